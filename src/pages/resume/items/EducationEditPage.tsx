/*
 * Edits one education entry: the rows read the form that useItemPage supplies and write back
 * through set. The school name goes through a modal whose text drives the suggestions, and how the
 * modal ends also decides tags and country, which must change together with the name. The yes/no
 * wheels work with 1 and 0 while the form holds booleans, so the page converts in both directions.
 */
import { useState } from 'react';

import { ListItem } from '@/components/form/ListItem';
import { Year100Ago, YearPlus4 } from '@/core/utils/date';
import { Dict, dictItems, code2Name, type SchoolNameItem } from '@/dict';
import { suggestSchools } from '@/dict/schools';
import { WheelRow } from '@/pages/resume/WheelRow';

import { educationTable } from './educationRules';
import { NameInputModal, type Suggestion } from './NameInputModal';
import { LongTextRow, MonthRange, SelectRow } from './rows';
import { ItemFrame, useItemPage } from './useItemPage';

/**
 * The values must stay 1 and 0: flagText looks a label up by them, and the wheel's onOk tests the
 * chosen value against 1.
 */
const NORMAL = [
  { value: 1, label: '师范类' },
  { value: 0, label: '非师范类' },
];
const YES_NO = [
  { value: 1, label: '是' },
  { value: 0, label: '否' },
];
/**
 * Undefined means not chosen yet and gives an empty text, which keeps it apart from false: with
 * NORMAL, false becomes 0 and shows "非师范类", while undefined shows nothing.
 */
const flagText = (options: typeof NORMAL, v?: boolean) =>
  v === undefined ? '' : (options.find((o) => o.value === (v ? 1 : 0))?.label ?? '');

const HINT = [
  '1、在校期间所学专业及方向介绍；',
  '2、个人的学业成绩；',
  '3、参加过的学生社团、社会实践项目',
  '4、参加过的比赛，及获得的名次；',
  '5、在校期间获得的荣誉及奖励（奖学金、优秀毕业生等）',
];

export default function EducationEditPage() {
  const page = useItemPage(educationTable);
  const { form, set } = page;
  const [nameOpen, setNameOpen] = useState(false);
  // Holds the matches for the modal's current text; suggest replaces the whole list on each
  // change.
  const [schools, setSchools] = useState<SchoolNameItem[]>([]);

  // Read from the registry on each change, so a table the sync replaced is used.
  const suggest = (text: string) =>
    setSchools(suggestSchools((Dict.school as SchoolNameItem[] | undefined) ?? [], text, 10));
  // The index in the key keeps two schools of the same name apart, as "0-X" and "1-X". The entry
  // travels with the row so that a pick needs no second lookup by name, which could land on the
  // wrong one of the two.
  const suggestions: Suggestion<SchoolNameItem>[] = schools.map((s, i) => ({
    key: `${i}-${s.name}`,
    name: s.name,
    note: s.country,
    entry: s,
  }));

  return (
    <ItemFrame
      page={page}
      modals={
        <NameInputModal
          visible={nameOpen}
          title="学校名称"
          placeholder="请输入学校名称"
          value={form.name}
          suggestions={suggestions}
          onText={suggest}
          onPick={(s) => {
            // Two entries may share a name: the row's own entry gives the tags and country.
            const entry = s.entry;
            setNameOpen(false);
            // All three fields are set at once, so tags and country left from an earlier school
            // can't stay beside the new name.
            set({ name: s.name, tags: entry?.label ?? '', country: entry?.country ?? '' });
          }}
          onClose={(typed) => {
            setNameOpen(false);
            // Back passes undefined and an emptied input passes '', and both leave the school as
            // it was. A typed name has no entry behind it, so tags and country are emptied, even
            // when the text equals a listed school.
            if (typed) set({ name: typed, tags: '', country: '' });
          }}
        />
      }
    >
      <SelectRow label="学校名称" required value={form.name} onPress={() => setNameOpen(true)} />
      <MonthRange
        steps={[
          { label: '入学时间', min: Year100Ago, max: new Date(), value: form.startDate },
          { label: '毕业时间', min: Year100Ago, max: YearPlus4, value: form.endDate },
        ]}
        start={form.startDate}
        end={form.endDate}
        onChange={(startDate, endDate) => set({ startDate, endDate })}
      />
      <ListItem
        label="专业名称"
        type="input"
        required
        maxLength={50}
        value={form.major}
        onChangeText={(major) => set({ major })}
      />
      <WheelRow
        label="专业类型"
        required
        text={flagText(NORMAL, form.isNormal)}
        data={NORMAL}
        cols={1}
        value={form.isNormal === undefined ? undefined : [form.isNormal ? 1 : 0]}
        onOk={(path) => set({ isNormal: Number(path[0]) === 1 })}
      />
      <WheelRow
        label="获得学历"
        required
        text={form.educationCode ? code2Name('education', form.educationCode) : ''}
        data={dictItems('education')}
        cols={1}
        value={[form.educationCode]}
        onOk={(path) => set({ educationCode: path[0] })}
      />
      <WheelRow
        label="是否全日制"
        required
        text={flagText(YES_NO, form.isFullTime)}
        data={YES_NO}
        cols={1}
        value={form.isFullTime === undefined ? undefined : [form.isFullTime ? 1 : 0]}
        onOk={(path) => set({ isFullTime: Number(path[0]) === 1 })}
      />
      <LongTextRow
        label="详细描述"
        editorTitle="详细描述"
        value={form.content}
        hint={HINT}
        onChange={(content) => set({ content })}
      />
    </ItemFrame>
  );
}
