import type { BlockKeywordRecord } from '@/core/records/jobs';

// Rules of the keyword list: how many keywords a job seeker may hold and what an add sends.

export const KEYWORD_LIMIT = 10;
/** What the add field takes. */
export const KEYWORD_INPUT_MAX = 80;
/** What the server keeps of a keyword. */
export const KEYWORD_SENT_MAX = 50;
export const SUGGESTION_COUNT = 10;

/** A keyword as the slice holds it: one added without an id waits for the next load. */
export type HeldKeyword = Partial<BlockKeywordRecord>;

export type AddStep =
  /** Nothing to do: an empty text, or an add already out. */
  | { kind: 'ignore' }
  /** Already held: the modal closes without a request. */
  | { kind: 'duplicate' }
  /** No room left. */
  | { kind: 'limit' }
  | { kind: 'send'; keyword: string };

/**
 * What adding `text` does. The keyword is trimmed and cut to what the server keeps, so the
 * entry shown, the duplicate test and the server's copy are the same text.
 */
export function keywordToAdd(text: string, held: readonly HeldKeyword[], pending: boolean): AddStep {
  const keyword = (text ?? '').trim().slice(0, KEYWORD_SENT_MAX).trim();
  if (!keyword || pending) return { kind: 'ignore' };
  if (held.some((k) => k.keyword === keyword)) return { kind: 'duplicate' };
  if (held.length >= KEYWORD_LIMIT) return { kind: 'limit' };
  return { kind: 'send', keyword };
}

/** The count shown after "关联屏蔽": 0 unless the keyword service counted it. */
export function matchedCount(
  shieldMap: Record<string, number> | undefined,
  keyword: string | undefined,
): number {
  const value = shieldMap && keyword !== undefined ? shieldMap[keyword] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The total the matched-schools answer carries as decimal text; 0 when it is none. */
export function totalOf(resultMessage: unknown): number {
  const text = typeof resultMessage === 'number' ? String(resultMessage) : String(resultMessage ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}
