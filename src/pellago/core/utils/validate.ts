// Form checks of the module's pages: named patterns and a chain of rules whose first failure
// gives the message.

const PATTERNS: Record<string, RegExp> = {
  tel: /^[\d+-]+$/,
  phone: /^\d{3,4}-\d{5,8}(-\d{1,4})?$/,
  mobile: /^1\d{10}$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/,
  username: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/,
  number: /^\d*$/,
  fullname: /^[\u4e00-\u9fa5A-Za-z\u00b7\s|]{2,20}$/,
  companyname: /^[\u4e00-\u9fa5A-Za-z\u00b7\s|()]{2,50}$/,
  hanzi: /^[\u4e00-\u9fa5]*$/,
};

export type PellagoPattern = keyof typeof PATTERNS;

/** Whether the text (or the text form of a value) matches the named pattern; false for an unknown name. */
export function pellagoVerifyStr(name: string, text: unknown): boolean {
  const pattern = Object.prototype.hasOwnProperty.call(PATTERNS, name) ? PATTERNS[name] : undefined;
  if (!pattern) return false;
  return pattern.test(String(text ?? ''));
}

/** Null, absent, or empty once trimmed; the number 0 is not null. */
export function isNull(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return String(value).trim() === '';
}

export interface PellagoRules {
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

const FORMATS: [keyof PellagoRules, string, string][] = [
  ['mobile', 'mobile', '手机号'],
  ['email', 'email', '邮箱'],
  ['fullname', 'fullname', '姓名'],
  ['telephone', 'phone', '固话'],
  ['tel', 'tel', '电话'],
  ['password', 'password', '密码'],
  ['companyname', 'companyname', '单位名称'],
];

const lengthOf = (value: unknown): number | undefined =>
  typeof value === 'string' || Array.isArray(value) ? value.length : undefined;

/** The empty text when every rule holds, else the message of the first rule that fails. */
export function pellagoValidate(
  value: unknown,
  rules: PellagoRules = {},
  label = '',
  requiredMessage = '',
): string {
  if (rules.required && isNull(value)) return requiredMessage || `${label}为必填`;
  for (const [rule, pattern, fallback] of FORMATS) {
    if (rules[rule] && !pellagoVerifyStr(pattern, value ?? '')) return `${label || fallback}格式不正确`;
  }
  const length = lengthOf(value);
  if (rules.minLength && length !== undefined && length < rules.minLength)
    return `${label}最小长度为${rules.minLength}`;
  if (rules.maxLength && length !== undefined && length > rules.maxLength)
    return `${label}最大长度为${rules.maxLength}`;
  if (rules.minValue && Number(value) < rules.minValue) return `${label}不能小于${rules.minValue}`;
  if (rules.maxValue && Number(value) > rules.maxValue) return `${label}不能大于${rules.maxValue}`;
  return '';
}
