/*
 * Draws two full pages under one shared header: a course feed filtered by textbook and sort order,
 * and a lecture feed that leaves its list to `TwoColumnFeed`. On the course page a textbook or
 * order choice changes state, the state gives a new query, and the query goes to the paged list,
 * whose records `toLines` groups into lines of cards. The textbook modal and the sort layer lie
 * over the list; the page holds whether each is open, and each hands its result back through a
 * callback that closes it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { CourseApi } from '@/pellago/core/api';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { usePellagoSelector } from '@/pellago/core/store';
import { getTextbookByCode } from '@/pellago/core/utils';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { SortLayer } from '@/pellago/kit/widgets/SortLayer';
import { TextBookModal } from '@/pellago/kit/widgets/TextBookModal';
import type { TextBookChoice } from '@/pellago/kit/widgets/textbookRules';

import { FEED_FOOTER, FeedOrder, pellagoPage, type FeedOrderCode } from '../core/feeds';
import { toLines, type Course } from '../core/records';
import { VideoItem } from '../kit/cards/cards';
import { AdBanner } from '../kit/cards/FeedParts';
import { PellagoPagedList } from '../kit/components/PellagoPagedList';
import { TwoColumnFeed } from './TwoColumnFeed';
import { UploadButton } from './upload/UploadButton';

// The course and lecture feeds as pages of their own, with their own header. No navigator
// registers them; they stand ready under the names the route table exports.

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(8),
    backgroundColor: PellagoCOLORS.white,
  },
  icon: { marginLeft: px2sp(16), padding: 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: PellagoCOLORS.red,
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(12),
  },
  textbook: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  sort: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
});

/** One always-selected title, then search and the bell with its unread dot. */
function StandaloneHeader({ title, lineWidth }: { title: string; lineWidth?: number }) {
  useDarkTranslucentStatusBar();
  const navigation = usePellagoNavigation();
  const insets = useSafeAreaInsets();
  // `!!` turns a missing flag into false, so the selector yields a plain boolean and going from
  // undefined to false does not redraw the header.
  const hasNoReadNotice = usePellagoSelector((s) => !!s.dataSync.hasNoReadNotice);
  // A top inset of 0 counts as none here: `||` then gives 12, so the title keeps some space above
  // it. An inset of 44 is used as 44.
  return (
    <View style={[styles.header, { paddingTop: insets.top || 12 }]}>
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <HeaderItem label={title} selected lineWidth={lineWidth} style={{ paddingTop: px2sp(8) }} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.icon}
        onPress={() => navigation.navigate('SearchPage', { opType: 1 })}
      >
        <PellagoIcon name="search-80" size={20} color={PellagoCOLORS.gray} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="消息通知"
        style={[styles.icon, { marginRight: px2sp(8) }]}
        onPress={() => navigation.navigate('MessageIndexPage')}
      >
        <PellagoIcon name="notification-80" size={20} color={PellagoCOLORS.gray} />
        {hasNoReadNotice ? <View style={styles.dot} testID="notice-dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Codes of the chosen textbook. 0 in a field means that part is not chosen, and
 * `textbookFeedQuery` leaves it out.
 */
interface TextbookFilter {
  stage: number;
  grade: number;
  subject: number;
  version: number;
}
/**
 * Both the starting state and what the clear button sets. Its stage of 0 is what makes the page
 * show the picker prompt again.
 */
const NO_TEXTBOOK: TextbookFilter = { stage: 0, grade: 0, subject: 0, version: 0 };
/**
 * The values must stay within `FeedOrder.newest` and `FeedOrder.hottest`: the sort layer's
 * `onResult` ignores any other value, so an option added here alone would close the layer and
 * change nothing.
 */
const SORT_OPTIONS = [
  { value: FeedOrder.newest, label: '按点评时间' },
  { value: FeedOrder.hottest, label: '按点评数量' },
];

/** The stand-alone course feed's query: the textbook's codes when chosen, the order. */
export function textbookFeedQuery(t: TextbookFilter, order: FeedOrderCode): Record<string, number> {
  // Codes of 0 are left out of the request instead of being sent as 0, while the order is always
  // sent. For example stage 2, grade 0, subject 5, version 0 with the newest order gives `{
  // subjectCode: 5, stageCode: 2, order: FeedOrder.newest }`.
  const q: Record<string, number> = {};
  if (t.version) q.versionCode = t.version;
  if (t.subject) q.subjectCode = t.subject;
  if (t.stage) q.stageCode = t.stage;
  if (t.grade) q.gradeCode = t.grade;
  q.order = order;
  return q;
}

/**
 * Built once, outside the component, so `VideoIndex` can pass the same function to the list hook
 * on each render without a `useCallback`.
 */
const fetchCourses = pellagoPage((data) => CourseApi.getPageList(data));

/** The course feed on a page of its own: a textbook filter and a sort layer instead of chips. */
export function VideoIndex() {
  const navigation = usePellagoNavigation();
  const [textbook, setTextbook] = useState<TextbookFilter>(NO_TEXTBOOK);
  const [order, setOrder] = useState<FeedOrderCode>(FeedOrder.newest);
  const [picking, setPicking] = useState(false);
  // Holds two facts in one: null means the sort layer is closed, a number means it is open at that
  // distance from the top.
  const [sortTop, setSortTop] = useState<number | null>(null);
  const sortRef = useRef<View>(null);
  const ads = usePellagoSelector((s) => s.dataSync.adObj?.['2']);
  // Opening the modal or moving the sort layer also renders the page; the memo keeps the same
  // query object through those renders, so only a new textbook or order gives the list hook a new
  // one.
  const query = useMemo(() => textbookFeedQuery(textbook, order), [textbook, order]);
  const feed = usePellagoList<Course, typeof query>({
    query,
    fetchPage: fetchCourses,
    failureStopsPaging: true,
    endThreshold: 0.1,
    keyOf: (c) => c.courseId,
  });
  const lines = useMemo(() => toLines(feed.list), [feed.list]);

  const label = getTextbookByCode(textbook.stage, textbook.grade, textbook.subject, textbook.version);
  // Stage alone decides this. `picked` stores a choice only when its stage and grade are both
  // nonzero, so a picked textbook always passes the test.
  const chosen = textbook.stage !== 0;
  // The control is green while its layer is open, and stays green afterwards if the order is not
  // the default one.
  const sortOn = sortTop !== null || order === FeedOrder.hottest;

  // Serves as the modal's `onClose`, with or without a choice. Closing without one, or with a
  // stage or grade of 0, keeps the filter already set.
  const picked = useCallback((choice?: TextBookChoice) => {
    setPicking(false);
    if (choice && choice.stage && choice.grade) setTextbook(choice);
  }, []);

  // The panel opens at once and moves under the control once its place on the screen is known.
  const openSort = () => {
    // A second press closes the layer and must return here, or the lines below would open it
    // again.
    if (sortTop !== null) {
      setSortTop(null);
      return;
    }
    setSortTop(px2sp(28));
    // `measure` answers later through its callback; the sixth argument is the control's distance
    // from the top of the screen. If no number comes, the layer stays at its first place.
    sortRef.current?.measure?.((_x, _y, _w, _h, _px, pageY) => {
      // The updater looks at the state as it is when the measurement arrives. If the layer was
      // closed meanwhile, `top` is null and stays null, so a late answer cannot reopen it. With
      // `pageY` at 100 an open layer moves to 100 plus `px2sp(28)`.
      if (typeof pageY === 'number') setSortTop((top) => (top === null ? null : pageY + px2sp(28)));
    });
  };

  return (
    <View style={styles.page} testID="pellago-video-index">
      <StandaloneHeader title="评课" />
      {ads && ads.length > 0 ? (
        <View style={{ paddingVertical: 4 }}>
          <AdBanner ads={ads} inset={{ top: 12, bottom: 12 }} />
        </View>
      ) : null}
      <View style={[styles.tools, ads && ads.length > 0 ? null : { paddingTop: px2sp(12) }]}>
        <View style={styles.textbook}>
          <Pressable accessibilityRole="button" onPress={() => setPicking(true)}>
            <Text
              style={[PellagoFont.lSmall, chosen ? PellagoFontColor.grayDark : PellagoFontColor.grayLight]}
            >
              {chosen ? label : '选择教材'}
            </Text>
          </Pressable>
          {chosen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除教材"
              hitSlop={8}
              style={{ marginLeft: px2sp(6) }}
              onPress={() => setTextbook(NO_TEXTBOOK)}
            >
              <PellagoIcon name="close" size={px2sp(12)} color={PellagoCOLORS.grayLight} />
            </Pressable>
          ) : (
            <PellagoIcon
              name="arrow_down"
              size={px2sp(8)}
              color={PellagoCOLORS.grayLight}
              style={{ marginLeft: px2sp(6) }}
            />
          )}
        </View>
        <Pressable accessibilityRole="button" ref={sortRef} style={styles.sort} onPress={openSort}>
          <Text style={[PellagoFont.lSmall, sortOn ? PellagoFontColor.green : PellagoFontColor.gray]}>
            排序
          </Text>
          <PellagoIcon
            name="sort"
            size={px2sp(13)}
            color={sortOn ? PellagoCOLORS.green : PellagoCOLORS.gray}
            style={{ marginLeft: px2sp(4) }}
          />
        </Pressable>
      </View>
      <PellagoPagedList
        list={feed}
        footer={FEED_FOOTER}
        data={lines}
        keyExtractor={(_line, i) => `line-${i}`}
        renderItem={({ item }) => (
          <View style={styles.line}>
            {item.map((c) => (
              <VideoItem key={c.courseId} data={c} navigation={navigation} />
            ))}
          </View>
        )}
      />
      {sortTop !== null ? (
        <SortLayer
          options={SORT_OPTIONS}
          selected={order}
          top={sortTop}
          onResult={(value) => {
            // Runs for any result, so the layer also closes when no order was chosen. The check
            // below then narrows the value to the two known orders before it is stored.
            setSortTop(null);
            if (value === FeedOrder.newest || value === FeedOrder.hottest) setOrder(value);
          }}
        />
      ) : null}
      <TextBookModal visible={picking} onClose={picked} showAll />
    </View>
  );
}

/** The lecture feed on a page of its own, under its own header, with its own upload button. */
export function StandaloneLectureIndex() {
  // The same navigation object serves the cards of the feed and the upload button. The feed keeps
  // its own filters and query, so this page holds no state.
  const navigation = usePellagoNavigation();
  return (
    <View style={styles.page} testID="pellago-lecture-index">
      <StandaloneHeader title="趣讲课" lineWidth={px2sp(38)} />
      <TwoColumnFeed
        kind="lecture"
        navigation={navigation}
        chipGround={PellagoCOLORS.white}
        subjectScroll={false}
        sloganWidth={130}
      />
      <UploadButton navigation={navigation} />
    </View>
  );
}

/** Pages the route table names but no navigator registers. */
export const pellagoUnroutedPages = {
  VideoIndexPage: VideoIndex,
  LectureIndexPage: StandaloneLectureIndex,
} as const;
