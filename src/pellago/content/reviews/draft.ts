// The review editor's rules: its stored draft, its tags and its dimensions. No React here.

import { getChildData, getCodeByField, pellagoDict, type PellagoDictEntry } from '@/pellago/core/dict';

export const DRAFT_KEY_PREFIX = '_commentDraft_';
export const CUSTOM_TAG = '自定义标签';
/** The purpose of a course opened without one: the first purpose of the table. */
export const DEFAULT_PURPOSE = pellagoDict.uploadPurpose[0].label;

export interface ReviewDraft {
  b: string;
  g: string;
  t: string;
}

export const draftStorageKey = (courseId: number | string) => `${DRAFT_KEY_PREFIX}${courseId}`;

/** The stored draft worth offering, or undefined: unreadable, or every member empty. */
export function readDraft(stored: string | undefined | null): ReviewDraft | undefined {
  if (!stored) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const record = value as Record<string, unknown>;
  const draft = { b: text(record.b), g: text(record.g), t: text(record.t) };
  return draft.b || draft.g || draft.t ? draft : undefined;
}

/** What leaving stores: the three texts, or nothing when all are blank. */
export function draftToStore(b: string, g: string, t: string): string | undefined {
  if (![b, g, t].some((text) => text.trim() !== '')) return undefined;
  const draft: ReviewDraft = { b, g, t };
  return JSON.stringify(draft);
}

/** A text with one more tag: on a line of its own unless the text is empty. */
export function withTag(text: string, label: string): string {
  return text ? `${text}\n【${label}】` : `【${label}】`;
}

/** The review dimensions of a purpose label, in table order; none for an unknown label. */
export function dimensionsOf(purpose: string | undefined): PellagoDictEntry[] {
  if (!purpose) return [];
  const code = getCodeByField('uploadPurpose', 'label', purpose, 'value');
  return code === null ? [] : getChildData('courseTitleLabel', code);
}
