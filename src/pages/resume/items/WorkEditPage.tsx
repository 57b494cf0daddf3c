/*
 * Edits one work entry and, after a save, may add the employer to the user's block list. The entry
 * lives in the form that useItemPage supplies, while local state covers the open modals, the block
 * switch and whether the employer is blocked already. Company suggestions come from a service as
 * the name is typed. The category that applyWorkCategory keeps in the form decides which detail
 * cells appear. The block request is sent only from afterSave, which reads the switch through a
 * ref refreshed on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '@/components/base/Text';
import { StepPickerModal } from '@/components/picker/StepPickerModal';
import type { PickerStep, StepValue } from '@/components/picker/stepRules';
import { TypeSelectModal } from '@/components/picker/TypeSelectModal';
import { isBlank } from '@/components/resume/completeness';
import { ApiWrap } from '@/core/api/ApiWrap';
import { NameTapApi } from '@/core/api/nameTap';
import { errorText, log } from '@/core/log';
import { isOk } from '@/core/request';
import { blockKeywordAdd, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { Year100Ago } from '@/core/utils/date';
import { checkBlock } from '@/core/utils/match';
import { dictItems, code2Name, findItem, type Code } from '@/dict';
import { WheelRow } from '@/pages/resume/WheelRow';

import { NameInputModal, type Suggestion } from './NameInputModal';
import { CellPair, LongTextRow, MonthRange, SelectRow } from './rows';
import { ItemFrame, useItemPage } from './useItemPage';
import { applyWorkCategory, BLOCK_LIMIT, blockKeywordFor, workTable } from './workRules';

const HINT = [
  '一份好的工作描述需要具备以下几部分内容',
  '1、学校基本情况',
  '[学校规模、评级、师生人数、特殊荣誉等]',
  '2、岗位及职责',
  '[若任职期间有岗位晋升、建议分开填写]',
  '3、工作成果',
  '[教学/教研成果、升学率、名校录取人数；个人/学校获得荣誉等]',
  '4、离职原因',
];

const table = dictItems;
/**
 * The lookup by findItem comes first, so a code that the table doesn't hold shows as an empty
 * cell.
 */
const shown = (key: string, c: Code) => (isBlank(c) || !findItem(key, c) ? '' : code2Name(key, c));

/**
 * Builds one single-column wheel of the detail sheet. A blank code becomes undefined, so the step
 * counts as unanswered, and the table's first entry is offered as the default; an empty table
 * gives no default.
 */
function detailStep(dataType: string, label: string, value: Code): PickerStep {
  const data = table(dataType);
  return {
    type: 'picker',
    dataType,
    label,
    data,
    value: isBlank(value) ? undefined : value,
    defaultValue: data[0]?.value,
    cols: 1,
  };
}

/** Company names from the keyword service; a refusal or failure empties them. */
function useCompanySuggestions() {
  const [names, setNames] = useState<string[]>([]);
  // Number of the newest request. It is a ref because answers arriving later must see the current
  // count, and changing it needs no render.
  const latest = useRef(0);
  const suggest = (keyword: string) => {
    // Counted before the empty check, so clearing the input also outdates requests still under
    // way. Example: "a" is request 1 and "ab" is request 2; if the answer to 1 arrives last, 1
    // differs from 2 and it is dropped.
    const ask = ++latest.current;
    if (!keyword) {
      setNames([]);
      return;
    }
    NameTapApi.getList({ keyword, number: 10 }).then(
      (answer) => {
        if (ask !== latest.current) return;
        // A refused answer, or one whose list isn't an array, counts as no suggestions, so the
        // names of an earlier keyword don't stay on show.
        const list = isOk(answer) && Array.isArray(answer.list) ? answer.list : [];
        setNames(list.filter((n): n is string => typeof n === 'string'));
      },
      (error: unknown) => {
        log.warn('work-item', 'suggestions', errorText(error));
        // The failure is logged in either case, but only the newest request may empty the list; a
        // late failure of an older one must not wipe newer names.
        if (ask === latest.current) setNames([]);
      },
    );
  };
  return { names, suggest };
}

