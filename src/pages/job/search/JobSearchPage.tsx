/*
 * Lays out the search screen and connects its parts to `useJobSearch`, which holds the state and
 * the actions. The top bar stays in place while `state.results` switches the body between the
 * search history and the results. The pickers sit beside that body and report back through
 * `pickArea` or `chosen` when they close. This component keeps no search state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { AreaSelectModal } from '@/components/picker/AreaSelectModal';
import { TypeSelectModal } from '@/components/picker/TypeSelectModal';
import { useAppNavigation } from '@/core/navigation/hooks';
import { COLORS } from '@/core/style';

import { CompanyFilterModal } from '../filters/CompanyFilterModal';
import { OtherFilterModal } from '../filters/OtherFilterModal';
import { usePagerOpener } from '../navigation';
import { COMPANY, REQUIREMENT, TYPE } from './searchState';
import { useJobSearch } from './useJobSearch';
import { SearchHistory } from './views/SearchHistory';
import { SearchResults } from './views/SearchResults';
import { SearchTop } from './views/SearchTop';

/**
 * Kept outside the component so the picker receives the same object on every render.
 */
const JOB_TYPE_PICKER = { type: 'jobType', leaf: true } as const;

/** Search by keyword, narrowed by area, job type, filters, sort and a welfare chip. */
export default function JobSearchPage() {
  const navigation = useAppNavigation();
  useDarkTranslucentStatusBar();
  const insets = useInsets();
  const search = useJobSearch();
  const { state } = search;
  // Opening a job is tied to the key of the current result list, not to a copy of its rows.
  const onOpenJob = usePagerOpener(navigation, search.jobs.key);

  // `state.open` holds one value at a time, so the type, requirement and company pickers exclude
  // each other; the area picker has its own flag. Closing a picker without a choice still calls
  // `chosen`, with undefined. For the job type the test is `typeof code === 'number'` rather than
  // truthiness, so a code of 0 counts as a choice.
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: COLORS.white }]}>
      <SearchTop
        area={state.area}
        keyword={state.keyword}
        results={state.results}
        onArea={search.openArea}
        onType={search.type}
        onFocus={search.focus}
        onSearch={search.search}
        // Back to the tab shell on the jobs tab, closing every page above it.
        onBack={() => navigation.popTo('TabsNav', { screen: 'JobIndexPage' })}
      />
      {state.results ? (
        <SearchResults search={search} onOpenJob={onOpenJob} />
      ) : (
        <SearchHistory history={state.history} onWord={search.searchWord} onClear={search.clearHistory} />
      )}

      {/* Lives with the page: its own state decides what the next opening shows. */}
      <AreaSelectModal visible={state.areaOpen} onClose={search.pickArea} />
      <TypeSelectModal
        visible={state.open === TYPE}
        data={JOB_TYPE_PICKER}
        noLimit
        onClose={(code) => search.chosen(typeof code === 'number' ? { jobType: code } : undefined)}
      />
      <OtherFilterModal
        visible={state.open === REQUIREMENT}
        value={state.filters.other}
        onClose={(other) => search.chosen(other ? { other } : undefined)}
      />
      <CompanyFilterModal
        visible={state.open === COMPANY}
        value={state.filters.company}
        onClose={(company) => search.chosen(company ? { company } : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
