/*
 * Checks the main app's form validation against tables of inputs and exact results. validate hands
 * its arguments to checkRules, which tries required, the formats, the length limits and then the
 * value limits, and returns the first failing rule's message or the empty text. verifyStr looks a
 * pattern up by name in the main table, and isNull decides what the required rule treats as
 * missing. A change to a message, a pattern or the rule order shows up here as a changed string or
 * boolean.
 */
import { isNull, validate, verifyStr, type ValidateRules } from './validate';

describe('validate', () => {
  // The columns are title, value, rules, label and expected message, where an empty message means
  // the value passed. With an empty label a format message uses the rule's own: email gives 邮箱.
  test.each<[string, string | number | undefined, ValidateRules, string, string]>([
    ['maxLength over', 'abcdef', { maxLength: 5 }, '姓名', '姓名最大长度为5'],
    ['required wins over format', '', { required: true, mobile: true }, '手机号', '手机号为必填'],
    ['format after required', '12345', { required: true, mobile: true }, '手机号', '手机号格式不正确'],
    ['format falls back to its own label', 'x', { email: true }, '', '邮箱格式不正确'],
    ['empty value fails a format rule', '', { fullname: true }, '', '姓名格式不正确'],
    ['landline accepted', '010-12345678', { telephone: true }, '', ''],
    ['mobile is not a landline', '13800000001', { telephone: true }, '', '固话格式不正确'],
    ['password rule', 'abcdef', { password: true }, '', '密码格式不正确'],
    ['zero limits are skipped', 'a', { minLength: 0, maxValue: 0 }, '字段', ''],
    ['required passes the number 0', 0, { required: true }, '年龄', ''],
    ['required fails spaces', '   ', { required: true }, '姓名', '姓名为必填'],
    ['minLength under', 'a', { minLength: 2 }, '学校', '学校最小长度为2'],
    ['a number passes length rules', 7, { minLength: 2 }, '', ''],
    ['maxValue in plain decimal', '1000000', { maxValue: 999999 }, '期望月薪', '期望月薪不能大于999999'],
    ['minValue', 3, { minValue: 5 }, '人数', '人数不能小于5'],
    ['a non-number passes value rules', 'abc', { maxValue: 10 }, '', ''],
    ['absent value passes value rules', undefined, { maxValue: 10 }, '', ''],
    ['absent value measures as empty', undefined, { minLength: 2 }, '学校', '学校最小长度为2'],
  ])('%s', (_name, value, rules, label, expected) => {
    expect(validate(value, rules, label)).toBe(expected);
  });

  test('the message argument replaces only the required message', () => {
    expect(validate('', { required: true }, '账号', '请输入账号')).toBe('请输入账号');
    // "1" satisfies required, so the failure comes from the mobile rule, whose message is built
    // from the label.
    expect(validate('1', { required: true, mobile: true }, '账号', '请输入账号')).toBe('账号格式不正确');
  });

  test('rules run in the fixed order whatever the record order', () => {
    // "a" breaks both the password and the length rule, and the format message wins. maxValue does
    // not apply, as "a" is no number.
    expect(validate('a', { maxValue: 1, minLength: 3, password: true }, 'X')).toBe('X格式不正确');
  });
});

describe('verifyStr', () => {
  // The columns are pattern name, text and whether it matches. A password needs 6 to 16 letters
  // and digits with at least one of each, so the 17-character row fails on length alone.
  test.each<[string, string, boolean]>([
    ['password', 'abcdef', false],
    ['password', 'abcdefgh123456789', false],
    ['password', 'abc12!', false],
    ['password', 'abcde1', true],
    ['username', 'teacher1', true],
    ['fullname', '阿依古丽·买买提', true],
    ['fullname', '张|三', true],
    ['fullname', '张', false],
    ['fullname', '张三1', false],
    ['number', '', true],
    ['number', '12a', false],
    ['mobile', '13800000001', true],
    ['mobile', '23800000001', false],
    ['phone', '0755-1234567-12', true],
    ['phone', '0755-1234', false],
    ['tel', '0755-1234567', true],
    ['tel', '13800000001', true],
    ['email', 'a.b+c@mail.example.com', true],
    ['email', 'a@b', false],
    ['nosuch', 'anything', false],
    // The community module's own names are not the main app's.
    ['hanzi', '中文', false],
    ['companyname', '某某学校', false],
    ['tel', '+86-10', false],
  ])('%s %p → %p', (name, text, expected) => {
    expect(verifyStr(name, text)).toBe(expected);
  });
});

test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  [' \t', true],
  [0, false],
  ['0', false],
])('isNull(%p) is %p', (value, expected) => {
  expect(isNull(value)).toBe(expected);
});
