/*
 * Builds a feed of two cards a line for courses or lectures, with `kind` picking the settings, the
 * query builder and the API call. The chips and the order bar write to one filter state; its query
 * goes through `feedPage`, which tags each record with its kind. The tagged records are grouped
 * into lines and set behind the head rows in a single row array, and `renderItem` draws each row
 * by its type. Because of the tags, one list and one renderer serve both kinds of record.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { isPageFailure, type PageRequest, type PageResult } from '@/core/hooks/usePagedList';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { pellagoDict } from '@/pellago/core/dict';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoSelector } from '@/pellago/core/store';
import { PellagoImages } from '@/pellago/images';
import { PellagoCOLORS } from '@/pellago/kit/style';

import {
  courseFeedQuery,
  FEED_FOOTER,
  INITIAL_FILTERS,
  lectureFeedQuery,
  pellagoPage,
  type FeedFilters,
} from '../core/feeds';
import { toLines, type Course, type Lecture } from '../core/records';
import { LectureItem, VideoItem, type PellagoCardNavigation } from '../kit/cards/cards';
import { AdBanner, ChipLine, OrderBar } from '../kit/cards/FeedParts';
import { PellagoListEmpty, PellagoPagedList } from '../kit/components/PellagoPagedList';

/** A feed record with the kind of feed it came from. */
type FeedEntry = { kind: 'course'; record: Course } | { kind: 'lecture'; record: Lecture };

/**
 * Created once for the module; `feedPage` picks between the two on each request.
 */
const courseFeed = pellagoPage((data) => CourseApi.getPageList(data));
const lectureFeed = pellagoPage((data) => LectureApi.getPageList(data));

/** One page of either feed, each record tagged with its kind. */
async function feedPage(
  kind: 'course' | 'lecture',
  query: Record<string, unknown>,
  page: PageRequest,
): Promise<PageResult<FeedEntry>> {
  // The two branches differ only in source and tag. Keeping them apart lets the type checker tie
  // `Course` to 'course' and `Lecture` to 'lecture', which a shared path with a variable tag would
  // lose.
  if (kind === 'course') {
    const result = await courseFeed(query, page);
    // A failure goes back untouched, before `items` is read, so the list hook sees it as the
    // failure it is.
    if (isPageFailure(result)) return result;
    // The spread keeps the other fields of the page result as they came; only the items are
    // replaced by tagged ones.
    return { ...result, items: result.items.map((record) => ({ kind: 'course', record })) };
  }
  const result = await lectureFeed(query, page);
  if (isPageFailure(result)) return result;
  return { ...result, items: result.items.map((record) => ({ kind: 'lecture', record })) };
}

/**
 * The key does not include the kind. That is enough because `feedPage` gives all records of a
 * request the same kind.
 */
const entryKey = (entry: FeedEntry) =>
  entry.kind === 'course' ? entry.record.courseId : entry.record.lectureId;

/** What differs between the course and the lecture feed. */
const KINDS = {
  course: {
    site: '2',
    bannerInset: { top: 12, bottom: 4 },
    slogan: PellagoImages.slogan,
    query: courseFeedQuery,
    purpose: true,
    gap: undefined,
  },
  lecture: {
    site: '5',
    bannerInset: { top: 8, bottom: 8 },
    slogan: PellagoImages.lectureSlogan,
    query: lectureFeedQuery,
    purpose: false,
    gap: 2,
  },
} as const;

/**
 * The first three types occur at most once in a list, so their type name serves as the row key.
 * Lines can repeat and are keyed by position.
 */
type Row = { type: 'banner' } | { type: 'order' } | { type: 'empty' } | { type: 'line'; items: FeedEntry[] };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  filters: { backgroundColor: PellagoCOLORS.lightWhite, paddingVertical: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
});

/**
 * A home feed of two cards a line: chip filters above, the banner and the pinned order bar at
 * the head of the list. Each filter or order change asks page 1; the paged list keeps only the
 * answer of the newest choice, so a change made during a load still ends on that choice.
 */
