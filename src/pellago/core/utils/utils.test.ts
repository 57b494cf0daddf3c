/*
 * Covers the utilities through their shared index, together with the dictionaries that the
 * textbook texts are built from. Most groups are tables of input and expected output, so a new
 * edge case is usually one more row. Cases that depend on the current time run on fake timers, and
 * these are put back to real ones afterwards so later cases are not affected.
 */
import { code2Name, getChildData, getCodeByField, GRADE_RANGES, pellagoDict } from '@/pellago/core/dict';

import {
  date2String,
  formatMomentToExactISO,
  getFriendShortTime,
  getFriendTime,
  getTextbookByCode,
  getTitleByTextbook,
  getVideoOrientation,
  isNull,
  isOverdueByDay,
  isThisYear,
  offsetTimes,
  parseImagePath,
  parseUserInfo,
  pellagoGetTimeLeft,
  pellagoThrottle,
  pellagoValidate,
  pellagoVerifyStr,
  sortByKey,
  string2Date,
  toDuration,
  toYearMonthString,
} from './index';

// The expected texts are Shanghai wall-clock times, so they hold when the tests run in that time
// zone.
describe('dates (Asia/Shanghai)', () => {
  // Now is fixed at 15:00 on 6 May 2024; today, this year and overdue below are all measured from
  // it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-06T15:00:00+08:00') }));
  afterEach(() => jest.useRealTimers());

  test('formatMomentToExactISO: seven fraction digits and the offset', () => {
    expect(formatMomentToExactISO(new Date('2024-05-06T14:30:12.123+08:00'))).toBe(
      '2024-05-06T14:30:12.1230000+08:00',
    );
    // Midnight UTC becomes 08:00 at +08:00, and 5 milliseconds become .0050000: padded to three
    // digits first, then filled with four zeros.
    expect(formatMomentToExactISO('2024-01-02T00:00:00.005Z')).toBe('2024-01-02T08:00:00.0050000+08:00');
    expect(formatMomentToExactISO()).toBe('2024-05-06T15:00:00.0000000+08:00');
  });

  // The last two columns are the short and the full text. They agree for today, where the time
  // alone is enough; for other dates the full text adds the time.
  test.each([
    ['today', '2024-05-06T09:05:00+08:00', '09:05', '09:05'],
    ['this year', '2024-02-01T09:05:00+08:00', '02-01', '02-01 09:05'],
    ['an earlier year', '2023-12-31T23:59:00+08:00', '2023-12-31', '2023-12-31 23:59'],
    ['empty', '', '', ''],
  ])('friendly texts: %s', (_name, t, short, full) => {
    expect(getFriendShortTime(t)).toBe(short);
    expect(getFriendTime(t)).toBe(full);
  });

  // Minutes do not roll over into hours: 3725 seconds is 62 × 60 + 5, hence 62:05.
  test.each([
    [5, '00:05'],
    [65, '01:05'],
    [3725, '62:05'],
    [0, '00:00'],
  ])('toDuration(%p) = %p', (s, text) => expect(toDuration(s)).toBe(text));

  test('overdue, offsets, time left, string2Date', () => {
    // Overdue goes by calendar day, not by elapsed time: 01:00 today has already passed but is not
    // overdue, while 23:00 yesterday is.
    expect(isOverdueByDay('2024-05-06T01:00:00+08:00')).toBe(false);
    expect(isOverdueByDay('2024-05-07T01:00:00+08:00')).toBe(false);
    expect(isOverdueByDay('2024-05-05T23:00:00+08:00')).toBe(true);
    expect(offsetTimes(5000, 2000)).toBe(3000);
    expect(offsetTimes(5000)).toBe(5000);
    // 26 hours is one whole day, and 26 % 24 leaves 2 hours, padded to 02.
    expect(pellagoGetTimeLeft(Date.now() + 26 * 3_600_000)).toBe('1天02小时');
    // Two hours ago is past the one-hour limit, so the prefix appears; the day and hour figures
    // come from the absolute span.
    expect(pellagoGetTimeLeft(Date.now() - 2 * 3_600_000)).toBe('过期0天02小时');
    expect(string2Date('')).toBe('');
  });

  test('0 is no date: empty texts, no date object, not this year', () => {
    // The module's string2Date turns the main reader's missing result into the empty text, which
    // is why it can stand in this list beside the text functions.
    expect([date2String(0), getFriendShortTime(0), toYearMonthString(0), string2Date(0)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // An absent date counts as now.
    expect([isThisYear(), isThisYear(0), isThisYear('2023-12-31T23:59:00+08:00')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('validation', () => {
  // The columns are value, rules, label, custom required message and expected message. A blank
  // text fails required but the number 0 passes. The custom message replaces the default one, and
  // an empty label simply leaves the message without its subject. Where several rules are given,
  // the first failure decides: '张三' is a valid full name but has two characters against a maximum
  // of one.
  test.each<[unknown, Parameters<typeof pellagoValidate>[1], string, string, string]>([
    ['', { required: true }, '标题', '', '标题为必填'],
    ['  ', { required: true }, '标题', '请填写标题', '请填写标题'],
    [0, { required: true }, '教龄', '', ''],
    ['abc', { maxLength: 2 }, '名称', '', '名称最大长度为2'],
    ['a', { minLength: 2 }, '证书名称', '', '证书名称最小长度为2'],
    ['', { mobile: true }, '', '', '手机号格式不正确'],
    ['13812345678', { required: true, mobile: true }, '手机', '', ''],
    ['x@y', { email: true }, '', '', '邮箱格式不正确'],
    [5, { minValue: 6 }, '年龄', '', '年龄不能小于6'],
    [9, { maxValue: 8 }, '年龄', '', '年龄不能大于8'],
    ['张三', { required: true, fullname: true, maxLength: 1 }, '姓名', '', '姓名最大长度为1'],
    ['', { tel: true }, '', '', '电话格式不正确'],
    ['某某(分校)', { companyname: true, maxLength: 4 }, '', '', '最大长度为4'],
    [undefined, { minLength: 2 }, '名称', '', ''],
    // Empty and non-numeric values pass the value rules, as in the main app.
    ['', { minValue: 1 }, '教龄', '', ''],
    [null, { minValue: 1 }, '教龄', '', ''],
    ['3', { minValue: 5 }, '教龄', '', '教龄不能小于5'],
  ])('pellagoValidate(%p, %j)', (value, rules, label, required, message) => {
    expect(pellagoValidate(value, rules, label, required)).toBe(message);
  });

  // tel accepts any mix of digits, plus and minus signs, so a space is what fails '010 1234'. The
  // empty text passes number, so a field that must be filled needs the required rule too.
  test.each([
    ['mobile', '13812345678', true],
    ['mobile', '23812345678', false],
    ['mobile', '1381234567', false],
    ['tel', '+86-10-1234', true],
    ['tel', '010 1234', false],
    ['phone', '010-12345678-12', true],
    ['password', 'abc123', true],
    ['password', 'abcdef', false],
    ['number', '', true],
    ['hanzi', '中文', true],
    ['fullname', '张·三', true],
    ['companyname', '某某学校(分校)', true],
    ['nosuch', 'x', false],
  ])('pellagoVerifyStr(%p, %p) = %p', (name, text, ok) => expect(pellagoVerifyStr(name, text)).toBe(ok));

  test('isNull', () => {
    // Blank text counts as null, but 0 and false are real values and do not.
    expect([null, undefined, '', '  ', 0, false].map(isNull)).toEqual([true, true, true, true, false, false]);
  });
});

describe('content functions', () => {
  test('textbook texts', () => {
    expect(getTextbookByCode(20, 2011)).toBe('小学•一年级（上）');
    expect(getTextbookByCode(20, 2011, 10, 10)).toBe('小学•一年级（上）•语文•部编版');
    // Stage and grade are both needed; with the grade left out the result is empty rather than the
    // stage label alone.
    expect(getTextbookByCode(20)).toBe('');
    // The title puts subject and the middle text before the grade, unlike the textbook text above,
    // and uses no separators.
    expect(getTitleByTextbook(20, 2011, 10, 10, 'M')).toBe('小学语文M一年级（上）部编版');
    expect(getTitleByTextbook(20, 2011, 10, undefined, 'M')).toBe('');
  });

  // Portrait means h is greater than w. An empty w leaves the size unknown, which gives false just
  // as an address without a query does.
  test.each([
    ['https://v/x.mp4?w=720&h=1280', true],
    ['https://v/x.mp4?w=1280&h=720', false],
    ['https://v/x.mp4', false],
    ['https://v/x.mp4?w=&h=1280', false],
    [undefined, false],
  ])('getVideoOrientation(%p) = %p', (url, portrait) => expect(getVideoOrientation(url)).toBe(portrait));

  test('user info, picture lists and sorting', () => {
    expect(parseUserInfo('张|7|http://a/b.png|3年经验|小学语文老师')).toEqual({
      name: '张',
      userId: '7',
      avatar: 'http://a/b.png',
      teachAge: '3年经验',
      title: '小学语文老师',
    });
    // Positions past the end of the text add no keys, so a short text gives a smaller object.
    expect(parseUserInfo('张|7')).toEqual({ name: '张', userId: '7' });
    expect(parseUserInfo('')).toEqual({});
    expect(parseImagePath('a|b')).toEqual(['a', 'b']);
    expect(parseImagePath(undefined)).toEqual([]);
    const list = [
      { id: 1, likeNumber: 1 },
      { id: 2, likeNumber: 3 },
      { id: 3, likeNumber: 1 },
    ];
    // Items 1 and 3 tie on one like and keep their original order behind item 2.
    expect(sortByKey(list, 'likeNumber').map((c) => c.id)).toEqual([2, 1, 3]);
  });

  test('pellagoThrottle runs once per window', () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation throws, so a failure here
    // does not spread to later tests.
    try {
      const fn = jest.fn();
      const guarded = pellagoThrottle(fn, 1000);
      guarded();
      jest.advanceTimersByTime(200);
      guarded();
      jest.advanceTimersByTime(200);
      guarded();
      expect(fn).toHaveBeenCalledTimes(1);
      // The calls at 0, 200 and 400 ms share the first window. These 600 ms bring the clock to
      // 1000, where the timer clears and the next call runs again.
      jest.advanceTimersByTime(600);
      guarded();
      expect(fn).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dictionaries', () => {
  // A code matches as a number or as its text form, and unknown or absent codes give an empty
  // label. In teachAge, 0 and negative numbers are real codes, so they must not be treated as
  // absent.
  test.each<[Parameters<typeof code2Name>[0], unknown, string]>([
    ['stage', 30, '初中'],
    ['stage', '30', '初中'],
    ['stage', 50, ''],
    ['stage', undefined, ''],
    ['grade', 3011, '七年级（上）'],
    ['teachAge', 0, '无工作经验'],
    ['teachAge', -2, '在读学生'],
    ['teachAge', 50, '50年经验'],
    ['version', 11, '部编版(五四制)'],
  ])('code2Name(%p, %p) = %p', (table, code, label) => expect(code2Name(table, code)).toBe(label));

  test('lookups by field and by parent, table sizes and ranges', () => {
    expect(getCodeByField('uploadPurpose', 'label', '考编面试', 'value')).toBe(30);
    // A failed lookup by field gives null, unlike code2Name, which gives the empty text.
    expect(getCodeByField('uploadPurpose', 'label', '无此项', 'value')).toBeNull();
    expect(getChildData('courseTitleLabel', 30).map((e) => e.value)).toEqual([3010, 3020, 3030, 3040, 3050]);
    expect(getChildData('courseTitleLabel', 10).map((e) => e.value)).toEqual([
      1010, 1020, 1030, 1040, 1050, 1060, 1070, 1080,
    ]);
    expect(getChildData('courseTitleLabel', 99)).toEqual([]);
    expect([
      pellagoDict.grade.length,
      pellagoDict.subject.length,
      pellagoDict.version.length,
      pellagoDict.teachAge.length,
    ]).toEqual([24, 23, 13, 53]);
    expect(pellagoDict.courseTitleLabel).toHaveLength(26);
    // The pair is passed straight to slice, so the first index is included and the second is not.
    // Adding or moving grade entries shifts these positions, which the two end labels below would
    // reveal.
    const [from, to] = GRADE_RANGES[30];
    const junior = pellagoDict.grade.slice(from, to);
    expect([junior[0].label, junior[junior.length - 1].label]).toEqual(['六年级（上）', '九年级（下）']);
    expect(pellagoDict.subject[pellagoDict.subject.length - 1].label).toBe('其他');
  });
});