export default function WorkEditPage() {
  const dispatch = useDispatch();
  const keywords = useSelector((s: AppState) => s.personBLOCK);
  // At the limit the switch is shown off and disabled, and blockRef reports it as off, so a save
  // adds no further keyword.
  const full = keywords.length >= BLOCK_LIMIT;
  // Starts on unless the list is already full, so a save asks for the block by default and the
  // user has to switch it off.
  const [blockOn, setBlockOn] = useState(!full);
  // Carries the switch and the blocked state to afterSave, which runs after the save has finished
  // and could otherwise hold values from an older render.
  const blockRef = useRef({ on: blockOn, blocked: false });

  const page = useItemPage(workTable, {
    afterSave: (item) => {
      // The name comes from the saved item, while the switch and blocked state come from the
      // latest render. An empty result means there is nothing to block, and no request is sent.
      const keyword = blockKeywordFor(item.companyName, blockRef.current.on, blockRef.current.blocked);
      if (!keyword) return;
      // Not awaited: the page has gone; a refusal just leaves the unit findable.
      ApiWrap.addBlockKeyword(keyword).then(
        (answer) => {
          // The store changes only once the service has accepted the keyword, because the id kept
          // with it comes from the answer.
          if (isOk(answer)) dispatch(blockKeywordAdd({ keyword, id: answer.info }));
        },
        (error: unknown) => log.warn('work-item', 'block keyword', errorText(error)),
      );
    },
  });
  const { form, set } = page;
  const [blocked, setBlocked] = useState(false);
  const [nameOpen, setNameOpen] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  // Undefined keeps the sheet closed. Otherwise pair picks the steps, 0 for level and mode and 1
  // for course and language, and index is the step to start at.
  const [detail, setDetail] = useState<{ pair: 0 | 1; index: number } | undefined>();
  const { names, suggest } = useCompanySuggestions();

  // Runs again when the name or the stored keywords change, so the notice replaces the switch as
  // soon as the name matches a blocked keyword.
  useEffect(() => {
    if (form.companyName)
      setBlocked(
        checkBlock(
          keywords.map((k) => k.keyword),
          form.companyName,
        ),
      );
  }, [form.companyName, keywords]);
  // Written during each render, after the values it depends on, so that afterSave finds the
  // current ones.
  blockRef.current = { on: blockOn && !full, blocked };

  useEffect(() => {
    suggest(form.companyName);
    // Once for a stored name; the modal follows the typing after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With the sheet closed this falls to the level and mode pair, so StepPickerModal has steps to
  // take in at all times. The order inside a pair must match the cells' index values and the order
  // in which onDetail reads the results.
  const detailSteps: PickerStep[] =
    detail?.pair === 1
      ? [
          detailStep('course', '课程体系', form.courseCode),
          detailStep('language', '授课语种', form.languageCode),
        ]
      : [
          detailStep('jobLevel', '职位层级', form.jobLevelCode),
          detailStep('prelectWay', '授课方式', form.prelectWayCode),
        ];
  const onDetail = (values?: StepValue[]) => {
    const pair = detail?.pair;
    setDetail(undefined);
    // Without values the sheet was left unanswered, and the form keeps its codes.
    if (!values) return;
    // One path per step, in the order of detailSteps. Each step has a single column, so its code
    // is the first element: for pair 0, [[3], [2]] sets jobLevelCode 3 and prelectWayCode 2. An
    // empty path gives 0.
    const [a, b] = values as [Code[], Code[]];
    if (pair === 1) set({ courseCode: a[0] ?? 0, languageCode: b[0] ?? 0 });
    else set({ jobLevelCode: a[0] ?? 0, prelectWayCode: b[0] ?? 0 });
  };

  // The index keeps the keys unique if the service returns the same name twice.
  const suggestions: Suggestion[] = names.map((name, i) => ({ key: `${i}-${name}`, name }));
  // The last code of the path is the most precise place chosen, and its name alone is shown. For
  // [1, 12, 123] that is 123; an empty path gives undefined, which shows as an empty row.
  const areaCode = form.areaPath[form.areaPath.length - 1];

  return (
    <ItemFrame
      page={page}
      modals={
        <>
          <NameInputModal
            visible={nameOpen}
            title="单位名称"
            placeholder="请输入单位名称"
            value={form.companyName}
            suggestions={suggestions}
            onText={suggest}
            onPick={(s) => {
              setNameOpen(false);
              set({ companyName: s.name });
            }}
            onClose={(typed) => {
              setNameOpen(false);
              // Back gives undefined and an emptied input gives '', and neither replaces the
              // company name.
              if (typed) set({ companyName: typed });
            }}
          />
          <TypeSelectModal
            visible={typeOpen}
            data={{ type: 'jobType', leaf: true }}
            onClose={(result) => {
              setTypeOpen(false);
              // Only a non-zero number counts as a choice. The new form is built from the whole
              // current one, because the job type also bears on the category and so on which
              // detail cells are shown.
              if (typeof result === 'number' && result !== 0) page.set(applyWorkCategory(form, result));
            }}
          />
          <StepPickerModal
            visible={detail !== undefined}
            data={detailSteps}
            initialIndex={detail?.index ?? 0}
            onResult={onDetail}
          />
        </>
      }
    >
      <SelectRow label="单位名称" required value={form.companyName} onPress={() => setNameOpen(true)} />
      <MonthRange
        steps={[
          { label: '入职时间', min: Year100Ago, max: new Date(), value: form.startDate },
          {
            label: '离职时间',
            min: Year100Ago,
            max: new Date(),
            now: '至今',
            value: form.endDate || undefined,
          },
        ]}
        start={form.startDate}
        end={form.endDate}
        endPlaceholder="至今"
        onChange={(startDate, endDate) => set({ startDate, endDate })}
      />
      <SelectRow
        label="从事职位"
        required
        value={isBlank(form.jobTypeCode) ? '' : code2Name('jobType', form.jobTypeCode, true)}
        onPress={() => setTypeOpen(true)}
      />
      {form.category > 0 ? (
        <CellPair
          cells={[
            {
              label: '职位层级',
              text: shown('jobLevel', form.jobLevelCode),
              onPress: () => setDetail({ pair: 0, index: 0 }),
            },
            {
              label: '授课方式',
              text: shown('prelectWay', form.prelectWayCode),
              // Opens the same two-step sheet as the cell before it, but at the second step.
              onPress: () => setDetail({ pair: 0, index: 1 }),
            },
          ]}
        />
      ) : null}
      {form.category === 2 ? (
        <CellPair
          cells={[
            {
              label: '课程体系',
              text: shown('course', form.courseCode),
              // This pair appears only for category 2, below the level and mode pair that
              // categories 1 and 2 share.
              onPress: () => setDetail({ pair: 1, index: 0 }),
            },
            {
              label: '授课语种',
              text: shown('language', form.languageCode),
              onPress: () => setDetail({ pair: 1, index: 1 }),
            },
          ]}
        />
      ) : null}
      <WheelRow
        label="工作城市"
        required
        text={isBlank(areaCode) ? '' : code2Name('area', areaCode, true)}
        data={table('areaTree')}
        cols={3}
        value={form.areaPath.length ? form.areaPath : undefined}
        onOk={(path) => set({ areaPath: path.filter((c) => !isBlank(c)) })}
      />
      <LongTextRow
        label="工作描述"
        editorTitle="详细描述"
        required
        showExample
        value={form.describe}
        hint={HINT}
        onChange={(describe) => set({ describe })}
      />
      <View style={[styles.block, { backgroundColor: COLORS.white }]}>
        {blocked ? (
          <Text style={[Font.normal, { color: COLORS.grayDark }]}>已屏蔽此单位(无法搜索到我的简历）</Text>
        ) : (
          <>
            <View style={styles.blockLine}>
              <Text style={[Font.normal, styles.flex, { color: COLORS.grayDark }]}>
                屏蔽此单位（无法搜索到我的简历）
              </Text>
              <Switch
                value={blockOn && !full}
                disabled={full}
                onValueChange={setBlockOn}
                trackColor={{ true: COLORS.green, false: COLORS.borderColor }}
                accessibilityLabel="屏蔽此单位"
              />
            </View>
            {full ? (
              <Text style={[Font.mSmall, { color: COLORS.gray }]}>
                (单位屏蔽已达上限，请在“屏蔽单位”栏目单独设置)
              </Text>
            ) : null}
          </>
        )}
      </View>
    </ItemFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px2sp(10), paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
  blockLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
