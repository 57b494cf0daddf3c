/*
 * Checks the date helpers against a clock frozen at NOW, because today, this year and overdue all
 * depend on the current moment. Expected texts are written in local time and the helpers read and
 * format in local time, so the two agree in any zone. The picker bounds are the exception to the
 * frozen clock: they are computed when the module loads, so their case loads a fresh copy.
 */
import * as D from './date';

// Jest cannot switch the process time zone from a test file, so every case is written in the
// local zone and holds in any zone (Asia/Shanghai on the phones that use the app).
const NOW = new Date('2025-03-15T10:30:00');

// Modern fake timers replace Date as well, so dayjs() inside the helpers returns NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('friendly date texts', () => {
  // The expected texts belong to getFriendTime, getFriendShortTime and getFriendDate, in that
  // order. A numeric 0 counts as empty, not as 1970.
  test.each<[string, D.DateValue, string, string, string]>([
    ['earlier today', '2025-03-15 08:05:00', '08:05', '08:05', '03-15'],
    ['later today', '2025-03-15T23:59:00', '23:59', '23:59', '03-15'],
    ['this year', '2025-01-02T09:00:00', '01-02 09:00', '01-02', '01-02'],
    ['last year', '2024-12-31T23:00:00', '2024-12-31 23:00', '2024-12-31', '2024-12-31'],
    ['date object', new Date('2025-03-15T00:30:00'), '00:30', '00:30', '03-15'],
    ['milliseconds', NOW.getTime(), '10:30', '10:30', '03-15'],
    ['empty', '', '', '', ''],
    ['zero', 0, '', '', ''],
    ['unreadable', 'not a date', '', '', ''],
  ])('%s', (_n, value, time, short, date) => {
    expect([D.getFriendTime(value), D.getFriendShortTime(value), D.getFriendDate(value)]).toEqual([
      time,
      short,
      date,
    ]);
  });

  test('fixed patterns', () => {
    // Single-digit month, day and hour, so that lost zero padding would show.
    const v = '2025-03-05T07:08:00';
    expect([
      D.getTime(v),
      D.getFullTime(v),
      D.date2String(v),
      D.toYearMonthString(v),
      D.toYearString(v),
    ]).toEqual(['07:08', '2025-03-05 07:08', '2025-03-05', '2025-03', '2025']);
    expect(D.string2Date('')).toBeUndefined();
  });
});

// The largest unit that fits wins and the remainder is dropped: 25 hours read as 1 day, while
// 59999 ms is one short of a minute. Negative and missing times fall through to the last text.
test.each<[number | undefined, string]>([
  [59999, '1分钟内'],
  [60000, '已有1分钟'],
  [3600000, '已有1小时'],
  [86400000, '已有1天'],
  [25 * 3600000, '已有1天'],
  [-5, '1分钟内'],
  [undefined, '1分钟内'],
])('getTimePast(%p)', (ms, text) => {
  expect(D.getTimePast(ms)).toBe(text);
});

// 6005 seconds are 100 × 60 + 5, so the minutes run past two digits rather than turning into
// hours.
test.each<[number, string]>([
  [65, '01:05'],
  [0, ''],
  [600, '10:00'],
  [6005, '100:05'],
])('getTimeLeft(%p)', (s, text) => {
  expect(D.getTimeLeft(s)).toBe(text);
});

