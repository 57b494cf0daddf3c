import dayjs, { type Dayjs } from 'dayjs';

/** A date object, milliseconds since the epoch, or a date text as the server sends it. */
export type DateValue = Date | number | string | null | undefined;

function isEmpty(value: DateValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The local date of a value, or undefined for an empty or unreadable one. */
function read(value: DateValue): Dayjs | undefined {
  if (isEmpty(value)) return undefined;
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
}

function format(value: DateValue, pattern: string): string {
  return read(value)?.format(pattern) ?? '';
}

export const getTime = (date: DateValue) => format(date, 'HH:mm');
export const getFullTime = (date: DateValue) => format(date, 'YYYY-MM-DD HH:mm');
export const date2String = (date: DateValue) => format(date, 'YYYY-MM-DD');
export const toYearMonthString = (date: DateValue) => format(date, 'YYYY-MM');
export const toYearString = (date: DateValue) => format(date, 'YYYY');

function friendly(date: DateValue, today: string, thisYear: string, other: string): string {
  const d = read(date);
  if (!d) return '';
  const now = dayjs();
  if (d.isSame(now, 'day')) return d.format(today);
  if (d.isSame(now, 'year')) return d.format(thisYear);
  return d.format(other);
}

export const getFriendTime = (date: DateValue) => friendly(date, 'HH:mm', 'MM-DD HH:mm', 'YYYY-MM-DD HH:mm');
export const getFriendShortTime = (date: DateValue) => friendly(date, 'HH:mm', 'MM-DD', 'YYYY-MM-DD');
export const getFriendDate = (date: DateValue) => friendly(date, 'MM-DD', 'MM-DD', 'YYYY-MM-DD');

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss; minutes keep all digits from 100 on and are never folded into hours. */
function minutesSeconds(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${two(minutes)}:${two(Math.floor(seconds - minutes * 60))}`;
}

/** Whole seconds as mm:ss; nothing for no time. */
export function getTimeLeft(seconds: number | null | undefined): string {
  if (!seconds || !Number.isFinite(seconds)) return '';
  return minutesSeconds(seconds);
}

/** A video's length as mm:ss; no time reads 00:00 (3725 → 62:05). */
export function toDuration(seconds: number | null | undefined): string {
  return minutesSeconds(Math.max(0, Math.floor(Number(seconds) || 0)));
}

export function getTimePast(milliseconds: number | null | undefined): string {
  const ms = Number(milliseconds) || 0;
  const days = Math.floor(ms / 86400000);
  if (days > 0) return `已有${days}天`;
  const hours = Math.floor(ms / 3600000);
  if (hours > 0) return `已有${hours}小时`;
  const minutes = Math.floor(ms / 60000);
  if (minutes > 0) return `已有${minutes}分钟`;
  return '1分钟内';
}

export function string2Date(date: DateValue): Date | undefined {
  return read(date)?.toDate();
}

/** Milliseconds since the epoch; 0 for an empty or unreadable value. */
export function millisOf(value: DateValue): number {
  return read(value)?.valueOf() ?? 0;
}

/**
 * Milliseconds between two dates. Without a second date the first time itself comes back, a
 * large number, so the chat shows the time of a message that has no older neighbour.
 */
export function offsetTimes(first: DateValue = 0, second: DateValue = 0): number {
  const a = millisOf(first);
  return isEmpty(second) ? a : a - millisOf(second);
}

export function isOverdue(date: DateValue, span: number): boolean {
  const d = read(date);
  if (!d) return false;
  const now = dayjs();
  if (now.valueOf() - d.valueOf() < span) return false;
  return !d.isSame(now, 'day');
}

export function isOverdueByDay(date: DateValue): boolean {
  const d = read(date);
  if (!d) return false;
  const now = dayjs();
  if (d.isAfter(now)) return false;
  return !d.isSame(now, 'day');
}

export function isToday(date: DateValue): boolean {
  return read(date)?.isSame(dayjs(), 'day') ?? false;
}

export function isThisYear(date?: DateValue): boolean {
  const d = read(date) ?? dayjs();
  return d.isSame(dayjs(), 'year');
}

/** Local time with seven fraction digits and the offset, as the server's .NET clock writes it; now when empty. */
export function formatMomentToExactISO(date?: DateValue): string {
  const d = read(date) ?? dayjs();
  return `${d.format('YYYY-MM-DDTHH:mm:ss')}.${d.format('SSS')}0000${d.format('Z')}`;
}

export interface PickerEntry {
  label: string;
  value: string;
  children?: PickerEntry[];
}

const MONTHS: PickerEntry[] = Array.from({ length: 12 }, (_, i) => ({
  label: `${i + 1}月`,
  value: String(i + 1).padStart(2, '0'),
}));

function months(from: number, to: number): PickerEntry[] {
  return MONTHS.slice(from - 1, to).map((m) => ({ ...m }));
}

function yearEntry(year: number, from: number, to: number): PickerEntry {
  return { label: `${year}年`, value: String(year), children: months(from, to) };
}

/** Year-month cascade from start to end (months inclusive), optionally ending with "至今". */
export function getYearMonthData(end?: Date, start?: Date, withNow = false): PickerEntry[] {
  const e = dayjs(end ?? new Date());
  const s = start ? dayjs(start) : e.subtract(100, 'year');
  const [sy, sm, ey, em] = [s.year(), s.month() + 1, e.year(), e.month() + 1];
  const list: PickerEntry[] = [];
  if (sy === ey) {
    list.push(yearEntry(sy, sm, em));
  } else {
    list.push(yearEntry(sy, sm, 12));
    for (let y = sy + 1; y < ey; y += 1) list.push(yearEntry(y, 1, 12));
    list.push(yearEntry(ey, 1, em));
  }
  if (withNow) list.push({ label: '至今', value: '' });
  return list;
}

export function toYearMonthPath(date?: DateValue): [string, string] {
  const d = read(date) ?? dayjs();
  return [d.format('YYYY'), d.format('MM')];
}

export function toFullDateStrFromPath(path: string[] = []): string {
  if (!path.length) return '';
  const d = dayjs(path.join('-'));
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

// Picker bounds, fixed for the run.
const loadedAt = dayjs();
export const Year16Ago: Date = loadedAt.subtract(16, 'year').toDate();
export const Year21Ago: Date = loadedAt.subtract(21, 'year').toDate();
export const Year100Ago: Date = loadedAt.subtract(100, 'year').toDate();
export const YearPlus4: Date = loadedAt.add(4, 'year').toDate();
