// The module's date texts are the main app's; only what differs lives here.
import { millisOf, string2Date as readDate, type DateValue } from '@/core/utils/date';

export {
  date2String,
  formatMomentToExactISO,
  getFriendDate,
  getFriendShortTime,
  getFriendTime,
  getFullTime,
  getTime,
  isOverdueByDay,
  isThisYear,
  isToday,
  offsetTimes,
  toDuration,
  toYearMonthString,
} from '@/core/utils/date';

/** The date object of t; the module's callers test for the empty text, not for nothing. */
export function string2Date(t: DateValue): Date | '' {
  return readDate(t) ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "N天HH小时" between now and t; "过期" in front when t lies at least an hour in the past. */
export function pellagoGetTimeLeft(t: DateValue): string {
  const span = millisOf(t) - Date.now();
  const abs = Math.abs(span);
  const days = Math.trunc(abs / 86_400_000);
  const hours = Math.trunc(abs / 3_600_000) % 24;
  const text = `${days}天${two(hours)}小时`;
  return span <= -3_600_000 ? `过期${text}` : text;
}
