/*
 * Edits one training entry. The page keeps no state of its own: each row shows a field of the form
 * that useItemPage supplies for trainTable and writes its change back through set. The two months
 * come from one range control and are set together.
 */
import { ListItem } from '@/components/form/ListItem';
import { Year100Ago } from '@/core/utils/date';

import { trainTable } from './moreRules';
import { LongTextRow, MonthRange } from './rows';
import { ItemFrame, useItemPage } from './useItemPage';

const HINT = ['1、介绍培训的内容', '2、如果通过培训获得了证书，最好写上', '3、介绍一下通过培训后的收获'];

export default function TrainEditPage() {
  const page = useItemPage(trainTable);
  const { form, set } = page;
  // Both steps end at the current date, taken anew on each render, so unlike the education page's
  // end month this one can't lie in the future.
  return (
    <ItemFrame page={page}>
      <ListItem
        label="培训内容"
        type="input"
        required
        maxLength={50}
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <ListItem
        label="培训机构"
        type="input"
        required
        maxLength={50}
        value={form.unit}
        onChangeText={(unit) => set({ unit })}
      />
      <MonthRange
        steps={[
          { label: '开始时间', min: Year100Ago, max: new Date(), value: form.startDate },
          { label: '结束时间', min: Year100Ago, max: new Date(), value: form.endDate },
        ]}
        start={form.startDate}
        end={form.endDate}
        onChange={(startDate, endDate) => set({ startDate, endDate })}
      />
      <LongTextRow
        label="详细描述"
        editorTitle="详细描述"
        value={form.describe}
        hint={HINT}
        onChange={(describe) => set({ describe })}
      />
    </ItemFrame>
  );
}
