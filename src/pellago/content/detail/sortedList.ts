import { shownOrder, SORT_HOT, type ListSort } from './detailRules';

// A whole list loaded at once and shown in the chosen order, as a reducer free of React.

export interface SortedListState<T> {
  /** The entries in server order. */
  list: T[];
  /** The same entries in the order of `sort`. */
  shown: T[];
  sort: ListSort;
  /** Why the last load failed; the list held stays. */
  failure?: string;
}

export type SortedListAction<T> =
  | { type: 'loaded'; list: T[] }
  | { type: 'failed'; failure: string }
  | { type: 'sort'; sort: ListSort }
  /** Fields written into the entry whose `key` holds `value`. */
  | { type: 'patch'; key: keyof T; value: unknown; fields: Partial<T> };

export function initialSortedList<T>(): SortedListState<T> {
  return { list: [], shown: [], sort: SORT_HOT, failure: undefined };
}

export function sortedListReducer<T extends { likeNumber?: number }>(
  state: SortedListState<T>,
  action: SortedListAction<T>,
): SortedListState<T> {
  switch (action.type) {
    case 'loaded':
      return { ...state, failure: undefined, list: action.list, shown: shownOrder(action.list, state.sort) };
    case 'failed':
      return { ...state, failure: action.failure };
    case 'sort':
      if (action.sort === state.sort) return state;
      return { ...state, sort: action.sort, shown: shownOrder(state.list, action.sort) };
    case 'patch': {
      // The entry keeps its place until the next sort or load.
      const { key, value, fields } = action;
      const apply = (rows: T[]) => rows.map((r) => (r[key] === value ? { ...r, ...fields } : r));
      return { ...state, list: apply(state.list), shown: apply(state.shown) };
    }
  }
}
