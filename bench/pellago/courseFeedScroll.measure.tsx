/*
 * Scrolls three lists over one set of generated courses: the app's feed, a grid of text-only cards
 * and the same grid with pictures. The feed gets its courses through a mocked API call, the grids
 * get ready-made lines, and scrollTime drives each list with identical heights and steps. Each
 * round yields one ratio per grid, and the medians are printed as two figure lines.
 */
import { memo } from 'react';
import { FlatList, Image, View } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/base/Text';
import { TwoColumnFeed } from '@/pellago/content/TwoColumnFeed';
import { CourseApi } from '@/pellago/core/api';
import { toLines, type Course } from '@/pellago/core/records';
import { pellagoStore } from '@/pellago/core/store';
import { parseUserInfo, toDuration } from '@/pellago/core/utils';
import { PellagoImages } from '@/pellago/images';
import { COVER_HEIGHT } from '@/pellago/kit/cards/cards';

import { median, scrollTime } from '../kit/scrollTime';

// The course feed holding 500 cards scrolled from top to bottom, against a plain list of the
// same two-card lines (the same texts in plain views) with the feed's window settings.

jest.mock('@/pellago/core/api', () => ({
  CourseApi: { getPageList: jest.fn() },
  LectureApi: { getPageList: jest.fn() },
}));

const COUNT = 500;
const ROUNDS = 9;
const STEPS = 80;
const VIEW_H = 520;
/**
 * Nothing is laid out under Jest, so this height only sets the content size and offsets reported
 * to the lists. All three share it, which keeps their scroll distances equal.
 */
const LINE_H = COVER_HEIGHT + 110;

/**
 * Each title ends in its index, so the last one ends in 499; the lastText patterns below depend on
 * that.
 */
const courses: Course[] = Array.from({ length: COUNT }, (_, i) => ({
  courseId: i + 1,
  title: `初中数学 一元一次方程${i}`,
  uploadPurpose: ['求职面试', '考编面试'][i % 2],
  coverPath: `https://img.example/c${i}.png`,
  videoDuration: 300 + i,
  reviewNumber: i % 17,
  statusCode: 1,
  userInfo: `王老师${i % 7}|${500 + (i % 7)}||3年经验|初中数学老师`,
}));
const lines = toLines(courses);

/**
 * Memoized on the record and the flag, both stable during a scroll, so a card already mounted is
 * not drawn again when the list updates.
 */
const PlainCard = memo(function PlainCard({ d, pictures }: { d: Course; pictures?: boolean }) {
  return (
    <View>
      {pictures ? <Image source={{ uri: d.coverPath }} style={{ width: 160, height: 90 }} /> : null}
      <View>
        <Text>{`${d.reviewNumber}条点评`}</Text>
        <Text>{toDuration(d.videoDuration)}</Text>
      </View>
      <Text>{`${d.uploadPurpose} | ${d.title}`}</Text>
      {pictures ? <Image source={PellagoImages.avatar} style={{ width: 24, height: 24 }} /> : null}
      <Text>{parseUserInfo(d.userInfo).name}</Text>
    </View>
  );
});

// scrollTime moves the timers by hand, 50 ms a step, so they must be fake. The performance clock
// stays real because the result is machine time, not simulated time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

test('course feed scrolling', async () => {
  // Must be set before the first render: the module mock's bare jest.fn() would return undefined
  // instead of a page.
  (CourseApi.getPageList as jest.Mock).mockImplementation(async () => ({
    resultCode: 1,
    list: courses,
    pageIndex: 1,
    isNextPage: false,
  }));
  const navigation = { push: () => undefined };
  const feed = () => (
    <Provider store={pellagoStore}>
      <TwoColumnFeed kind="course" navigation={navigation} />
    </Provider>
  );
  // Curried because scrollTime takes a function that returns the element: plainGrid(false) is that
  // function.
  const plainGrid = (pictures: boolean) => () => (
    <FlatList
      testID="plain-grid"
      data={lines}
      keyExtractor={(_l, i) => `line-${i}`}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row' }}>
          {item.map((d) => (
            <PlainCard key={d.courseId} d={d} pictures={pictures} />
          ))}
        </View>
      )}
      initialNumToRender={8}
      windowSize={7}
    />
  );
  // Rounds alternate between the lists so a busy machine slows all alike; the first warms up.
  const ratios: number[] = [];
  const pictureRatios: number[] = [];
  const feedTimes: number[] = [];
  const plainTimes: number[] = [];
  // Runs ten passes, 0 to 9, and keeps nine, so the median is the fifth value in sorted order.
  for (let r = 0; r <= ROUNDS; r += 1) {
    // The pattern is anchored only at the end, since a card may put other text before the title,
    // as PlainCard does with the purpose.
    const f = await scrollTime(feed, {
      testID: 'pellago-feed-list-course',
      contentH: lines.length * LINE_H,
      viewH: VIEW_H,
      steps: STEPS,
      lastText: new RegExp(`一元一次方程${COUNT - 1}$`),
    });
    const p = await scrollTime(plainGrid(false), {
      testID: 'plain-grid',
      contentH: lines.length * LINE_H,
      viewH: VIEW_H,
      steps: STEPS,
      lastText: new RegExp(`一元一次方程${COUNT - 1}$`),
    });
    const q = await scrollTime(plainGrid(true), {
      testID: 'plain-grid',
      contentH: lines.length * LINE_H,
      viewH: VIEW_H,
      steps: STEPS,
      lastText: new RegExp(`一元一次方程${COUNT - 1}$`),
    });
    if (r === 0) continue;
    // Ratios are taken within a round, 30 ms against 20 ms giving 1.5, so the printed median can
    // differ from the quotient of the two median times.
    ratios.push(f / p);
    pictureRatios.push(f / q);
    feedTimes.push(f);
    plainTimes.push(p);
  }
  console.log(
    `pellago.course-feed-scroll: ${median(ratios).toFixed(2)} (median ratio of the time to scroll the course feed's ${COUNT} cards to the end ${median(feedTimes).toFixed(1)} ms vs the same ${lines.length} lines of plain cards with the same texts ${median(plainTimes).toFixed(1)} ms, ${STEPS} scroll steps, ${ROUNDS} alternating rounds, development React under Jest; aim at most 1.5)`,
  );
  console.log(
    `pellago.course-feed-scroll-pictures: ${median(pictureRatios).toFixed(2)} (the same against plain cards that also draw the cover and the avatar picture)`,
  );
}, 110_000);
