// Form validation shared by every page: one message per failed rule, first failure wins.

const PATTERNS = {
  phone: /^\d{3,4}-\d{5,8}(-\d{1,4})?$/,
  mobile: /^1\d{10}$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/,
  number: /^\d*$/,
  fullname: /^[\u4e00-\u9fa5A-Za-z|\u00b7\s]{2,20}$/,
} as const;

export type PatternName = keyof typeof PATTERNS | 'tel' | 'username';

function test(pattern: RegExp, text: string): boolean {
  return pattern.test(text);
}

export function verifyStr(name: PatternName | string, text: string): boolean {
  const value = text == null ? '' : String(text);
  switch (name) {
    case 'tel':
      return test(PATTERNS.mobile, value) || test(PATTERNS.phone, value);
    case 'username':
      return test(PATTERNS.password, value);
    case 'phone':
    case 'mobile':
    case 'email':
    case 'password':
    case 'number':
    case 'fullname':
      return test(PATTERNS[name], value);
    default:
      return false;
  }
}

export function isNull(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return false;
  return String(value).trim() === '';
}

export interface ValidateRules {
  required?: boolean;
  mobile?: boolean;
  email?: boolean;
  fullname?: boolean;
  telephone?: boolean;
  password?: boolean;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
}

// Format rules: [flag, pattern, fallback label].
const FORMAT_RULES: [keyof ValidateRules, PatternName, string][] = [
  ['mobile', 'mobile', '手机号'],
  ['email', 'email', '邮箱'],
  ['fullname', 'fullname', '姓名'],
  ['telephone', 'phone', '固话'],
  ['password', 'password', '密码'],
];

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text read as a decimal number; undefined when it is none. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

export function validate(
  value: string | number | null | undefined,
  rules: ValidateRules = {},
  label = '',
  message = '',
): string {
  if (rules.required && isNull(value)) return message || `${label}为必填`;
  const text = asText(value);
  for (const [flag, pattern, fallback] of FORMAT_RULES) {
    if (rules[flag] && !verifyStr(pattern, text)) return `${label || fallback}格式不正确`;
  }
  const isNum = typeof value === 'number';
  if (rules.minLength && !isNum && text.length < rules.minLength)
    return `${label}最小长度为${rules.minLength}`;
  if (rules.maxLength && !isNum && text.length > rules.maxLength)
    return `${label}最大长度为${rules.maxLength}`;
  const n = asNumber(value);
  if (rules.minValue && n !== undefined && n < rules.minValue) return `${label}不能小于${rules.minValue}`;
  if (rules.maxValue && n !== undefined && n > rules.maxValue) return `${label}不能大于${rules.maxValue}`;
  return '';
}
