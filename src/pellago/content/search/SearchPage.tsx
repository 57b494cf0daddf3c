import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import {
  pageFailure,
  refusedPage,
  type PagedState,
  type PageRequest,
  type PageResult,
} from '@/core/hooks/usePagedList';
import { errorText, log } from '@/core/log';
import { parseHistory, pushHistory, serializeHistory } from '@/core/utils/keywordHistory';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import type { ContentEntry } from '@/pellago/core/feeds';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { hasNextPage, type Course, type Lecture } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { Storage } from '@/pellago/core/utils';
import { LectureLineItem, VideoLineItem } from '@/pellago/kit/cards/cards';
import { EmptyView, FeedFooter } from '@/pellago/kit/cards/FeedParts';
import { HeaderItem, PellagoSearchBar } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { GradeModal, PurposeModal, SubjectModal } from './SearchFilterPickers';
import {
  filterChipLabels,
  HOT_SUBJECTS,
  KEYWORD_MAX,
  NO_FILTERS,
  SearchScope,
  searchRequest,
  type SearchFilters,
  type SearchScopeCode,
} from './searchRules';

type Found = Course | Lecture;

// The list holds records of the scope on screen: a scope change asks page 1 anew.
const entryOf = (scope: SearchScopeCode, item: Found): ContentEntry =>
  scope === SearchScope.course
    ? { kind: 'course', record: item as Course }
    : { kind: 'lecture', record: item as Lecture };

interface SearchQuery {
  scope: SearchScopeCode;
  keyword: string;
  filters: SearchFilters;
  /** Bumped by every search start, scope switch and filter choice: each asks page 1 anew. */
  ask: number;
}

/** The list's request parts; the keyword is the box's text as it stood at the last ask. */
interface Asked {
  keyword: string;
  ask: number;
}

const entryId = (entry: ContentEntry) =>
  entry.kind === 'course' ? entry.record.courseId : entry.record.lectureId;

const NOTHING: PagedState<Found> = { list: [], pageIndex: 0, more: true };
const END_LINES = 2;

/** One page of the scope's operation; a refused answer or one without a list is a failed page. */
async function searchPage(query: SearchQuery, page: PageRequest): Promise<PageResult<Found>> {
  const data = searchRequest(query.scope, query.keyword, query.filters, page.pageIndex);
  const answer =
    query.scope === SearchScope.course
      ? await CourseApi.getPageList(data)
      : await LectureApi.getPageList(data);
  const failed = refusedPage(answer, pellagoResultPolicy);
  if (failed) return failed;
  const list = 'list' in answer ? answer.list : undefined;
  if (!Array.isArray(list)) return pageFailure(undefined);
  return { items: list, more: hasNextPage(answer) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingBottom: px2sp(8),
  },
  back: { paddingRight: px2sp(8) },
  box: { flex: 1 },
  searchButton: { paddingLeft: px2sp(12) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    marginTop: px2sp(16),
    marginBottom: px2sp(10),
  },
  headingText: { ...PellagoFont.normal, ...PellagoFont.bold, ...PellagoFontColor.grayDark },
  words: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16) },
  word: {
    backgroundColor: PellagoCOLORS.lightWhite,
    borderRadius: px2sp(14),
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(5),
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  wordText: { ...PellagoFont.mSmall, ...PellagoFontColor.gray },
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

function WordChip({ word, onPress }: { word: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.word} onPress={onPress}>
      <Text style={styles.wordText}>{word}</Text>
    </Pressable>
  );
}

function FilterChip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.filter} onPress={onPress} testID={testID}>
      <Text style={styles.filterText}>{label}</Text>
      <PellagoIcon name="arrow_down" size={px2sp(8)} color={PellagoCOLORS.gray} />
    </Pressable>
  );
}

type Picker = 'purpose' | 'grade' | 'subject' | null;

