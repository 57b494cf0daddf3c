// What npm test's lint makes of ESLint's results: every error and every warning fails it, the size
// warning excepted, which only names the file.
import type { ESLint, Linter } from 'eslint';

const SIZE_RULE = 'max-lines';

export interface LintVerdict {
  /** The results that fail the run, holding only the messages that fail it. */
  failing: ESLint.LintResult[];
  /** The files over the size limit, with the rule's message. */
  oversize: { filePath: string; message: string }[];
}

const isSizeWarning = (m: Linter.LintMessage) => m.ruleId === SIZE_RULE && m.severity === 1;

export function lintVerdict(results: ESLint.LintResult[]): LintVerdict {
  const failing: ESLint.LintResult[] = [];
  const oversize: LintVerdict['oversize'] = [];
  for (const result of results) {
    for (const m of result.messages.filter(isSizeWarning)) {
      oversize.push({ filePath: result.filePath, message: m.message });
    }
    const kept = result.messages.filter((m) => !isSizeWarning(m));
    if (kept.length === 0) continue;
    const errors = kept.filter((m) => m.severity === 2);
    const warnings = kept.filter((m) => m.severity !== 2);
    failing.push({
      ...result,
      messages: kept,
      errorCount: errors.length,
      fatalErrorCount: errors.filter((m) => m.fatal).length,
      warningCount: warnings.length,
      fixableErrorCount: errors.filter((m) => m.fix).length,
      fixableWarningCount: warnings.filter((m) => m.fix).length,
    });
  }
  return { failing, oversize };
}
