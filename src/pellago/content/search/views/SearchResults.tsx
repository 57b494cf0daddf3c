/*
 * Draws the result side of the search page: scope tabs, filter chips and the paged list under
 * them. Scope, filters and the list come in as props, and taps go back out through `onScope` and
 * `onPicker`, so a new request starts outside this view. The scope decides how the untyped mix of
 * found records is read, both for the card and for the key of a row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import type { PagedList } from '@/core/hooks/usePagedList';
import type { ContentEntry } from '@/pellago/core/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { Course, Lecture } from '@/pellago/core/records';
import { LectureLineItem, VideoLineItem } from '@/pellago/kit/cards/cards';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { filterChipLabels, SearchScope, type SearchFilters, type SearchScopeCode } from '../searchRules';
import type { SearchPicker } from '../searchState';
import type { Found } from '../useSearchResults';

// The end line only once no page is left.
const FOOTER = { endMin: 2, spinner: 'busy' } as const;

const styles = StyleSheet.create({
  scopes: { flexDirection: 'row', paddingTop: px2sp(4) },
  filters: {
    flexDirection: 'row',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(10),
    ...PellagoBox.lineBottom,
  },
  filter: { flexDirection: 'row', alignItems: 'center', marginRight: px2sp(24) },
  filterText: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark, marginRight: px2sp(4) },
  results: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  card: { marginBottom: StyleSheet.hairlineWidth },
});

// The list holds records of the scope on screen: a scope change asks page 1 anew.
const entryOf = (scope: SearchScopeCode, item: Found): ContentEntry =>
  scope === SearchScope.course
    ? { kind: 'course', record: item as Course }
    : { kind: 'lecture', record: item as Lecture };

/**
 * Courses and lectures carry their ids under different names, so the kind set by `entryOf` chooses
 * the field.
 */
const entryId = (entry: ContentEntry) =>
  entry.kind === 'course' ? entry.record.courseId : entry.record.lectureId;

/**
 * The label is either the chosen value or the filter's own name, as `filterChipLabels` decides;
 * the chip itself does not know whether a filter is set.
 */
function FilterChip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.filter} onPress={onPress} testID={testID}>
      <Text style={styles.filterText}>{label}</Text>
      <PellagoIcon name="arrow_down" size={px2sp(8)} color={PellagoCOLORS.gray} />
    </Pressable>
  );
}

/** The two scopes, the filter chips of the scope and the list of what was found. */
export function SearchResults({
  scope,
  filters,
  found,
  onScope,
  onPicker,
}: {
  scope: SearchScopeCode;
  filters: SearchFilters;
  /**
   * The records must belong to `scope`, since nothing in a record is checked before it is cast.
   * `switchScope` empties the list before it changes the scope, which keeps course records from
   * being drawn as lectures.
   */
  found: PagedList<Found>;
  onScope: (scope: SearchScopeCode) => void;
  onPicker: (picker: Exclude<SearchPicker, null>) => void;
}) {
  const navigation = usePellagoNavigation();
  const labels = filterChipLabels(filters);
  // Wrapping the item in an entry with a `kind` lets the compiler narrow the record, so each card
  // gets the type it expects without a further cast.
  const renderItem = ({ item }: { item: Found }) => {
    const entry = entryOf(scope, item);
    return entry.kind === 'course' ? (
      <VideoLineItem data={entry.record} navigation={navigation} style={styles.card} />
    ) : (
      <LectureLineItem data={entry.record} navigation={navigation} style={styles.card} />
    );
  };
  // The purpose chip appears for courses only, because `searchRequest` leaves the purpose out for
  // lectures and a choice there would change nothing. The row key joins scope, id and index:
  // course 7 in row 3 becomes `1-7-3`. The index keeps keys apart when the same record arrives on
  // two pages, and the scope keeps a course from sharing a key with a lecture of the same id.
  // `keyboardShouldPersistTaps` lets a tap reach a card while the keyboard is up.
  return (
    <View style={styles.results} testID="search-results">
      <View style={{ backgroundColor: PellagoCOLORS.white }}>
        <View style={styles.scopes}>
          <HeaderItem
            label="评课"
            hasSubLine={false}
            selected={scope === SearchScope.course}
            onPress={() => onScope(SearchScope.course)}
          />
          <HeaderItem
            label="教学分享"
            hasSubLine={false}
            selected={scope === SearchScope.lecture}
            onPress={() => onScope(SearchScope.lecture)}
          />
        </View>
        <View style={styles.filters}>
          {scope === SearchScope.course ? (
            <FilterChip label={labels.purpose} testID="filter-purpose" onPress={() => onPicker('purpose')} />
          ) : null}
          <FilterChip label={labels.grade} testID="filter-grade" onPress={() => onPicker('grade')} />
          <FilterChip label={labels.subject} testID="filter-subject" onPress={() => onPicker('subject')} />
        </View>
      </View>
      <PellagoPagedList
        list={found}
        footer={FOOTER}
        testID="search-list"
        keyExtractor={(item, i) => `${scope}-${entryId(entryOf(scope, item))}-${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