/** Search of course videos or lectures, with the history of earlier words and three filters. */
export function SearchPage() {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const insets = useSafeAreaInsets();
  const [keyword, setKeyword] = useState('');
  const [view, setView] = useState<'history' | 'result'>('history');
  const [scope, setScope] = useState<SearchScopeCode>(SearchScope.course);
  const [filters, setFilters] = useState<SearchFilters>(NO_FILTERS);
  // Typing alone asks nothing: the keyword joins the query only when a search, scope or filter asks.
  const [asked, setAsked] = useState<Asked>({ keyword: '', ask: 0 });
  const [history, setHistory] = useState<string[]>([]);
  const [picker, setPicker] = useState<Picker>(null);
  const historyTouched = useRef(false);

  const query = useMemo<SearchQuery>(
    () => ({ scope, keyword: asked.keyword, filters, ask: asked.ask }),
    [scope, asked, filters],
  );
  const askWith = (word: string) => setAsked((a) => ({ keyword: word, ask: a.ask + 1 }));
  const found = usePellagoList<Found, SearchQuery>({
    query,
    fetchPage: searchPage,
    enabled: asked.ask > 0,
    endThreshold: 0.1,
  });
  const { adopt } = found;

  useEffect(() => {
    Storage.getItem(pellagoKeys.plgHistory)
      .then((stored) => {
        // A search made before the read came back already holds the newer history.
        if (!historyTouched.current) setHistory(parseHistory(stored));
      })
      .catch((error: unknown) => log.warn('search history', errorText(error)));
  }, []);

  // Every loaded page is published for pages that walk on through the results.
  const held = found.state;
  useEffect(() => {
    if (held.pageIndex === 0) return;
    dispatch(
      pellagoDataSyncUpdate({
        plgSearch: held.list,
        plgSearchOption: searchRequest(query.scope, query.keyword, query.filters, held.pageIndex),
        plgSearchParam: { pageIndex: held.pageIndex, more: held.more },
      }),
    );
    // The request data belongs to the answer that made this state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, dispatch]);

  // Such a page may hand a longer list back.
  const publishedParam = usePellagoSelector((s) => s.dataSync.plgSearchParam);
  const published = usePellagoSelector((s) => s.dataSync.plgSearch);
  const listRef = useRef(held.list);
  listRef.current = held.list;
  useEffect(() => {
    if (!publishedParam || !Array.isArray(published)) return;
    if (published.length > listRef.current.length)
      adopt({ list: published, pageIndex: publishedParam.pageIndex, more: publishedParam.more });
    // Only a change of the published page index counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [publishedParam?.pageIndex]);

  useEffect(
    () => () => {
      dispatch(
        pellagoDataSyncUpdate({
          plgSearch: undefined,
          plgSearchOption: undefined,
          plgSearchParam: undefined,
        }),
      );
    },
    [dispatch],
  );

  const remember = useCallback((next: string[]) => {
    historyTouched.current = true;
    setHistory(next);
    Storage.setItem(pellagoKeys.plgHistory, serializeHistory(next)).catch((error: unknown) =>
      log.warn('search history', errorText(error)),
    );
  }, []);

  const startSearch = (word: string) => {
    if (!word) return;
    adopt(NOTHING);
    setView('result');
    Keyboard.dismiss();
    if (word.trim()) remember(pushHistory(history, word));
    setFilters(NO_FILTERS);
    setKeyword(word);
    askWith(word);
  };

  const switchScope = (next: SearchScopeCode) => {
    if (next === scope) return;
    setScope(next);
    setFilters(NO_FILTERS);
    adopt(NOTHING);
    askWith(keyword);
  };

  // A filter choice keeps the list shown until the answer replaces it.
  const choose = (patch: Partial<SearchFilters>) => {
    setFilters((f) => ({ ...f, ...patch }));
    askWith(keyword);
  };

  const clearHistory = () => {
    historyTouched.current = true;
    setHistory([]);
    Storage.removeItem(pellagoKeys.plgHistory).catch((error: unknown) =>
      log.warn('search history', errorText(error)),
    );
  };

  const labels = filterChipLabels(filters);
  const busy = found.loading || found.refreshing;
  const renderItem = ({ item }: { item: Found }) => {
    const entry = entryOf(scope, item);
    return entry.kind === 'course' ? (
      <VideoLineItem data={entry.record} navigation={navigation} style={styles.card} />
    ) : (
      <LectureLineItem data={entry.record} navigation={navigation} style={styles.card} />
    );
  };

  return (
    <View style={styles.page} testID="pellago-search">
      <View style={[styles.header, { paddingTop: (insets.top || 12) + px2sp(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
        </Pressable>
        <View style={styles.box}>
          <PellagoSearchBar
            accessibilityLabel="搜索内容"
            value={keyword}
            onChangeText={setKeyword}
            placeholder="搜索感兴趣的内容"
            autoFocus
            returnKeyType="search"
            maxLength={KEYWORD_MAX}
            onFocus={() => setView('history')}
            onSubmitEditing={(e) => startSearch(e.nativeEvent.text)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.searchButton}
          onPress={() => startSearch(keyword)}
        >
          <Text style={[PellagoFont.normal, PellagoFontColor.green]}>搜索</Text>
        </Pressable>
      </View>

      {view === 'history' ? (
        <View testID="search-history-view">
          {history.length > 0 ? (
            <>
              <View style={styles.heading}>
                <Text style={styles.headingText}>历史搜索</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清空历史"
                  hitSlop={8}
                  onPress={clearHistory}
                >
                  <PellagoIcon name="delete" size={px2sp(16)} color={PellagoCOLORS.grayLight} />
                </Pressable>
              </View>
              <View style={styles.words} testID="search-history">
                {history.map((word) => (
                  <WordChip key={word} word={word} onPress={() => startSearch(word)} />
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.heading}>
            <Text style={styles.headingText}>热门学科</Text>
          </View>
          <View style={styles.words} testID="search-hot">
            {HOT_SUBJECTS.map((word) => (
              <WordChip key={word} word={word} onPress={() => startSearch(word)} />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.results} testID="search-results">
          <View style={{ backgroundColor: PellagoCOLORS.white }}>
            <View style={styles.scopes}>
              <HeaderItem
                label="评课"
                hasSubLine={false}
                selected={scope === SearchScope.course}
                onPress={() => switchScope(SearchScope.course)}
              />
              <HeaderItem
                label="教学分享"
                hasSubLine={false}
                selected={scope === SearchScope.lecture}
                onPress={() => switchScope(SearchScope.lecture)}
              />
            </View>
            <View style={styles.filters}>
              {scope === SearchScope.course ? (
                <FilterChip
                  label={labels.purpose}
                  testID="filter-purpose"
                  onPress={() => setPicker('purpose')}
                />
              ) : null}
              <FilterChip label={labels.grade} testID="filter-grade" onPress={() => setPicker('grade')} />
              <FilterChip
                label={labels.subject}
                testID="filter-subject"
                onPress={() => setPicker('subject')}
              />
            </View>
          </View>
          <FlatList
            testID="search-list"
            data={found.list}
            keyExtractor={(item, i) => `${scope}-${entryId(entryOf(scope, item))}-${i}`}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            onEndReached={found.listProps.onEndReached}
            onEndReachedThreshold={found.listProps.onEndReachedThreshold}
            refreshControl={found.listProps.refreshControl}
            onScrollBeginDrag={found.listProps.onScrollBeginDrag}
            ListEmptyComponent={busy ? null : <EmptyView list={found} />}
            ListFooterComponent={
              // The end line only once no page is left.
              <FeedFooter
                loading={busy}
                count={found.more ? 0 : found.list.length}
                threshold={END_LINES}
                failure={found.moreFailure}
              />
            }
          />
        </View>
      )}

      <PurposeModal
        visible={picker === 'purpose'}
        onClose={(code) => {
          setPicker(null);
          if (code !== undefined) choose({ purpose: code });
        }}
      />
      <GradeModal
        visible={picker === 'grade'}
        onClose={(grade, stage) => {
          setPicker(null);
          if (grade !== undefined && stage !== undefined) choose({ grade, stage });
        }}
      />
      <SubjectModal
        visible={picker === 'subject'}
        onClose={(code) => {
          setPicker(null);
          if (code !== undefined) choose({ subject: code });
        }}
      />
    </View>
  );
}