export function TwoColumnFeed({
  kind,
  navigation,
  chipGround = PellagoCOLORS.lightWhite,
  subjectScroll = true,
  sloganWidth,
}: {
  kind: 'course' | 'lecture';
  navigation: PellagoCardNavigation;
  /** The stand-alone lecture page sets its chips on white, the subjects in one fixed line. */
  chipGround?: string;
  subjectScroll?: boolean;
  sloganWidth?: number;
}) {
  // An entry of a constant table, so `k` keeps its identity between renders and changes only with
  // `kind`; the query memo relies on this.
  const k = KINDS[kind];
  useDarkTranslucentStatusBar();
  const [filters, setFilters] = useState<FeedFilters>(INITIAL_FILTERS);
  const query = useMemo(() => k.query(filters), [k, filters]);
  // The query comes in as an argument instead of being captured, so a filter change does not
  // create a new `fetchPage`; only a new `kind` does.
  const fetchPage = useCallback((q: typeof query, p: PageRequest) => feedPage(kind, q, p), [kind]);
  const feed = usePellagoList<FeedEntry, typeof query>({
    query,
    fetchPage,
    failureStopsPaging: true,
    endThreshold: 0.1,
    keyOf: entryKey,
  });
  const ads = usePellagoSelector((s) => s.dataSync.adObj?.[k.site]);
  // Merges into the latest filters through the updater. Setting `{ stage: 2 }` and then `{
  // subject: 3 }` before the next render keeps both; spreading the rendered `filters` would lose
  // the first.
  const set = useCallback((patch: Partial<FeedFilters>) => setFilters((f) => ({ ...f, ...patch })), []);

  const lines = useMemo(() => toLines(feed.list), [feed.list]);
  const hasBanner = !!ads && ads.length > 0;
  const rows: Row[] = useMemo(() => {
    // The order row is always there, second after a banner and first without one.
    // `stickyHeaderIndices` below repeats this position as 1 or 0, so a new row placed before it
    // must change both.
    const head: Row[] = hasBanner ? [{ type: 'banner' }, { type: 'order' }] : [{ type: 'order' }];
    // While a load or refresh runs, an empty list does not yet mean there are no records, so the
    // empty row waits for the end. With a banner and no records the rows are then banner, order,
    // empty.
    if (lines.length === 0 && !feed.loading && !feed.refreshing) head.push({ type: 'empty' });
    return head.concat(lines.map((items) => ({ type: 'line' as const, items })));
  }, [hasBanner, lines, feed.loading, feed.refreshing]);

  // Made anew on each render, so the rows are drawn with the current filters, ads and list state.
  const renderItem = ({ item }: { item: Row }) => {
    switch (item.type) {
      case 'banner':
        return <AdBanner ads={ads} inset={k.bannerInset} />;
      case 'order':
        return (
          <OrderBar
            slogan={k.slogan}
            sloganWidth={sloganWidth}
            order={filters.order}
            onChange={(order) => set({ order })}
            gap={k.gap}
          />
        );
      case 'empty':
        return <PellagoListEmpty list={feed} />;
      case 'line':
        return (
          <View style={styles.line}>
            {item.items.map((entry) =>
              entry.kind === 'course' ? (
                <VideoItem key={entry.record.courseId} data={entry.record} navigation={navigation} />
              ) : (
                <LectureItem key={entry.record.lectureId} data={entry.record} navigation={navigation} />
              ),
            )}
          </View>
        );
    }
  };

  // A filter without a purpose is shown as chip value 0. Lectures have no purpose chips, as their
  // settings switch that line off.
  return (
    <View style={styles.page} testID={`pellago-feed-${kind}`}>
      <View style={[styles.filters, { backgroundColor: chipGround }]}>
        <ChipLine
          testID="chips-stage"
          entries={pellagoDict.stage}
          value={filters.stage}
          onChange={(stage) => set({ stage })}
          scroll={false}
        />
        <ChipLine
          testID="chips-subject"
          entries={pellagoDict.subject}
          value={filters.subject}
          onChange={(subject) => set({ subject })}
          scroll={subjectScroll}
        />
        {k.purpose ? (
          <ChipLine
            testID="chips-purpose"
            entries={pellagoDict.uploadPurpose}
            value={filters.purpose ?? 0}
            onChange={(purpose) => set({ purpose })}
            scroll
          />
        ) : null}
      </View>
      {/* The head rows are never empty: the empty view stands among them, under the order bar. */}
      <PellagoPagedList
        list={feed}
        footer={FEED_FOOTER}
        testID={`pellago-feed-list-${kind}`}
        data={rows}
        keyExtractor={(row, i) => (row.type === 'line' ? `line-${i}` : row.type)}
        renderItem={renderItem}
        stickyHeaderIndices={[hasBanner ? 1 : 0]}
        initialNumToRender={8}
        windowSize={7}
      />
    </View>
  );
}

/**
 * Takes the defaults of the feed: light chips and a subject line that scrolls.
 */
export function VideoPage({ navigation }: { navigation: PellagoCardNavigation }) {
  return <TwoColumnFeed kind="course" navigation={navigation} />;
}

export function LectureIndex({ navigation }: { navigation: PellagoCardNavigation }) {
  return <TwoColumnFeed kind="lecture" navigation={navigation} />;
}
