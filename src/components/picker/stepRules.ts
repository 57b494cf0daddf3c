import dayjs from 'dayjs';

import { date2String, getYearMonthData, toYearMonthPath, type PickerEntry } from '@/core/utils/date';
import { code2Name, getCodePath, type Code, type DictItem } from '@/dict';

export type DateInput = Date | string | number | null | undefined;

export interface PickerStep {
  label: string;
  type: 'picker' | 'multiple' | 'date' | string;
  value?: Code | Date;
  defaultValue?: Code | Date;
  dataType?: string;
  data?: DictItem[] | PickerEntry[];
  cols?: number;
  mode?: string;
  minDate?: DateInput;
  maxDate?: DateInput;
}

/** A step's held value: a code path ("picker", "multiple") or a date. */
export type StepValue = Code[] | Date | undefined;

export interface DateStep {
  label: string;
  value?: string | null;
  min?: DateInput;
  max?: DateInput;
  now?: string;
}

/** A month as ["YYYY", "MM"]. */
export type MonthPath = [string, string];

export const NO_VALUE_TEXT = '请选择';

/** 0, "" and absent mean no value (the code 0 included). */
export function isEmptyInput(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

export function hasValue(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (v instanceof Date) return !Number.isNaN(v.getTime());
  return !isEmptyInput(v);
}

export function toDate(input: DateInput): Date | undefined {
  if (input === undefined || input === null || input === '') return undefined;
  const d = dayjs(input);
  return d.isValid() ? d.toDate() : undefined;
}

/** The value a step holds for an input (its `value` or `defaultValue`). */
export function makeStepValue(step: PickerStep, input: unknown): StepValue {
  if (isEmptyInput(input)) return undefined;
  switch (step.type) {
    case 'picker':
      return [input as Code];
    case 'multiple':
      return getCodePath(step.dataType ?? '', input as Code);
    case 'date':
      return toDate(input as DateInput);
    default:
      return undefined;
  }
}

export function stepText(step: PickerStep, value: StepValue): string {
  if (!hasValue(value)) return NO_VALUE_TEXT;
  if (step.type === 'date') return date2String(value as Date);
  const path = value as Code[];
  const last = path[path.length - 1];
  const name =
    step.type === 'multiple'
      ? code2Name(step.dataType ?? '', last, true)
      : code2Name(step.dataType ?? '', last);
  return name || NO_VALUE_TEXT;
}

/**
 * The first step after `index` (going round from the last to the first) that has no value;
 * never `index` itself; -1 when every other step has one.
 */
export function getNext(values: readonly unknown[], count: number, index: number): number {
  for (let k = 1; k < count; k += 1) {
    const i = (index + k) % count;
    if (!hasValue(values[i])) return i;
  }
  return -1;
}

/** Step values on opening: from each `value`, nothing for empty ones. */
export function openStepValues(steps: readonly PickerStep[]): StepValue[] {
  return steps.map((s) => makeStepValue(s, s.value));
}

/** Showing a step fills it from its default while it has no value. */
export function showStepValues(
  steps: readonly PickerStep[],
  values: StepValue[],
  index: number,
): StepValue[] {
  const step = steps[index];
  if (!step || hasValue(values[index]) || isEmptyInput(step.defaultValue)) return values;
  const next = [...values];
  next[index] = makeStepValue(step, step.defaultValue);
  return next;
}

// ---- start and end month ----

export function monthOf(value: DateInput): MonthPath | undefined {
  const d = toDate(value);
  return d ? toYearMonthPath(d) : undefined;
}

export function currentMonth(now: Date = new Date()): MonthPath {
  return toYearMonthPath(now);
}

function firstDay(path: MonthPath): Date {
  return new Date(Number(path[0]), Number(path[1]) - 1, 1);
}

export type MonthValues = [MonthPath | undefined, MonthPath | undefined];

/** Values on opening: the start always holds a month; the end only when stored (or shown without `now`). */
export function openMonthValues(
  data: readonly DateStep[],
  initialIndex: number,
  now = new Date(),
): MonthValues {
  const [start, end] = data;
  const values: MonthValues = [monthOf(start?.value) ?? currentMonth(now), monthOf(end?.value)];
  if (initialIndex === 1) return showMonthStep(data, values, 1, now);
  return values;
}

export function showMonthStep(
  data: readonly DateStep[],
  values: MonthValues,
  index: number,
  now = new Date(),
): MonthValues {
  if (index !== 1 || values[1] || data[1]?.now) return values;
  return [values[0], currentMonth(now)];
}

/** The wheel entries of one side. */
export function monthEntries(
  data: readonly DateStep[],
  values: MonthValues,
  index: number,
  now = new Date(),
): PickerEntry[] {
  const [start, end] = data;
  const today = dayjs(now).startOf('month').toDate();
  if (index === 0) {
    let upper = today;
    if (values[1]) {
      const e = firstDay(values[1]);
      if (e < upper) upper = e;
    }
    const lower = toDate(start?.min);
    return getYearMonthData(upper, lower && lower > upper ? upper : lower);
  }
  const startDay = values[0] ? firstDay(values[0]) : today;
  const endMin = toDate(end?.min);
  const lower = endMin && endMin > startDay ? endMin : startDay;
  let upper = toDate(end?.max) ?? today;
  if (upper < lower) upper = lower;
  return getYearMonthData(upper, lower, Boolean(end?.now));
}

export function monthText(step: DateStep | undefined, value: MonthPath | undefined): string {
  if (value) return `${value[0]}-${value[1]}`;
  return step?.now || NO_VALUE_TEXT;
}

/** A wheel change: the chosen path, or nothing for the "至今" entry. */
export function monthFromWheel(path: readonly (string | number)[]): MonthPath | undefined {
  if (!path.length || path[0] === '' || path[0] === undefined) return undefined;
  return [String(path[0]), String(path[1] ?? '01')];
}

export function monthButtonDone(data: readonly DateStep[], values: MonthValues, index: number): boolean {
  return getNext(values, 2, index) === -1 || Boolean(data[1]?.now);
}

export type MonthPress = { show: number } | { result: [MonthPath, MonthPath | undefined] } | null;

export function monthPress(data: readonly DateStep[], values: MonthValues, index: number): MonthPress {
  const n = getNext(values, 2, index);
  if (n !== -1 && !data[n]?.now) return { show: n };
  if (values[0] && (values[1] || data[1]?.now)) return { result: [values[0], values[1]] };
  return null;
}
