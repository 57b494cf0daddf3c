// The job search's screen state, kept free of React so its steps run alone.
import type { CompanyFilterValue, OtherFilterValue } from '../jobQuery';

/** The open filter heading (its modal or the sort layer); NONE when all are closed. */
export type Heading = 0 | 1 | 2 | 3 | 4;
export const NONE: Heading = 0;
export const TYPE: Heading = 1;
export const REQUIREMENT: Heading = 2;
export const COMPANY: Heading = 3;
export const SORT: Heading = 4;

export interface Filters {
  jobType: number;
  other: OtherFilterValue;
  company: CompanyFilterValue;
  sort: number;
  welfare: string;
}

const RESET: Omit<Filters, 'welfare'> = { jobType: 0, other: {}, company: {}, sort: 0 };

export interface Searched {
  keyword: string;
  /** The area the list was asked with; area picks in the history view wait for the next search. */
  area?: number;
  run: number;
}

export interface SearchState {
  /** What the search box holds. */
  keyword: string;
  /** The results show (else the history). */
  results: boolean;
  history: string[];
  area?: number;
  filters: Filters;
  /** The search the list asks; null before the first. */
  searched: Searched | null;
  open: Heading;
  areaOpen: boolean;
}

export type SearchAction =
  | { type: 'stored'; history: string[]; area?: number }
  | { type: 'type'; keyword: string }
  | { type: 'focus' }
  /** `history`: the history with the word pushed, when that changed it. */
  | { type: 'search'; keyword: string; history?: string[] }
  | { type: 'clearHistory' }
  | { type: 'filter'; patch: Partial<Filters> }
  | { type: 'open'; heading: Heading }
  | { type: 'toggleSort' }
  /** The open heading closes, with what was chosen in it, if anything. */
  | { type: 'chosen'; patch?: Partial<Filters> }
  | { type: 'areaOpen' }
  | { type: 'areaPicked'; code?: number };

export const initialSearch: SearchState = {
  keyword: '',
  results: false,
  history: [],
  filters: { ...RESET, welfare: '' },
  searched: null,
  open: NONE,
  areaOpen: false,
};

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'stored':
      // A search made (or an area picked) before the reads finished is newer than what was stored.
      return {
        ...state,
        history: state.history.length > 0 ? state.history : action.history,
        area: state.area === undefined ? action.area : state.area,
      };
    case 'type':
      return { ...state, keyword: action.keyword };
    case 'focus':
      return { ...state, results: false };
    case 'search':
      if (action.keyword === '') return state;
      // A new search starts from the default filters; the welfare chip stays.
      return {
        ...state,
        open: NONE,
        filters: { ...RESET, welfare: state.filters.welfare },
        results: true,
        history: action.history ?? state.history,
        searched: { keyword: action.keyword, area: state.area, run: (state.searched?.run ?? 0) + 1 },
      };
    case 'clearHistory':
      return { ...state, history: [] };
    case 'filter':
      return { ...state, filters: { ...state.filters, ...action.patch } };
    case 'open':
      return { ...state, open: action.heading };
    case 'toggleSort':
      return { ...state, open: state.open === SORT ? NONE : SORT };
    case 'chosen':
      return {
        ...state,
        open: NONE,
        filters: action.patch ? { ...state.filters, ...action.patch } : state.filters,
      };
    case 'areaOpen':
      return { ...state, areaOpen: true };
    case 'areaPicked': {
      if (action.code === undefined) return { ...state, areaOpen: false };
      const code = action.code;
      // Shown results follow the area at once; the history view keeps it for the next search.
      const searched = state.results && state.searched ? { ...state.searched, area: code } : state.searched;
      return { ...state, areaOpen: false, area: code, searched };
    }
  }
}
