// The module's form checks: the main app's patterns and rules, with its own `tel` and two more names.
import {
  FORMAT_RULES,
  MAIN_PATTERNS,
  PATTERNS,
  checkRules,
  isNull,
  testPattern,
  type Checker,
  type PatternTable,
  type ValidateRules,
} from '@/core/utils/validate';

export { isNull };

const PELLAGO_PATTERNS: PatternTable = {
  ...MAIN_PATTERNS,
  // Any run of digits, "+" and "-", not the main app's mobile-or-landline test.
  tel: (text) => PATTERNS.dialChars.test(text),
  companyname: (text) => PATTERNS.companyname.test(text),
  hanzi: (text) => PATTERNS.hanzi.test(text),
};

const PELLAGO_CHECKER: Checker = {
  patterns: PELLAGO_PATTERNS,
  formats: FORMAT_RULES,
  // Only texts and lists have a length here; an absent value passes the length rules.
  lengthOf: (value) => (typeof value === 'string' || Array.isArray(value) ? value.length : undefined),
};

/** Whether the text (or the text form of a value) matches the named pattern; false for an unknown name. */
export function pellagoVerifyStr(name: string, text: unknown): boolean {
  return testPattern(PELLAGO_PATTERNS, name, text);
}

/** The empty text when every rule holds, else the message of the first rule that fails. */
export function pellagoValidate(
  value: unknown,
  rules: ValidateRules = {},
  label = '',
  requiredMessage = '',
): string {
  return checkRules(PELLAGO_CHECKER, value, rules, label, requiredMessage);
}
