/*
 * Runs the list reducer without React by folding arrays of actions over a state, then checks the
 * two helpers that read a server answer. The same five entries serve as the loaded list in nearly
 * every reducer case, so the expected id sequences can be compared with each other. A test that
 * needs a later step feeds the state it got back in as the next start. Identity is asserted where
 * the same array or state must come back, equality elsewhere.
 */
import { listOf, recordOf, shownOrder, SORT_HOT, SORT_NEW } from './detailRules';
import {
  initialSortedList,
  sortedListReducer,
  type SortedListAction,
  type SortedListState,
} from './sortedList';

interface Row {
  id: number;
  likeNumber?: number;
}
const row = (id: number, likeNumber?: number): Row => ({ id, likeNumber });
const ids = (rows: Row[]) => rows.map((r) => r.id);
/**
 * Folds the actions left to right; without `start` the fold begins from a new empty state, and
 * with it an earlier result is carried on.
 */
const run = (actions: SortedListAction<Row>[], start: SortedListState<Row> = initialSortedList<Row>()) =>
  actions.reduce(sortedListReducer<Row>, start);

/**
 * Entries 2 and 4 tie at 5, entry 3 has no count and entry 5 has 0. Hottest first therefore gives
 * 2, 4, 1, 3, 5: the missing count ranks as 0, and ties fall back to server order.
 */
const SERVER = [row(1, 4), row(2, 5), row(3), row(4, 5), row(5, 0)];

describe('the shown order', () => {
  test('hottest first with ties and missing counts in server order; newest is the server list', () => {
    const list = [...SERVER];
    expect(ids(shownOrder(list, SORT_HOT))).toEqual([2, 4, 1, 3, 5]);
    // The server list itself is never reordered.
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    // Identity, not equality: the newest order hands back the array it was given, so a caller that
    // sorted the result in place would reorder the server list too.
    expect(shownOrder(list, SORT_NEW)).toBe(list);
  });

  test('a load orders by the sort held; a change of sort reorders the loaded list', () => {
    let state = run([{ type: 'loaded', list: SERVER }]);
    expect(state.sort).toBe(SORT_HOT);
    expect(ids(state.shown)).toEqual([2, 4, 1, 3, 5]);
    state = run([{ type: 'sort', sort: SORT_NEW }], state);
    expect(ids(state.shown)).toEqual([1, 2, 3, 4, 5]);
    // A reload under "最新" shows the fresh list in server order.
    state = run([{ type: 'loaded', list: [row(9, 9), row(1, 4)] }], state);
    expect(ids(state.shown)).toEqual([9, 1]);
  });

  test('choosing the sort already chosen changes nothing', () => {
    const state = run([{ type: 'loaded', list: SERVER }]);
    // The very same state object comes back, which lets React skip the render.
    expect(run([{ type: 'sort', sort: SORT_HOT }], state)).toBe(state);
  });
});

describe('patches and failures', () => {
  test('a patch writes into both lists and keeps every place until the next sort', () => {
    let state = run([
      { type: 'loaded', list: SERVER },
      { type: 'patch', key: 'id', value: 5, fields: { likeNumber: 8 } },
    ]);
    // Entry 5 now has 8 likes, more than any other, yet stays last because a patch maps over
    // `shown` without sorting it.
    expect(ids(state.shown)).toEqual([2, 4, 1, 3, 5]);
    expect(state.list[4]).toEqual(row(5, 8));
    expect(state.shown[4]).toEqual(row(5, 8));
    // Going to the other sort and back is needed: choosing the sort already held returns early and
    // would leave the old places.
    state = run(
      [
        { type: 'sort', sort: SORT_NEW },
        { type: 'sort', sort: SORT_HOT },
      ],
      state,
    );
    expect(ids(state.shown)).toEqual([5, 2, 4, 1, 3]);
  });

  test('a patch for an entry no longer held changes nothing', () => {
    const state = run([
      { type: 'loaded', list: SERVER },
      { type: 'patch', key: 'id', value: 77, fields: { likeNumber: 1 } },
    ]);
    // Equality only, since a patch builds new arrays even when no entry matches.
    expect(state.list).toEqual(SERVER);
  });

  test('a failure keeps the list and says why; the next load clears it', () => {
    let state = run([
      { type: 'loaded', list: SERVER },
      { type: 'failed', failure: '服务繁忙' },
    ]);
    expect(state.failure).toBe('服务繁忙');
    expect(state.list).toEqual(SERVER);
    state = run([{ type: 'loaded', list: [] }], state);
    expect(state).toMatchObject({ failure: undefined, list: [], shown: [] });
  });
});

describe('reading an accepted answer', () => {
  // A missing, null or non-array `list`, or no answer at all, reads as an empty array, so the
  // reducer is given an array in each of these cases.
  test.each([
    [{ resultCode: 1, list: [row(1)] }, [row(1)]],
    [{ resultCode: 1 }, []],
    [{ resultCode: 1, list: null }, []],
    [{ resultCode: 1, list: '坏' }, []],
    [undefined, []],
  ])('the list of %o', (answer, list) => {
    expect(listOf<Row>(answer)).toEqual(list);
  });

  // The record follows the same rule with an empty object in place of the array.
  test.each([
    [{ resultCode: 1, info: { courseId: 3 } }, { courseId: 3 }],
    [{ resultCode: 1 }, {}],
    [{ resultCode: 1, info: null }, {}],
    [{ resultCode: 1, info: '坏' }, {}],
  ])('the record of %o', (answer, record) => {
    expect(recordOf<{ courseId: number }>(answer)).toEqual(record);
  });
});
