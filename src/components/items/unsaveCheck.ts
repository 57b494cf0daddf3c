import { showActionSheet } from '@/components/base/actionSheet';

export interface UnsavedField {
  value?: string | number | boolean | null;
  key: string;
  placeholder?: string | number | boolean | null;
}

interface Back {
  goBack(): void;
}

export const UNSAVED_TITLE = '您还有内容未保存，是否保存后再退出';
const SAVE = 0;
const LEAVE = 1;

const isEmpty = (v: unknown) => v === undefined || v === null || v === 0 || v === false || v === '';

function asNumber(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return v;
  const t = String(v).trim();
  if (t === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : NaN;
}

/** Form values against stored ones: "5" equals 5, "" equals 0, true equals 1; null only equals null. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  const absentA = a === undefined || a === null;
  const absentB = b === undefined || b === null;
  if (absentA || absentB) return absentA && absentB;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return asNumber(a) === asNumber(b);
}

export function hasDiffValue(fields: readonly UnsavedField[], saved: Record<string, unknown>): boolean {
  return fields.some(({ value, key, placeholder }) => {
    const stored = saved?.[key];
    // An empty saved value is stood for by the placeholder, absent when the field has none.
    const comparand = isEmpty(stored) ? placeholder : stored;
    return !looselyEqual(value, comparand);
  });
}

/** Asks before leaving a form with changes; leaves at once without them. */
export function unsaveCheck(
  fields: readonly UnsavedField[],
  saved: Record<string, unknown>,
  navigation: Back,
  onSave: () => void,
): void {
  if (!hasDiffValue(fields, saved)) {
    navigation.goBack();
    return;
  }
  void showActionSheet({
    title: UNSAVED_TITLE,
    options: ['保存后退出', '直接退出', '取消'],
    destructiveButtonIndex: 0,
    cancelButtonIndex: 2,
  }).then((index) => {
    if (index === SAVE) onSave();
    else if (index === LEAVE) navigation.goBack();
  });
}
