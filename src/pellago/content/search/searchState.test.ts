/*
 * Drives the search reducer one action at a time, without rendering anything. Most cases start
 * from `searched`, whose box text (语文) differs from the word last asked (数学), so a step that asks
 * with the wrong one of the two shows up. Its ask count of 2 tells a new ask, which makes it 3,
 * from a step that leaves the list alone.
 */
import { NO_FILTERS, SearchScope } from './searchRules';
import { initialSearch, searchReducer, type SearchAction, type SearchState } from './searchState';

// A page after a search for 数学 with a grade chosen, the box now holding 语文.
const searched: SearchState = {
  ...initialSearch,
  keyword: '语文',
  view: 'result',
  filters: { ...NO_FILTERS, grade: 3, stage: 2 },
  asked: { keyword: '数学', ask: 2 },
  picker: 'grade',
};

describe('search steps', () => {
  // The last column lists only the fields a step may change; an unlisted field has to keep its
  // value from the starting state.
  test.each<[string, SearchState, SearchAction, Partial<SearchState>]>([
    // Typing alone asks nothing.
    [
      'typing changes the box only',
      searched,
      { type: 'type', text: '英' },
      { keyword: '英', asked: searched.asked },
    ],
    ['the box taking focus shows the history', searched, { type: 'focus' }, { view: 'history' }],
    [
      'a search shows the results of its word without filters',
      searched,
      { type: 'search', word: '物理' },
      { view: 'result', keyword: '物理', filters: NO_FILTERS, asked: { keyword: '物理', ask: 3 } },
    ],
    [
      'a word of blanks is searched as typed',
      initialSearch,
      { type: 'search', word: '  ' },
      { view: 'result', keyword: '  ', asked: { keyword: '  ', ask: 1 } },
    ],
    [
      'the other scope asks with the box as it stands, without filters',
      searched,
      { type: 'scope', scope: SearchScope.lecture },
      { scope: SearchScope.lecture, filters: NO_FILTERS, asked: { keyword: '语文', ask: 3 } },
    ],
    ['a picker opens', initialSearch, { type: 'openPicker', picker: 'subject' }, { picker: 'subject' }],
    [
      'a dismissed picker closes and asks nothing',
      searched,
      { type: 'picked' },
      { picker: null, filters: searched.filters, asked: searched.asked },
    ],
    [
      'a choice keeps the other filters and asks with the box as it stands',
      searched,
      { type: 'picked', patch: { subject: 5 } },
      { picker: null, filters: { ...searched.filters, subject: 5 }, asked: { keyword: '语文', ask: 3 } },
    ],
  ])('%s', (_name, state, action, expected) => {
    // Spreading the expected part over the old state checks the untouched fields as well: a
    // `focus` that also cleared the filters would fail.
    expect(searchReducer(state, action)).toEqual({ ...state, ...expected });
  });

  test.each<[string, SearchAction]>([
    ['an empty search', { type: 'search', word: '' }],
    ['the scope on screen', { type: 'scope', scope: SearchScope.course }],
  ])('%s changes nothing', (_name, action) => {
    // `toBe` asks for the same object, not an equal copy, because React can skip a render when a
    // reducer hands back the state it was given. A copy would also give the same texts but lose
    // that.
    expect(searchReducer(searched, action)).toBe(searched);
  });
});
