/*
 * Checks how ESLint messages are sorted into those that fail the run and those that merely name an
 * oversized file. Small builders make messages and wrap them in a result for one fixed path, which
 * goes through lintVerdict without running ESLint. The cases cover each kind of message alone, a
 * mixture, the recomputed counts and an empty result.
 */
import type { ESLint, Linter } from 'eslint';

import { lintVerdict } from './verdict';

const SIZE = 'File has too many lines (466). Maximum allowed is 400.';
const message = (ruleId: string | null, severity: 1 | 2, text = 'x'): Linter.LintMessage => ({
  ruleId,
  severity,
  message: text,
  line: 1,
  column: 1,
});
/**
 * The counts are derived from the messages, as ESLint's own would be, so a verdict that merely
 * copied them would be caught below.
 */
const result = (messages: Linter.LintMessage[]): ESLint.LintResult => ({
  filePath: '/repo/src/a.ts',
  messages,
  suppressedMessages: [],
  errorCount: messages.filter((m) => m.severity === 2).length,
  fatalErrorCount: 0,
  warningCount: messages.filter((m) => m.severity === 1).length,
  fixableErrorCount: 0,
  fixableWarningCount: 0,
  usedDeprecatedRules: [],
});

describe('the lint verdict', () => {
  // Each row gives a title, the messages, the rule ids left in failing, and whether the file is
  // named as oversize.
  it.each<[string, Linter.LintMessage[], (string | null)[], boolean]>([
    ['a size warning only names the file', [message('max-lines', 1, SIZE)], [], true],
    ['a size rule raised to an error fails', [message('max-lines', 2, SIZE)], ['max-lines'], false],
    [
      'any other warning fails',
      [message('react-hooks/exhaustive-deps', 1)],
      ['react-hooks/exhaustive-deps'],
      false,
    ],
    // ESLint reports a disable comment that silences nothing as a warning without a rule.
    ['an unused disable comment fails', [message(null, 1, 'Unused eslint-disable directive')], [null], false],
    [
      'an error beside a size warning fails on the error alone',
      [message('max-lines', 1, SIZE), message('@typescript-eslint/no-floating-promises', 2)],
      ['@typescript-eslint/no-floating-promises'],
      true,
    ],
  ])('%s', (_name, messages, failingRules, named) => {
    const { failing, oversize } = lintVerdict([result(messages)]);
    expect(failing.flatMap((r) => r.messages.map((m) => m.ruleId))).toEqual(failingRules);
    expect(oversize).toEqual(named ? [{ filePath: '/repo/src/a.ts', message: SIZE }] : []);
  });

  it('counts only the messages that fail, so the report adds up', () => {
    const [failing] = lintVerdict([
      result([message('max-lines', 1, SIZE), message('no-console', 2), message('import-x/order', 1)]),
    ]).failing;
    // The input counts one error and two warnings; dropping the size warning leaves one of each.
    expect(failing).toMatchObject({ errorCount: 1, warningCount: 1 });
  });

  it('a clean file is neither failing nor named', () => {
    expect(lintVerdict([result([])])).toEqual({ failing: [], oversize: [] });
  });
});
