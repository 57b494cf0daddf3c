import { useReducer } from 'react';
import { Keyboard } from 'react-native';

import type { SearchFilters, SearchScopeCode } from './searchRules';
import { initialSearch, searchReducer, type SearchPicker } from './searchState';
import { useSearchHistory } from './useSearchHistory';
import { NO_RESULTS, useSearchResults } from './useSearchResults';

/** The search page's wiring: its steps, the history and the results, and what the views call. */
export function useSearchPage() {
  const [state, dispatch] = useReducer(searchReducer, initialSearch);
  const history = useSearchHistory();
  const found = useSearchResults(state);

  const startSearch = (word: string) => {
    if (!word) return;
    found.adopt(NO_RESULTS);
    Keyboard.dismiss();
    if (word.trim()) history.remember(word);
    dispatch({ type: 'search', word });
  };

  const switchScope = (scope: SearchScopeCode) => {
    if (scope === state.scope) return;
    found.adopt(NO_RESULTS);
    dispatch({ type: 'scope', scope });
  };

  return {
    state,
    history,
    found,
    type: (text: string) => dispatch({ type: 'type', text }),
    focus: () => dispatch({ type: 'focus' }),
    startSearch,
    switchScope,
    openPicker: (picker: Exclude<SearchPicker, null>) => dispatch({ type: 'openPicker', picker }),
    // A filter choice keeps the list shown until the answer replaces it.
    picked: (patch?: Partial<SearchFilters>) => dispatch({ type: 'picked', patch }),
  };
}
