/** Adding is offered while the list holds fewer than this (the jobs pages allow more). */
export const BLOCK_ADD_LIMIT = 5;
export const BLOCK_KEYWORD_MAX = 20;

export interface BlockKeywordRecord {
  id: string | number;
  keyword: string;
}

export const canAddKeyword = (list: readonly unknown[] | null | undefined) =>
  (list?.length ?? 0) < BLOCK_ADD_LIMIT;

/** What is sent and stored: the typed text without surrounding white space. */
export const keywordOf = (typed: string) => typed.trim();

/** The new keyword's id from the add answer; nothing usable means the list cannot hold it. */
export function newKeywordId(info: unknown): string | number | null {
  if (typeof info === 'number' && Number.isFinite(info)) return info;
  if (typeof info === 'string' && info.trim() !== '') return info;
  return null;
}
