/*
 * Runs a keyword search over one user's content and shows the hits under scope tabs. A submitted
 * keyword gets a new sequence number, which goes into the paged query and is also held in a ref.
 * The list then loads the selected scope, while a separate probe for each scope fills in the tab
 * numbers. Hits carry the sequence and scope they were asked for, and late probes are checked
 * against the ref, so an earlier search does not leak into a newer one. Focusing the input hides
 * the result pane but keeps the last search in state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { HeaderItem, PellagoSearchBar } from '@/pellago/kit/components/controls';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { HomeEntry, HOME_TAB_LABELS, type HomeTab } from './HeDetail';
import {
  probeCount,
  SEARCH_PAGE_SIZE,
  SEARCH_SCOPES,
  searchPage,
  type SearchHit,
  type SearchQuery,
  type SearchScope,
} from './userSearch';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingBottom: px2sp(8),
  },
  box: { flex: 1, marginHorizontal: px2sp(10) },
  tabs: { flexDirection: 'row', paddingTop: px2sp(8), backgroundColor: PellagoCOLORS.white },
});

/**
 * Indexed by the scope number itself, so probes may finish in any order. Undefined means that no
 * total has arrived or that the probe gave null; the tab shows 0 in both cases.
 */
type Counts = [number | undefined, number | undefined, number | undefined];
const NO_COUNTS: Counts = [undefined, undefined, undefined];
/**
 * Scopes count from 0 and home tabs from 1: scope 2 maps to tab 3 and so takes the label 点评.
 */
const SCOPE_TABS: Record<SearchScope, HomeTab> = { 0: 1, 1: 2, 2: 3 };

/** Search by keyword in one user's course videos, lectures and reviews. */
export function DetailSearch() {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  const insets = useInsets();
  const params = usePellagoRouteParams<'DetailSearchPage'>();
  // A missing id gives 0, and so does one that is not a number: 'abc' becomes NaN, which the last
  // fallback turns into 0.
  const userId = Number(params.userId ?? 0) || 0;
  const [text, setText] = useState('');
  const [view, setView] = useState<'typing' | 'result'>('typing');
  const [search, setSearch] = useState<{ seq: number; keyword: string }>({ seq: 0, keyword: '' });
  const [scope, setScope] = useState<SearchScope>(0);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  // Holds the newest seq outside of state, because a probe callback closes over the render that
  // started it and would compare against an old search.seq.
  const current = useRef(0);

  // With seq in it, a second search for the same keyword is a different query from the first. The
  // memo keeps the object's identity while the user types, since each keystroke renders again.
  const query = useMemo<SearchQuery>(
    () => ({ userId, scope, keyword: search.keyword, seq: search.seq }),
    [userId, scope, search],
  );
  // Seq 0 stands for the time before the first submit, so the list stays disabled until start has
  // accepted a keyword.
  const results = usePellagoList<SearchHit, SearchQuery>({
    query,
    fetchPage: searchPage,
    pageSize: SEARCH_PAGE_SIZE,
    endThreshold: 0.1,
    enabled: search.seq > 0,
  });

  const start = (keyword: string) => {
    if (keyword === '') return;
    Keyboard.dismiss();
    const seq = current.current + 1;
    current.current = seq;
    // A new search goes back to the first scope and blanks the old totals, so numbers of the
    // previous keyword do not stand beside the new hits.
    setScope(0);
    setView('result');
    setCounts(NO_COUNTS);
    setSearch({ seq, keyword });
    for (const s of SEARCH_SCOPES)
      void probeCount(s, userId, keyword).then((total) => {
        // A probe of an earlier search says nothing about this one.
        if (total === null || current.current !== seq) return;
        // Probes finish one by one, so each copies the latest tuple and fills its own slot.
        // Building from the counts of the render would drop totals that arrived in between.
        setCounts((old) => {
          const next: Counts = [old[0], old[1], old[2]];
          next[s] = total;
          return next;
        });
      });
  };

  const choose = (next: SearchScope) => {
    if (next === scope) return;
    setScope(next);
  };

  // Only hits of the search and scope on screen: an answer of an earlier choice never shows.
  const shown = useMemo(
    () => results.list.filter((h) => h.seq === search.seq && h.scope === scope),
    [results.list, search.seq, scope],
  );
  // After a switch from scope 0 to 1 with 20 old hits still loaded, shown is empty and 0 differs
  // from 20, so the frame gets an empty list instead of the old 20.
  const fresh = results.list.length > 0 && shown.length === results.list.length;
  // The end line counts only hits of the search and scope on screen.
  const framed = { ...results, list: fresh ? shown : [] };
  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => <HomeEntry entry={item.entry} navigation={navigation} />,
    [navigation],
  );

  // The keyboard's submit searches the text carried by its event and falls back to the state when
  // that is null or undefined; the button beside it searches the state.
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }} testID="pellago-detail-search">
      <View style={[styles.header, { paddingTop: (insets.top || 0) + px2sp(8) }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
        </TouchableOpacity>
        <View style={styles.box}>
          <PellagoSearchBar
            value={text}
            onChangeText={setText}
            placeholder="搜索感兴趣的内容"
            autoFocus
            returnKeyType="search"
            maxLength={50}
            onFocus={() => setView('typing')}
            onSubmitEditing={(e) => start(e.nativeEvent.text ?? text)}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => start(text)} hitSlop={8}>
          <Text style={[PellagoFont.large, PellagoFontColor.grayDark]}>搜索</Text>
        </Pressable>
      </View>
      {view === 'result' ? (
        <View style={{ flex: 1, backgroundColor: PellagoCOLORS.lightWhite }}>
          <View style={styles.tabs}>
            {SEARCH_SCOPES.map((s) => (
              <HeaderItem
                key={s}
                label={HOME_TAB_LABELS[SCOPE_TABS[s]]}
                ext={counts[s] ?? 0}
                selected={scope === s}
                hasSubLine={false}
                selectedStyle={PellagoFontColor.grayDark}
                onPress={() => choose(s)}
              />
            ))}
          </View>
          <PellagoPagedList
            list={framed}
            footer={{ endMin: 2, spinner: 'busy' }}
            noPullDown
            data={shown}
            keyExtractor={(h) => h.key}
            renderItem={renderItem}
            contentContainerStyle={{ paddingTop: px2sp(12) }}
          />
        </View>
      ) : null}
    </View>
  );
}
