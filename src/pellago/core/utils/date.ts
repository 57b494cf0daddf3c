import dayjs, { type Dayjs } from 'dayjs';

/** Anything the date library reads: milliseconds, a date object, an ISO text (no offset: local). */
export type PellagoDate = Date | number | string | null | undefined;

const isEmpty = (t: PellagoDate) => t === undefined || t === null || t === '';

function read(t: PellagoDate): Dayjs | undefined {
  if (isEmpty(t)) return undefined;
  const d = dayjs(t as Date | number | string);
  return d.isValid() ? d : undefined;
}

const format = (t: PellagoDate, pattern: string) => read(t)?.format(pattern) ?? '';

export const getTime = (t: PellagoDate) => format(t, 'HH:mm');
export const getFullTime = (t: PellagoDate) => format(t, 'YYYY-MM-DD HH:mm');
export const date2String = (t: PellagoDate) => format(t, 'YYYY-MM-DD');
export const toYearMonthString = (t: PellagoDate) => format(t, 'YYYY-MM');

/** The date object of t; the empty text when t is empty or unreadable. */
export function string2Date(t: PellagoDate): Date | '' {
  return read(t)?.toDate() ?? '';
}

export const isToday = (t: PellagoDate) => read(t)?.isSame(dayjs(), 'day') ?? false;
export const isThisYear = (t: PellagoDate) => read(t)?.isSame(dayjs(), 'year') ?? false;

function friendly(t: PellagoDate, today: string, thisYear: string, other: string): string {
  const d = read(t);
  if (!d) return '';
  const now = dayjs();
  if (d.isSame(now, 'day')) return d.format(today);
  if (d.isSame(now, 'year')) return d.format(thisYear);
  return d.format(other);
}

export const getFriendDate = (t: PellagoDate) => friendly(t, 'MM-DD', 'MM-DD', 'YYYY-MM-DD');
export const getFriendShortTime = (t: PellagoDate) => friendly(t, 'HH:mm', 'MM-DD', 'YYYY-MM-DD');
export const getFriendTime = (t: PellagoDate) => friendly(t, 'HH:mm', 'MM-DD HH:mm', 'YYYY-MM-DD HH:mm');

/** False when t is later than now or lies on today's date; true otherwise. */
export function isOverdueByDay(t: PellagoDate): boolean {
  const d = read(t);
  if (!d) return false;
  const now = dayjs();
  return !(d.isAfter(now) || d.isSame(now, 'day'));
}

const millis = (t: PellagoDate) => read(t)?.valueOf() ?? 0;

/** a minus b in ms when b is given (not 0 or empty), else a. */
export function offsetTimes(a: PellagoDate = 0, b: PellagoDate = 0): number {
  const first = typeof a === 'number' ? a : millis(a);
  if (b === 0 || isEmpty(b)) return first;
  return first - (typeof b === 'number' ? b : millis(b));
}

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss for whole seconds; minutes are not folded into hours (3725 → 62:05). */
export function toDuration(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** Local time with seven fraction digits and the offset, as the server's .NET clock writes it. */
export function formatMomentToExactISO(t?: PellagoDate): string {
  const d = read(t) ?? dayjs();
  return `${d.format('YYYY-MM-DDTHH:mm:ss')}.${d.format('SSS')}0000${d.format('Z')}`;
}

/** "N天HH小时" between now and t; "过期" in front when t lies at least an hour in the past. */
export function pellagoGetTimeLeft(t: PellagoDate): string {
  const span = millis(t) - Date.now();
  const abs = Math.abs(span);
  const days = Math.trunc(abs / 86_400_000);
  const hours = Math.trunc(abs / 3_600_000) % 24;
  const text = `${days}天${two(hours)}小时`;
  return span <= -3_600_000 ? `过期${text}` : text;
}
