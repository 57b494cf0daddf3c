/*
 * Checks the two-column course and lecture cards through one shared table, so both must pass the
 * same tap tests. Each row builds a record, draws its card and names the page and id a tap should
 * push. The tap tests step a fake clock through the CARD_TAP_MS window; the display tests then
 * look at the texts drawn and the cover address asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { makePellagoCourse, makePellagoLecture } from '@/../test/fixtures';
import type { Course, Lecture } from '@/pellago/core/records';

import { CARD_TAP_MS, LectureItem, VideoItem, type PellagoCardNavigation } from './cards';

/**
 * The cards show the first part, 王老师, as the uploader's name.
 */
const USER = '王老师|501||3年经验|初中数学老师';

// The two two-column cards, each with a record builder and what it opens.
const CARDS = [
  {
    family: 'course',
    page: 'VideoDetailPage',
    // Overrides are spread last, so even an explicit undefined replaces the fixture's value; the
    // display cases use this to reach the count's fallback of 0.
    make: (over: Partial<Course> = {}) => ({ ...makePellagoCourse(), userInfo: USER, ...over }) as Course,
    idOf: (r: Course | Lecture) => (r as Course).courseId,
    // Has to match the testID the card builds itself, or the tap tests cannot find it.
    testID: (r: Course | Lecture) => `video-item-${(r as Course).courseId}`,
    draw: (r: Course | Lecture, navigation: PellagoCardNavigation): ReactElement => (
      <VideoItem data={r as Course} navigation={navigation} />
    ),
  },
  {
    family: 'lecture',
    page: 'LectureDetailPage',
    make: (over: Partial<Lecture> = {}) => ({ ...makePellagoLecture(), userInfo: USER, ...over }) as Lecture,
    idOf: (r: Course | Lecture) => (r as Lecture).lectureId,
    testID: (r: Course | Lecture) => `lecture-item-${(r as Lecture).lectureId}`,
    draw: (r: Course | Lecture, navigation: PellagoCardNavigation): ReactElement => (
      <LectureItem data={r as Lecture} navigation={navigation} />
    ),
  },
];

// Installed before each render, so the tap window runs on the fake clock from the first press.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(CARDS)('the $family card', ({ page, make, idOf, testID, draw }) => {
  test('a tap opens the detail page at once, taps within the window are dropped, then it opens again', () => {
    const navigation = { push: jest.fn() };
    const record = make();
    render(draw(record, navigation));
    const card = screen.getByTestId(testID(record));

    fireEvent.press(card);
    // Lands inside the window the first press opened, so the single push expected below belongs to
    // the first.
    fireEvent.press(card);
    expect(navigation.push.mock.calls).toEqual([[page, { id: idOf(record) }]]);

    // At 999 ms the window is still closed.
    act(() => jest.advanceTimersByTime(CARD_TAP_MS - 1));
    fireEvent.press(card);
    expect(navigation.push).toHaveBeenCalledTimes(1);

    // Exactly 1000 ms after the first tap the card opens again, which also shows that the dropped
    // taps did not lengthen the window.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(card);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  test('drawn again with another record, it opens that record, free of the first one’s window', () => {
    const navigation = { push: jest.fn() };
    const first = make();
    // The two records need different ids: the guard is kept per id, and with equal ones the second
    // tap would be dropped.
    const second = make();
    const view = render(draw(first, navigation));
    fireEvent.press(screen.getByTestId(testID(first)));

    // The same component stays mounted with the same navigation and the clock does not move, so
    // only the new id can free the tap.
    view.rerender(draw(second, navigation));
    fireEvent.press(screen.getByTestId(testID(second)));
    expect(navigation.push.mock.calls).toEqual([
      [page, { id: idOf(first) }],
      [page, { id: idOf(second) }],
    ]);
  });
});

describe('what a two-column card shows', () => {
  // Relies on the order of CARDS, course first.
  const [course, lecture] = CARDS;
  const cover = 'https://img.example/c1.png';
  // The address the card should ask for: the cover path with the resize query added.
  const resized = `${cover}?x-oss-process=image/resize,pad,w_750,h_750`;
  // card, record fields -> texts on it (a count follows the glyph in its text), the cover
  // picture asked (null: none drawn)
  const cases: [string, (typeof CARDS)[number], object, (string | RegExp)[], string | null][] = [
    [
      'a course: review count, duration, purpose and title, the resized cover',
      course,
      {
        reviewNumber: 7,
        videoDuration: 605,
        uploadPurpose: '考编面试',
        title: '一元一次方程',
        coverPath: cover,
      },
      [/ 7条点评$/, '10:05', '考编面试 | 一元一次方程', '王老师'],
      resized,
    ],
    [
      'a lecture: like count and the title alone',
      lecture,
      { likeNumber: 4, videoDuration: 59, title: '趣讲勾股定理', coverPath: cover },
      [/ 4$/, '00:59', '趣讲勾股定理', '王老师'],
      resized,
    ],
    [
      'without a cover path no picture is asked; a pending record wears its ribbon',
      course,
      { reviewNumber: undefined, coverPath: '', statusCode: 0, uploadPurpose: '求职面试', title: '春晓' },
      [/ 0条点评$/, '求职面试 | 春晓', '待审核'],
      null,
    ],
  ];
  // Durations are in seconds: 605 is 10 minutes and 5 seconds, hence 10:05.
  test.each(cases)('%s', (_name, card, fields, texts, picture) => {
    render(card.draw(card.make(fields), { push: jest.fn() }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The play disc and the fallback avatar are images too; keeping only https addresses leaves
    // the cover.
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props.source as { uri?: string }).uri)
      .filter((uri) => uri?.startsWith('https://'));
    expect(uris).toEqual(picture ? [picture] : []);
  });
});