describe('date tests', () => {
  test('offsetTimes without a second date is the first time itself', () => {
    expect(D.offsetTimes(NOW)).toBe(NOW.getTime());
    expect(D.offsetTimes(NOW, NOW.getTime() - 61000)).toBe(61000);
    expect(D.offsetTimes()).toBe(0);
  });

  test('isOverdue and isOverdueByDay spare today and the future', () => {
    // More than ten hours exceed the 1000 ms span, yet the same calendar day is never overdue. The
    // third check fails on the span instead: five days are less than thirty.
    expect(D.isOverdue('2025-03-15T00:10:00', 1000)).toBe(false);
    expect(D.isOverdue('2025-03-10T00:00:00', 1000)).toBe(true);
    expect(D.isOverdue('2025-03-10T00:00:00', 30 * 86400000)).toBe(false);
    expect(D.isOverdue(undefined, 0)).toBe(false);
    // Only 10 hours 31 minutes ago, but across midnight: the calendar day counts, not 24 hours.
    expect(D.isOverdueByDay('2025-03-14T23:59:00')).toBe(true);
    expect(D.isOverdueByDay('2025-03-15T00:01:00')).toBe(false);
    expect(D.isOverdueByDay('2025-04-01')).toBe(false);
    expect(D.isOverdueByDay('')).toBe(false);
    expect(D.isThisYear()).toBe(true);
    expect(D.isThisYear('2024-12-31T23:59:00')).toBe(false);
  });

  test('isToday holds for any time of the current day only', () => {
    expect([
      D.isToday('2025-03-15T23:59:00'),
      D.isToday('2025-03-14T23:59:00'),
      D.isToday(''),
      D.isToday(0),
    ]).toEqual([true, false, false, false]);
  });

  test('the chat stamp has seven fraction digits and the local offset', () => {
    const stamp = D.formatMomentToExactISO(new Date('2025-03-15T08:09:10.045'));
    // The milliseconds 045 plus four fixed zeros make the seven digits. The offset is matched by
    // shape alone, since it depends on the machine's zone.
    expect(stamp).toMatch(/^2025-03-15T08:09:10\.0450000[+-]\d{2}:\d{2}$/);
    expect(D.formatMomentToExactISO()).toMatch(/^2025-03-15T10:30:00\.0000000/);
  });
});

describe('year-month pickers', () => {
  test('one year, one month, then 至今', () => {
    const d = new Date('2020-06-10T00:00:00');
    // Start and end in the same year take the single-entry branch, where months(6, 6) leaves June
    // alone. 至今 carries an empty value and no children.
    expect(D.getYearMonthData(d, d, true)).toEqual([
      { label: '2020年', value: '2020', children: [{ label: '6月', value: '06' }] },
      { label: '至今', value: '' },
    ]);
  });

  test('default range is 101 years ending at the current month', () => {
    // Without arguments the end is March 2025 and the start March 1925. Both end years count,
    // hence 101 entries: the first begins at March, the last stops there, and those between hold
    // twelve months.
    const data = D.getYearMonthData();
    expect(data).toHaveLength(101);
    expect(data[0].value).toBe('1925');
    expect(data[0].children?.[0].value).toBe('03');
    expect(data[50].children).toHaveLength(12);
    expect(data[100].children?.map((m) => m.label)).toEqual(['1月', '2月', '3月']);
  });

  test('paths', () => {
    // An empty date falls back to the current month, so a picker always has a starting position.
    expect(D.toYearMonthPath('')).toEqual(['2025', '03']);
    expect(D.toYearMonthPath('2019-11-30')).toEqual(['2019', '11']);
    expect(D.toFullDateStrFromPath(['2019', '11'])).toBe('2019-11-01');
    expect(D.toFullDateStrFromPath(['2019', '11', '20'])).toBe('2019-11-20');
    expect(D.toFullDateStrFromPath()).toBe('');
  });

  test('bounds are calendar years from load, 29 February becoming 28', () => {
    // The clock must be set before the module is loaded, because the bounds are computed once at
    // load; isolateModules makes the require below run the module again.
    jest.setSystemTime(new Date('2024-02-29T12:00:00'));
    jest.isolateModules(() => {
      const fresh = require('./date') as typeof D;
      expect(fresh.date2String(fresh.Year16Ago)).toBe('2008-02-29');
      // 2003 has no 29 February, so dayjs falls back to the month's last day; 2008, 1924 and 2028
      // are leap years and keep the 29th.
      expect(fresh.date2String(fresh.Year21Ago)).toBe('2003-02-28');
      expect(fresh.date2String(fresh.Year100Ago)).toBe('1924-02-29');
      expect(fresh.date2String(fresh.YearPlus4)).toBe('2028-02-29');
    });
  });
});
