import type { HonorRecord } from '@/core/records/person';
import { dictItems } from '@/dict';
import { splitLabels } from '@/pages/resume/tagModals';

// The self-evaluation and honour sections: one record each, saved whole.

export const INTRODUCE_MIN = 10;
export const INTRODUCE_MAX = 1800;
/** The limit while a stored text goes into the input, so a longer one is shown whole. */
export const INTRODUCE_OPENING_MAX = 3600;
export const INTRODUCE_SHORT = `自我评价最小长度为${INTRODUCE_MIN}`;

/** One minimum for both saves; an empty text clears the section and is allowed. */
export function introduceProblem(text: string): string {
  return text.length > 0 && text.length < INTRODUCE_MIN ? INTRODUCE_SHORT : '';
}

export const HONOR_FIELDS = [
  'teach',
  'moralEducation',
  'manage',
  'other',
] as const satisfies readonly (keyof HonorRecord)[];
export type HonorField = (typeof HONOR_FIELDS)[number];
export type HonorChoice = Record<HonorField, string[]>;

export interface HonorGroup {
  field: HonorField;
  label: string;
  tags: string[];
}

/** The first four top-level groups of the table fill the four fields, in table order. */
export function honorGroups(): HonorGroup[] {
  const tree = dictItems('personHonorTree');
  return HONOR_FIELDS.map((field, i) => ({
    field,
    label: String(tree[i]?.label ?? ''),
    tags: (tree[i]?.children ?? []).map((c) => String(c.label)),
  }));
}

export function honorChoice(stored: Partial<Record<HonorField, unknown>> | undefined): HonorChoice {
  const pick = (f: HonorField) => {
    const labels = stored?.[f];
    return splitLabels(typeof labels === 'string' ? labels : '');
  };
  return {
    teach: pick('teach'),
    moralEducation: pick('moralEducation'),
    manage: pick('manage'),
    other: pick('other'),
  };
}

export function honorRecord(choice: HonorChoice): HonorRecord {
  return {
    teach: choice.teach.join('|'),
    moralEducation: choice.moralEducation.join('|'),
    manage: choice.manage.join('|'),
    other: choice.other.join('|'),
  };
}
