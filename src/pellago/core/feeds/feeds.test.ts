/*
 * Pins how feed filters become query parameters, how a server answer becomes a list page, and how
 * adverts are grouped. The functions are called directly, with a mocked page call in place of the
 * server.
 */
import type { PellagoAd } from '../records';
import { courseFeedQuery, adsBySite, INITIAL_FILTERS, lectureFeedQuery, pellagoPage } from './index';

// Refusals raise a toast on their way through the page function; the mock keeps the real toast
// module out of the run.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

describe('feed queries', () => {
  // Each case holds a name, the filters that differ from the initial ones, then the expected
  // course query and lecture query.
  const cases: [string, Partial<typeof INITIAL_FILTERS>, object, object][] = [
    ['all 全部', {}, { order: 1 }, { order: 1 }],
    ['stage 初中', { stage: 30 }, { stageCode: 30, order: 1 }, { stageCode: 30, order: 1 }],
    [
      'subject 英语, hottest',
      { subject: 12, order: 2 },
      { subjectCode: 12, order: 2 },
      { subjectCode: 12, order: 2 },
    ],
    // The purpose travels as its label, and only in the course feed.
    ['purpose 30', { purpose: 30 }, { uploadPurpose: '考编面试', order: 1 }, { order: 1 }],
    ['unknown purpose', { purpose: 77 }, { order: 1 }, { order: 1 }],
  ];
  test.each(cases)('%s', (_name, patch, course, lecture) => {
    // The untouched filters stay at 0 with order 1, so the cases also show that zero codes are
    // left out while `order` is still sent.
    const f = { ...INITIAL_FILTERS, ...patch };
    expect(courseFeedQuery(f)).toEqual(course);
    expect(lectureFeedQuery(f)).toEqual(lecture);
  });
});

describe('a community page for the paged list', () => {
  test.each([
    [
      'a page with more',
      { resultCode: 1, list: [{ a: 1 }], isNextPage: true },
      { items: [{ a: 1 }], more: true },
    ],
    [
      'the last page',
      { resultCode: 1, list: [{ a: 1 }], isNextPage: false },
      { items: [{ a: 1 }], more: false },
    ],
    ['no list', { resultCode: 1 }, { items: [], more: false }],
    // Refusals are toasted here already, so the list adds no toast of its own.
    ['a refusal', { resultCode: 0, resultMessage: '不行' }, { failure: '不行', told: true }],
    ['an HTTP failure', { status: 500 }, { failure: '加载失败，请稍后再试', told: true }],
  ])('%s', async (_name, answer, result) => {
    const call = jest.fn().mockResolvedValue(answer);
    // `pageSize: 10` is passed on purpose, to prove below that it does not reach the call.
    const page = await pellagoPage(call)({ order: 1 }, { pageIndex: 3, pageSize: 10 });
    expect(page).toEqual(result);
    // The server's own page size applies: none is sent.
    expect(call).toHaveBeenCalledWith({ order: 1, pageIndex: 3 });
  });
});

test('adverts group by placement in the server order; other placements are kept too', () => {
  const list = [
    { siteCode: 2, imgPath: 'a' },
    { siteCode: 5, imgPath: 'b' },
    { siteCode: 2, imgPath: 'c' },
    { siteCode: 9, imgPath: 'd' },
    null,
    // A null entry as a broken answer might carry it.
  ] as PellagoAd[];
  // Placement 2 collects the first and third records in their original order, and the null entry
  // is skipped without an error.
  expect(adsBySite(list)).toEqual({
    '2': [list[0], list[2]],
    '5': [list[1]],
    '9': [list[3]],
  });
  // An answer without a list gives an empty grouping, so callers can look up a placement without
  // checking first.
  expect(adsBySite(undefined)).toEqual({});
});
