import { isOk, type Answer } from '@/core/api';
import type { PageResult } from '@/core/hooks/usePagedList';

/** A paged answer as one page of the list: null unless it succeeded with a list. */
export function toPage<Item>(answer: Answer | false | null | undefined): PageResult<Item> {
  if (!isOk(answer) || !Array.isArray(answer.list)) return null;
  return { items: answer.list as Item[], more: answer.isNextPage === true };
}

/** The end line: only when no page is left and the list holds more than `min` entries. */
export const showsEnd = (count: number, more: boolean, min: number): boolean => !more && count > min;
