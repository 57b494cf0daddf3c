/*
 * Lays out the search screen and wires its parts to the state and actions of `useSearchPage`. The
 * header reports typing, focus and search; `state.view` then decides whether the history or the
 * results fill the space below. Results ask for a picker through `openPicker`, and the picker's
 * outcome returns through `picked`.
 */
import { StyleSheet, View } from 'react-native';

import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { PellagoCOLORS } from '@/pellago/kit/style';

import { useSearchPage } from './useSearchPage';
import { SearchHeader } from './views/SearchHeader';
import { SearchHistoryView } from './views/SearchHistoryView';
import { SearchPickers } from './views/SearchPickers';
import { SearchResults } from './views/SearchResults';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
});

/** Search of course videos or lectures, with the history of earlier words and three filters. */
export function SearchPage() {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  // One call supplies everything the children share. The pickers are rendered outside the
  // history/results switch, so a change of view does not unmount them.
  const search = useSearchPage();
  const { state } = search;
  return (
    <View style={styles.page} testID="pellago-search">
      <SearchHeader
        keyword={state.keyword}
        onType={search.type}
        onFocus={search.focus}
        onSearch={search.startSearch}
        onBack={() => navigation.goBack()}
      />
      {state.view === 'history' ? (
        <SearchHistoryView
          history={search.history.history}
          onWord={search.startSearch}
          onClear={search.history.clear}
        />
      ) : (
        <SearchResults
          scope={state.scope}
          filters={state.filters}
          found={search.found}
          onScope={search.switchScope}
          onPicker={search.openPicker}
        />
      )}
      <SearchPickers picker={state.picker} onPicked={search.picked} />
    </View>
  );
}
