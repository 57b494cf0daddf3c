import { ApiWrap, type AnswerOf } from '@/core/api';

import { makeJobPage, type JobFixture } from './fixtures/jobs';

type Query = Record<string, unknown>;
// A search answer's items travel in `list`; it carries no `info`.
type Answer = AnswerOf<'searchJob'> | false;

/**
 * The job search answered from a list: `jobsFor(query)` gives every match, paged by the query's
 * own page. With `hold`, answers wait for `release()`, so a test can act while a request is out.
 */
export function fakeJobSearch(
  jobsFor: (query: Query) => JobFixture[] = () => makeJobPage(45),
  options: { hold?: boolean } = {},
) {
  const calls: Query[] = [];
  const waiting: (() => void)[] = [];
  let next: Answer[] = [];
  const spy = jest.spyOn(ApiWrap, 'searchJob').mockImplementation(async (query: Query) => {
    calls.push(query);
    const scripted = next.shift();
    const answer = (): Answer => {
      if (scripted !== undefined) return scripted;
      const all = jobsFor(query);
      const page = Number(query.pageIndex ?? 1);
      const size = Number(query.pageSize ?? 10);
      return {
        resultCode: 1,
        list: all.slice((page - 1) * size, page * size),
        pageIndex: page,
        isNextPage: page * size < all.length,
        totalCount: all.length,
      };
    };
    if (!options.hold) return answer();
    return new Promise((resolve) => waiting.push(() => resolve(answer())));
  });
  return {
    calls,
    spy,
    /** The next answers, in order, before the list is asked. */
    script(...answers: Answer[]) {
      next = answers;
    },
    /** Lets the oldest held answer through. */
    release() {
      waiting.shift()?.();
    },
    get held() {
      return waiting.length;
    },
  };
}
