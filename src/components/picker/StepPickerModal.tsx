/*
 * Leads the user through a list of steps, one wheel at a time, and hands back all values together
 * at the end. The state is the current step and an array of values whose positions match `data`.
 * Showing a step, by tab or by button, first fills it from its default, and a wheel change
 * replaces the slot of the current step. The result of getNext decides both the button's text and
 * whether a press moves on or reports.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import PickerView from '@ant-design/react-native/lib/picker-view';
import { useEffect, useState } from 'react';

import {
  getNext,
  hasValue,
  openStepValues,
  showStepValues,
  stepText,
  toDate,
  type PickerStep,
  type StepValue,
} from './stepRules';
import { StepSheet } from './StepSheet';

export interface StepPickerModalProps {
  visible: boolean;
  data: PickerStep[];
  initialIndex?: number;
  /** The values in step order on "完成"; nothing on cancel. */
  onResult: (values?: StepValue[]) => void;
}

/** Sets several related fields in one pass, one wheel per step. */
export function StepPickerModal({ visible, data, initialIndex = 0, onResult }: StepPickerModalProps) {
  const [index, setIndex] = useState(initialIndex);
  const [values, setValues] = useState<StepValue[]>([]);

  // Rebuilt on every opening and closing, so a cancelled pass leaves nothing behind.
  useEffect(() => {
    const start = initialIndex || 0;
    setValues(showStepValues(data, openStepValues(data), start));
    setIndex(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const show = (i: number) => {
    setValues((v) => showStepValues(data, v, i));
    setIndex(i);
  };
  const next = getNext(values, data.length, index);
  const press = () => {
    // With step 0 empty and steps 1 and 2 filled, a press on step 2 wraps round to step 0. getNext
    // never returns the current step, so the check over all steps catches a current one that is
    // still empty; the press then does nothing.
    if (next !== -1) show(next);
    else if (data.every((_, i) => hasValue(values[i]))) onResult(values);
  };
  const change = (v: StepValue) =>
    setValues((old) => {
      // A fresh array, since React skips the update when a setter gives back the same reference.
      const copy = [...old];
      copy[index] = v;
      return copy;
    });

  const step = data[index];
  let wheel = null;
  if (step && (step.type === 'picker' || step.type === 'multiple')) {
    wheel = (
      <PickerView
        key={`wheel-${index}`}
        data={step.data ?? []}
        cols={step.cols ?? 3}
        cascade
        value={(values[index] as (string | number)[] | undefined) ?? undefined}
        onChange={(v) => change(v)}
      />
    );
  } else if (step && step.type === 'date') {
    wheel = (
      <DatePickerView
        key={`wheel-${index}`}
        mode={(step.mode ?? 'date') as 'date'}
        minDate={toDate(step.minDate)}
        maxDate={toDate(step.maxDate)}
        value={values[index] as Date | undefined}
        onChange={(d) => change(d)}
      />
    );
  }

  return (
    <StepSheet
      visible={visible}
      onCancel={() => onResult()}
      tabs={data.map((s, i) => ({
        label: s.label,
        text: stepText(s, values[i]),
        filled: hasValue(values[i]),
      }))}
      index={index}
      onTab={show}
      buttonText={next !== -1 ? '下一步' : '完成'}
      onButton={press}
    >
      {wheel}
    </StepSheet>
  );
}
