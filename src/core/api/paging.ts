import { isOk } from '@/core/api';
import { refusalOf } from '@/core/api/ApiWrap';
import type { PagedAnswer } from '@/core/api/operations';
import { LOAD_FAILED_TEXT, pageFailure, type PageFailure, type PageResult } from '@/core/hooks/usePagedList';

/** Why the answer of an `ApiWrap` call (`sent`) is no success: what the policy showed, or its own. */
export function failureOf(sent: Promise<unknown>, answer: unknown): PageFailure {
  // false: the policy has shown its toast or signed out already.
  if (answer === false) return { failure: refusalOf(sent) ?? LOAD_FAILED_TEXT, told: true };
  return pageFailure(answer);
}

/**
 * What a page shows in place of a record it could not load: nothing on a success or when the
 * result policy has told the user already (its toast, or a sign-out), else the failure's text.
 */
export function untoldFailure(sent: Promise<unknown>, answer: unknown): string | undefined {
  if (isOk(answer)) return undefined;
  const failed = failureOf(sent, answer);
  return failed.told ? undefined : failed.failure;
}

/** A paged answer as one page of the list: a failure unless it succeeded with a list. */
export async function pageOf<Item>(sent: Promise<PagedAnswer<Item> | false>): Promise<PageResult<Item>> {
  const answer = await sent;
  if (!isOk(answer) || !Array.isArray(answer.list)) return failureOf(sent, answer);
  return { items: answer.list, more: answer.isNextPage === true };
}

/** The end line: only when no page is left and the list holds more than `min` entries. */
export const showsEnd = (count: number, more: boolean, min: number): boolean => !more && count > min;
