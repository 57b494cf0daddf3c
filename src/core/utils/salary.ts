// Salary and weekly-availability texts.

const UNITS: Record<number, { divisor: number; text: string }> = {
  1: { divisor: 10000, text: 'W/年' },
  2: { divisor: 1000, text: 'K/月' },
  5: { divisor: 1, text: '元/日' },
  10: { divisor: 1, text: '元/课时' },
};

type Amount = number | string | null | undefined;

/**
 * Number() reads null and blank text as 0, and undefined or unreadable text as NaN, which the
 * fallback also turns into 0. The functions below therefore cannot tell an absent amount from a
 * real zero.
 */
const amountOf = (value: Amount) => Number(value) || 0;

export function toSalaryRange(
  minimum: Amount,
  maximum: Amount,
  unit: number | string | null | undefined,
): string {
  const min = amountOf(minimum);
  const max = amountOf(maximum);
  // A unit sent as "2" finds the same row as 2. A unit with no row, null and undefined included,
  // gives the bare amounts, such as "5000-8000".
  const u = UNITS[Number(unit)];
  if (!u) return `${min}-${max}`;
  const show = (n: number) => String(n / u.divisor);
  // Catches a missing maximum as well as equal bounds: 8000 and 0 in unit 2 give "8K/月".
  if (min >= max) return `${show(min)}${u.text}`;
  // 5000 and 8000 in unit 2 give "5-8K/月", while a minimum of 0 is dropped and leaves "8K/月".
  if (min !== 0) return `${show(min)}-${show(max)}${u.text}`;
  return `${show(max)}${u.text}`;
}

export const PUBLIC_SALARY_TEXT = '公办教师待遇';

/**
 * Any non-empty text is truthy, so "0" and "false" are excluded by name to count as not hidden.
 */
export function toSalaryLabel(
  minimum: Amount,
  maximum: Amount,
  unit: number | string | null | undefined,
  hidden: boolean | number | string | null = false,
): string {
  // The server sends the flag as a boolean, a number or a text.
  const isHidden = Boolean(hidden) && hidden !== '0' && hidden !== 'false';
  return isHidden ? PUBLIC_SALARY_TEXT : toSalaryRange(minimum, maximum, unit);
}

export function toSalaryString(amount: Amount): string {
  const n = amountOf(amount);
  // An absent, unreadable or negative amount also lands below 1000; 8500 gives "8.5K/月".
  return n < 1000 ? '面议' : `${n / 1000}K/月`;
}

export const WeekText = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "1-1-0-1|3-0-1-0" → [["1","1","0","1"],["3","0","1","0"]]. */
export function workTimeToArray(text: string | null | undefined): string[][] {
  if (text === undefined || text === null) return [];
  return text.split('|').map((entry) => entry.split('-'));
}

export function arrayToWorkTime(entries: (string | number)[][]): string {
  return entries.map((entry) => entry.join('-')).join('|');
}

const HALF_DAYS = ['上午', '下午', '晚上'];

export function toWorkTimeLabel(text: string | null | undefined): string {
  const parts: string[] = [];
  // "1-1-0-1" splits into weekday 1 and three flags, giving "周一上午,周一晚上".
  for (const [weekday, ...flags] of workTimeToArray(text)) {
    // A weekday outside 1 to 7 has no name; such an entry shows nothing.
    const name = WeekText[Number(weekday) - 1];
    if (!name) continue;
    HALF_DAYS.forEach((half, i) => {
      if (Number(flags[i]) === 1) parts.push(`${name}${half}`);
    });
  }
  return parts.join(',');
}
