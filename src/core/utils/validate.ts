// Form validation shared by every page: one message per failed rule, first failure wins. The
// community module builds its own checker from the same patterns and rules.
import { isBlank } from './blank';

/** Every pattern either module tests; each matches the whole text. */
export const PATTERNS = {
  phone: /^\d{3,4}-\d{5,8}(-\d{1,4})?$/,
  mobile: /^1\d{10}$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/,
  number: /^\d*$/,
  fullname: /^[\u4e00-\u9fa5A-Za-z|\u00b7\s]{2,20}$/,
  companyname: /^[\u4e00-\u9fa5A-Za-z|\u00b7\s()]{2,50}$/,
  hanzi: /^[\u4e00-\u9fa5]*$/,
  dialChars: /^[\d+-]+$/,
} as const;

type TextCheck = (text: string) => boolean;
export type PatternTable = Readonly<Record<string, TextCheck>>;

const matches =
  (pattern: RegExp): TextCheck =>
  (text) =>
    pattern.test(text);

/** The names the main app's pages test. */
export const MAIN_PATTERNS: PatternTable = {
  tel: (text) => PATTERNS.mobile.test(text) || PATTERNS.phone.test(text),
  phone: matches(PATTERNS.phone),
  mobile: matches(PATTERNS.mobile),
  email: matches(PATTERNS.email),
  password: matches(PATTERNS.password),
  username: matches(PATTERNS.password),
  number: matches(PATTERNS.number),
  fullname: matches(PATTERNS.fullname),
};

export type PatternName =
  'tel' | 'phone' | 'mobile' | 'email' | 'password' | 'username' | 'number' | 'fullname';

/** Whether the named check of the table accepts the text form of a value; false for an unknown name. */
export function testPattern(table: PatternTable, name: string, text: unknown): boolean {
  const check = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return check ? check(text == null ? '' : String(text)) : false;
}

export function verifyStr(name: PatternName | string, text: string): boolean {
  return testPattern(MAIN_PATTERNS, name, text);
}

/** Keeps digits only, as a numeric keyboard types: letters and blanks typed or pasted vanish. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** Absent, or blank (white space and invisible characters alone); a number is never null (0 included). */
export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return false;
  return isBlank(String(value));
}

export interface ValidateRules {
  required?: boolean;
  mobile?: boolean;
  email?: boolean;
  fullname?: boolean;
  telephone?: boolean;
  tel?: boolean;
  password?: boolean;
  companyname?: boolean;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
}

type FormatFlag = 'mobile' | 'email' | 'fullname' | 'telephone' | 'tel' | 'password' | 'companyname';

/** Format rules in the order they run: [flag, pattern name, fallback label]. */
export const FORMAT_RULES: readonly [FormatFlag, string, string][] = [
  ['mobile', 'mobile', '手机号'],
  ['email', 'email', '邮箱'],
  ['fullname', 'fullname', '姓名'],
  ['telephone', 'phone', '固话'],
  ['tel', 'tel', '电话'],
  ['password', 'password', '密码'],
  ['companyname', 'companyname', '单位名称'],
];

/** A text read as a decimal number; undefined when it is none. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

export interface Checker {
  patterns: PatternTable;
  formats: readonly [FormatFlag, string, string][];
  /** The length the length rules measure; undefined passes them. */
  lengthOf(value: unknown): number | undefined;
}

/** The empty text when every rule holds, else the message of the first rule that fails. */
export function checkRules(
  checker: Checker,
  value: unknown,
  rules: ValidateRules,
  label: string,
  message: string,
): string {
  if (rules.required && isNull(value)) return message || `${label}为必填`;
  for (const [flag, pattern, fallback] of checker.formats) {
    if (rules[flag] && !testPattern(checker.patterns, pattern, value))
      return `${label || fallback}格式不正确`;
  }
  const length = checker.lengthOf(value);
  if (rules.minLength && length !== undefined && length < rules.minLength)
    return `${label}最小长度为${rules.minLength}`;
  if (rules.maxLength && length !== undefined && length > rules.maxLength)
    return `${label}最大长度为${rules.maxLength}`;
  const n = asNumber(value);
  if (rules.minValue && n !== undefined && n < rules.minValue) return `${label}不能小于${rules.minValue}`;
  if (rules.maxValue && n !== undefined && n > rules.maxValue) return `${label}不能大于${rules.maxValue}`;
  return '';
}

const MAIN_CHECKER: Checker = {
  patterns: MAIN_PATTERNS,
  // The main pages have no dial-string or company-name rule.
  formats: FORMAT_RULES.filter(([flag]) => flag !== 'tel' && flag !== 'companyname'),
  // An absent value measures as the empty text; a number passes.
  lengthOf: (value) => (typeof value === 'number' ? undefined : value == null ? 0 : String(value).length),
};

export function validate(
  value: string | number | null | undefined,
  rules: Omit<ValidateRules, 'tel' | 'companyname'> = {},
  label = '',
  message = '',
): string {
  return checkRules(MAIN_CHECKER, value, rules, label, message);
}
