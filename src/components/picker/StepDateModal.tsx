import PickerView from '@ant-design/react-native/lib/picker-view';
import { useEffect, useMemo, useState } from 'react';

import {
  monthButtonDone,
  monthEntries,
  monthFromWheel,
  monthPress,
  monthText,
  openMonthValues,
  showMonthStep,
  type DateStep,
  type MonthPath,
  type MonthValues,
} from './stepRules';
import { StepSheet } from './StepSheet';

export interface StepDateModalProps {
  visible: boolean;
  data: [DateStep, DateStep] | DateStep[];
  initialIndex?: number;
  /** [start month, end month or nothing for "至今"] on "完成"; nothing on cancel. */
  onResult: (result?: [MonthPath, MonthPath | undefined]) => void;
}

/** Start and end month; the end may stay open ("至今") when its step has `now`. */
export function StepDateModal({ visible, data, initialIndex = 0, onResult }: StepDateModalProps) {
  const [index, setIndex] = useState(initialIndex);
  const [values, setValues] = useState<MonthValues>([undefined, undefined]);

  useEffect(() => {
    if (!data[0]) return;
    setValues(openMonthValues(data, initialIndex || 0));
    setIndex(initialIndex || 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const show = (i: number) => {
    setValues((v) => showMonthStep(data, v, i));
    setIndex(i);
  };
  // Recomputed when the side changes, the caller passes a new start, or the other side moves.
  const first = data[0];
  const other = values[index === 0 ? 1 : 0];
  const entries = useMemo(
    () => monthEntries(data, values, index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [index, first, other],
  );

  const press = () => {
    const r = monthPress(data, values, index);
    if (!r) return;
    if ('show' in r) show(r.show);
    else onResult(r.result);
  };

  return (
    <StepSheet
      visible={visible}
      onCancel={() => onResult()}
      tabs={data
        .slice(0, 2)
        .map((s, i) => ({ label: s.label, text: monthText(s, values[i]), filled: Boolean(values[i]) }))}
      index={index}
      onTab={show}
      buttonText={monthButtonDone(data, values, index) ? '完成' : '下一步'}
      onButton={press}
    >
      <PickerView
        key={`month-${index}`}
        data={entries}
        cols={2}
        cascade
        value={values[index] ?? ['']}
        onChange={(path) =>
          setValues((old) => {
            const copy: MonthValues = [old[0], old[1]];
            copy[index] = monthFromWheel(path);
            return copy;
          })
        }
      />
    </StepSheet>
  );
}
