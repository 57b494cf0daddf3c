/*
 * Runs the job search reducer one step at a time, with no rendering, storage or network. A row of
 * the table gives a starting state, one action and the fields that should differ afterwards. The
 * starting states build on two fixtures, one with results showing and one in the history view,
 * because searching and picking an area act differently in the two. Typing, focusing and clearing
 * the history have no row here.
 */
import {
  COMPANY,
  initialSearch,
  NONE,
  searchReducer,
  SORT,
  TYPE,
  type SearchAction,
  type SearchState,
} from './searchState';

/**
 * No field holds its reset value, so a search that failed to clear one of them would show up.
 * After a search only welfare '五险' should be left of these five.
 */
const filtered: SearchState['filters'] = {
  jobType: 2001,
  other: { education: 3 },
  company: { studentNumber: 2 },
  sort: 3,
  welfare: '五险',
};
// Results of a search for 语文 in 杭州, with every filter set and the type modal open.
const shown: SearchState = {
  ...initialSearch,
  keyword: '语文',
  results: true,
  history: ['语文'],
  area: 330100,
  filters: filtered,
  searched: { keyword: '语文', area: 330100, run: 2 },
  open: TYPE,
};
/**
 * Keeps the finished search (run 2) while the history shows. That is what lets the rows tell an
 * area pick that must leave `searched` alone from one that must rewrite it, and a repeat search
 * for 语文 still has to count on to run 3.
 */
const inHistory: SearchState = { ...shown, results: false, open: NONE };

describe('job search steps', () => {
  // The tuple is test name, starting state, action, changed fields. Typing the last one as
  // Partial<SearchState> makes a misspelled field fail the typecheck.
  test.each<[string, SearchState, SearchAction, Partial<SearchState>]>([
    [
      'what was stored fills an untouched page',
      initialSearch,
      { type: 'stored', history: ['数学'], area: 110000 },
      { history: ['数学'], area: 110000 },
    ],
    // A search or an area pick made before the reads finished is newer.
    [
      'what was stored yields to a newer search',
      shown,
      { type: 'stored', history: ['数学'], area: 110000 },
      shown,
    ],
    [
      'a search resets the filters but the welfare chip, closes the heading, counts a run',
      shown,
      { type: 'search', keyword: '物理', history: ['物理', '语文'] },
      {
        filters: { jobType: 0, other: {}, company: {}, sort: 0, welfare: '五险' },
        open: NONE,
        results: true,
        history: ['物理', '语文'],
        searched: { keyword: '物理', area: 330100, run: 3 },
      },
    ],
    [
      'a search from the history view takes the area picked there',
      { ...inHistory, area: 110000 },
      { type: 'search', keyword: '语文' },
      {
        filters: { jobType: 0, other: {}, company: {}, sort: 0, welfare: '五险' },
        results: true,
        history: ['语文'],
        searched: { keyword: '语文', area: 110000, run: 3 },
      },
    ],
    ['an empty keyword searches nothing', inHistory, { type: 'search', keyword: '' }, inHistory],
    [
      'an area picked over results asks them again there',
      shown,
      { type: 'areaPicked', code: 110000 },
      { area: 110000, searched: { keyword: '语文', area: 110000, run: 2 } },
    ],
    [
      'an area picked in the history view waits for the next search',
      { ...inHistory, areaOpen: true },
      { type: 'areaPicked', code: 110000 },
      { area: 110000, areaOpen: false, searched: shown.searched },
    ],
    [
      'the area picker closed without a pick',
      { ...shown, areaOpen: true },
      { type: 'areaPicked' },
      { area: 330100, areaOpen: false, searched: shown.searched },
    ],
    ['the sort opens over another heading', shown, { type: 'toggleSort' }, { open: SORT }],
    ['the sort closes again', { ...shown, open: SORT }, { type: 'toggleSort' }, { open: NONE }],
    [
      'a choice closes its heading and applies',
      { ...shown, open: COMPANY },
      { type: 'chosen', patch: { company: {} } },
      { open: NONE, filters: { ...filtered, company: {} } },
    ],
    [
      'a heading closed without a choice keeps the filters',
      shown,
      { type: 'chosen' },
      { open: NONE, filters: filtered },
    ],
    [
      'a welfare chip leaves the heading open',
      shown,
      { type: 'filter', patch: { welfare: '' } },
      { open: TYPE, filters: { ...filtered, welfare: '' } },
    ],
  ])('%s', (_name, state, action, expected) => {
    // The expected fields are laid over the starting state, so a field the row leaves out must
    // come through unchanged. The 物理 search therefore also checks that `keyword` stays '语文': the
    // search step does not write to the box. A row that expects its own starting state checks that
    // nothing changed.
    expect(searchReducer(state, action)).toEqual({ ...state, ...expected });
  });
});
