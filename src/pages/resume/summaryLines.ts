import type { PersonInfoRecord, Section } from '@/core/records/person';
import { code2Name, type Code } from '@/dict';

// The three lines under the name, which the overview and the preview write each their own way.

/** How one page writes the lines. */
export interface SummaryRule {
  /** The separator of each line. */
  seps: readonly [string, string, string];
  /** How many leading parts of each line stand, with their separators, even when empty. */
  kept: readonly [number, number, number];
  /** Whether a code or the height is set. */
  isSet: (value: unknown) => boolean;
  /** A text member as a part; empty text: no part. */
  part: (value: unknown) => string;
  /** Whether the title code adds the title's short label. */
  titled: (code: unknown) => boolean;
  /** A set code the table lacks keeps its place (an empty part) instead of dropping out. */
  unknownCodeStays: boolean;
}

/**
 * Sex, age and current place; work years, education, certificate and title; native place,
 * party, marriage and height. A later part that is not there drops out with its separator.
 */
export function summaryLines(
  info: Section<PersonInfoRecord>,
  eduName: string,
  nativeLabel: string,
  rule: SummaryRule,
): [string, string, string] {
  const text = (v: unknown) => rule.part(v) || null;
  const label = (table: string, code: Code | undefined, set: boolean, short = false) => {
    if (!set) return null;
    return code2Name(table, code, short) || (rule.unknownCodeStays ? '' : null);
  };
  const native = text(info.nativeAreaName);
  const lines = [
    [label('sex', info.sexCode, rule.isSet(info.sexCode)), text(info.age), text(info.nowAreaName)],
    [
      text(info.workYear),
      eduName || null,
      text(info.teacherCertName),
      label('teacherTitle', info.teacherTitleCode, rule.titled(info.teacherTitleCode), true),
    ],
    [
      native === null ? null : `${nativeLabel}：${native}`,
      text(info.partyName),
      text(info.marriageName),
      rule.isSet(info.height) ? `${rule.part(info.height)}cm` : null,
    ],
  ];
  const [a, b, c] = lines.map((parts, i) =>
    parts
      .filter((p, j) => j < rule.kept[i] || p !== null)
      .map((p) => p ?? '')
      .join(rule.seps[i]),
  );
  return [a, b, c];
}
