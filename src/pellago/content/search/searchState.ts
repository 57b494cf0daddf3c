// The search page's steps: the box, the view shown, the scope, the filters, what the list was
// asked with and the open picker. The list, the history and the keyboard stay with the hooks.
import { NO_FILTERS, SearchScope, type SearchFilters, type SearchScopeCode } from './searchRules';

export type SearchPicker = 'purpose' | 'grade' | 'subject' | null;

export interface SearchState {
  /** The box's text. */
  keyword: string;
  view: 'history' | 'result';
  scope: SearchScopeCode;
  filters: SearchFilters;
  /**
   * What the list was last asked with. Typing alone asks nothing: the keyword joins the query only
   * when a search, scope or filter asks, and each of them bumps `ask`, which asks page 1 anew.
   */
  asked: { keyword: string; ask: number };
  picker: SearchPicker;
}

export type SearchAction =
  | { type: 'type'; text: string }
  | { type: 'focus' }
  | { type: 'search'; word: string }
  | { type: 'scope'; scope: SearchScopeCode }
  | { type: 'openPicker'; picker: Exclude<SearchPicker, null> }
  /** A picker closed: with the filters it chose, or none when it was dismissed. */
  | { type: 'picked'; patch?: Partial<SearchFilters> };

export const initialSearch: SearchState = {
  keyword: '',
  view: 'history',
  scope: SearchScope.course,
  filters: NO_FILTERS,
  asked: { keyword: '', ask: 0 },
  picker: null,
};

const askWith = (state: SearchState, keyword: string) => ({ keyword, ask: state.asked.ask + 1 });

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'type':
      return { ...state, keyword: action.text };
    case 'focus':
      return state.view === 'history' ? state : { ...state, view: 'history' };
    case 'search':
      if (!action.word) return state;
      return {
        ...state,
        view: 'result',
        keyword: action.word,
        filters: NO_FILTERS,
        asked: askWith(state, action.word),
      };
    case 'scope':
      if (action.scope === state.scope) return state;
      // The other scope asks with the box's text as it stands, without the filters.
      return { ...state, scope: action.scope, filters: NO_FILTERS, asked: askWith(state, state.keyword) };
    case 'openPicker':
      return { ...state, picker: action.picker };
    case 'picked':
      if (!action.patch) return { ...state, picker: null };
      return {
        ...state,
        picker: null,
        filters: { ...state.filters, ...action.patch },
        asked: askWith(state, state.keyword),
      };
  }
}
