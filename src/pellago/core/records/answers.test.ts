import { pellagoEndpoints } from '../api/endpoints';
import { hasNextPage, listOf, type PellagoAnswers } from './answers';
import type { Course } from './content';

/** Object and method names of the answer table that the endpoint table lacks. */
type Strangers = {
  [O in keyof PellagoAnswers]: O extends keyof typeof pellagoEndpoints
    ? Exclude<keyof PellagoAnswers[O], keyof (typeof pellagoEndpoints)[O]>
    : O;
}[keyof PellagoAnswers];

test('every answer the table names is an endpoint: a misspelt one would leave its method untyped', () => {
  // Fails to typecheck while any name is a stranger.
  const none: [Strangers] extends [never] ? 'none' : Strangers = 'none';
  expect(none).toBe('none');
  expect(Object.keys(pellagoEndpoints)).toEqual(expect.arrayContaining(['CourseApi', 'NoticeApi']));
});

const course = { courseId: 1 } as Course;

describe('the records of a list answer', () => {
  test.each([
    ['a list', { resultCode: 1, list: [course] }, [course]],
    ['no list', { resultCode: 1 }, []],
    ['a list that is no array', { resultCode: 1, list: { 0: course } as unknown as Course[] }, []],
    ['a bare status', { status: 500 }, []],
    ['nothing', null, []],
  ])('%s', (_name, answer, expected) => {
    expect(listOf<Course>(answer)).toEqual(expected);
  });
});

test.each([
  [{ resultCode: 1, isNextPage: true }, true],
  [{ resultCode: 1, isNextPage: false }, false],
  // A text from a broken server is no yes.
  [{ resultCode: 1, isNextPage: 'true' as unknown as boolean }, false],
  [{ resultCode: 1 }, false],
  [{ status: 502 }, false],
  [undefined, false],
])('another page follows %p: %p', (answer, expected) => {
  expect(hasNextPage(answer)).toBe(expected);
});
