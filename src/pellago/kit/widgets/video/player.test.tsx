/*
 * Drives the rendered player from outside, with a fake video view standing in for the native one.
 * The tests press buttons and the tap layer, feed load, progress and end events through the fake,
 * and read back the props and commands the view received. Timers are faked, so taps, the hiding of
 * the controls and delayed steps happen only when a test moves the clock. Platform branches are
 * reached by replacing Platform.OS before rendering, and a move to or from full screen is
 * recognised by a different view becoming the last one.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { fakeBackKey } from '@/platform/backKey/fake';
import { fakeVideoView } from '@/platform/videoView/fake';
// Renders without the kit helpers: the first render is paid at load.
import '@test/warmRender';

import { EmbedVideo } from './EmbedVideo';
import { getDurationTime } from './time';
import { PlayerAndroid, VideoPlayer } from './VideoPlayer';
import { VideoPlayerCore, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayerCore';

// Jest hoists this call above the imports, so the player gets the mock as well. Each rate test
// then chooses the option by the index the mock resolves to.
jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = jest.mocked(showActionSheet);

// Seconds are cut, not rounded, so 59.9 reads 00:59. The hours part appears at 3600 and wraps
// after a day: 90000 seconds are 25 hours and read 01:00:00. A length that is not finite gives an
// empty text.
test.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [61, '01:01'],
  [3600, '01:00:00'],
  [5000, '01:23:20'],
  [90000, '01:00:00'],
  [NaN, ''],
  [Infinity, ''],
])('getDurationTime(%p) is %p', (seconds, text) => {
  expect(getDurationTime(seconds)).toBe(text);
});

const VIDEO = { uri: 'http://oss.orvela.localhost/pellago/jksp/1/a.mp4?w=1280&h=720' };

/**
 * Renders the core with a spy for each callback the tests look at. `props` is spread last, so a
 * test can replace anything here; a callback replaced that way no longer reaches the spy returned
 * under its name.
 */
function mount(props: Partial<VideoPlayerProps> = {}) {
  const events = {
    onStart: jest.fn(),
    onPlayPress: jest.fn(),
    onPause: jest.fn(),
    onResume: jest.fn(),
    onEnd: jest.fn(),
    onShowControls: jest.fn(),
    onFullScreenDismiss: jest.fn(),
  };
  const ref = createRef<VideoPlayerHandle>();
  const view = render(<VideoPlayerCore ref={ref} video={VIDEO} showDuration {...events} {...props} />);
  return { ...events, ref, view };
}

/**
 * Moves the fake clock inside act, so that state changes made by timers are drawn before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('video-tap-layer'));
/**
 * The played part of the bar has the played fraction as its flex, so this reads 0.25 a quarter of
 * the way through.
 */
const playedFlex = () => StyleSheet.flatten(screen.getByTestId('video-seek-played').props.style).flex;
/**
 * Reads the newest view's commands. Where a move to full screen mounts a second view, the tests
 * keep their own reference to the one they mean.
 */
const commands = () => fakeVideoView.last().commands;

/**
 * Takes the player past its start button and gives it a length of 100 seconds, so that a position
 * in seconds is also the percentage played.
 */
function started(props: Partial<VideoPlayerProps> = {}) {
  const m = mount(props);
  fireEvent.press(screen.getByLabelText('播放视频'));
  fakeVideoView.load(100);
  return m;
}

// mockReset drops the calls and also the answers set by an earlier test, which mockClear would
// leave in place.
beforeEach(() => {
  jest.useFakeTimers();
  sheet.mockReset();
});
// restoreAllMocks also puts back Platform.OS after jest.replaceProperty; without it a platform
// chosen in one test would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoPlayerCore', () => {
  test('before the start: the start button only; pressing it raises onStart and plays', () => {
    const m = mount();
    expect(screen.queryByTestId('video-view')).toBeNull();
    fireEvent.press(screen.getByLabelText('播放视频'));
    expect(m.onStart).toHaveBeenCalledTimes(1);
    expect(fakeVideoView.last().props.paused).toBe(false);
    expect(screen.queryByLabelText('播放视频')).toBeNull();
  });

  test('one tap shows the controls 250 ms later; two taps inside 250 ms toggle playing instead', () => {
    const m = started({ hideControlsOnStart: true });
    // Waits out the time the controls would otherwise stay up, so the bar seen later can only come
    // from the tap.
    tick(2000);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    tap();
    // 249 and then 1 pin the edge of the window: nothing happens before the 250th millisecond.
    tick(249);
    expect(m.onShowControls).not.toHaveBeenCalled();
    tick(1);
    expect(m.onShowControls).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-controls')).toBeTruthy();

    // Forgets the showing caused by the single tap, so that the count of one below belongs to the
    // double tap alone.
    m.onShowControls.mockClear();
    tap();
    tick(100);
    tap();
    expect(m.onPause).toHaveBeenCalledTimes(1);
    expect(commands()).toContain('pause');
    expect(fakeVideoView.last().props.paused).toBe(true);
    tick(500);
    // Only the pause step's own showing; no single tap fired.
    expect(m.onShowControls).toHaveBeenCalledTimes(1);

    // The 500 ms since the last pair have closed its window, so this tap opens a new one, and the
    // next tap, 200 ms later, still falls inside it.
    tap();
    tick(200);
    tap();
    expect(m.onResume).toHaveBeenCalledTimes(1);
    expect(commands()).toContain('resume');
    expect(fakeVideoView.last().props.paused).toBe(false);
  });

  test('playing untouched for 2000 ms hides the bar for the thin line; pausing brings it back', () => {
    const m = started();
    // 1999 and then 1 pin the hide time to exactly 2000 ms, counted from a start with nothing
    // touched since.
    tick(1999);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(screen.getByTestId('video-progress-line')).toBeTruthy();
    act(() => m.ref.current!.pause());
    expect(m.onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    // Paused, the bar stays whatever the timer does.
    tick(5000);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  test('progress is 0 before the length is known, then follows the time text', () => {
    // Autoplay skips the start button, and the length is left unknown on purpose: 5 seconds out of
    // 0 must give 0, not Infinity.
    mount({ autoplay: true });
    fakeVideoView.progress(5);
    expect(playedFlex()).toBe(0);
    // 3725 seconds are 1 h 2 min 5 s, and 3661 are 1 h 1 min 1 s, which puts the hours part into
    // both texts.
    fakeVideoView.load(3725);
    fakeVideoView.progress(3661);
    expect(playedFlex()).toBeCloseTo(3661 / 3725);
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('01:01:01');
    expect(screen.getByText('01:02:05')).toBeTruthy();
  });

  test('the end without loop: onEnd, bar full, back to 0; play again raises onPlayPress(true), not onStart', () => {
    const m = started();
    fakeVideoView.end();
    expect(m.onEnd).toHaveBeenCalledTimes(1);
    // The bar and the time text stay at the end, 01:40 for 100 seconds, although the seek to 0 has
    // already been sent; the text changes when the view reports the seek as done.
    expect(playedFlex()).toBe(1);
    expect(commands()).toContain('seek:0');
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('01:40');
    fakeVideoView.seekDone(0);
    expect(screen.getByTestId('video-current-time')).toHaveTextContent('00:00');
    fireEvent.press(screen.getByLabelText('播放'));
    expect(m.onPlayPress).toHaveBeenCalledWith(true);
    // Still the one call from the first press in started(): playing again after the end is not a
    // new start.
    expect(m.onStart).toHaveBeenCalledTimes(1);
    expect(fakeVideoView.last().props.paused).toBe(false);
  });

  test('with loop the end seeks to 0 and keeps playing', () => {
    started({ loop: true });
    fakeVideoView.end();
    // The order counts: the view goes back to 0 first and is then told to go on.
    expect(commands().slice(-2)).toEqual(['seek:0', 'resume']);
    expect(fakeVideoView.last().props.paused).toBe(false);
  });

  // The number is the index in the sheet's options. 3 picks 1.5倍 and 0 picks 0.5倍, while 5 is the
  // cancel entry and must leave both the rate and the label as they were.
  test.each([
    ['倍速', 3, '1.5倍', 1.5],
    ['倍速', 0, '0.5倍', 0.5],
    ['倍速', 5, '倍速', 1],
  ])('rate sheet from "%s", option %i reads "%s"', async (from, index, label, rate) => {
    started();
    sheet.mockResolvedValue(index);
    fireEvent.press(screen.getByText(from));
    // The sheet answers through a promise, so the new rate arrives a microtask after the press.
    // Awaiting inside act lets it be applied and drawn; the fake timers do not hold promises back.
    await act(() => Promise.resolve());
    expect(sheet).toHaveBeenCalledWith({
      title: '请选择倍速',
      options: ['0.5倍', '1倍', '1.25倍', '1.5倍', '2倍', '取消'],
      cancelButtonIndex: 5,
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(fakeVideoView.last().props.rate).toBe(rate);
  });

  test('"1倍" brings the label back to 倍速', async () => {
    started();
    // The first answer, 4, picks 2倍, which the button then shows; the second, 1, picks 1倍, for
    // which the button shows its plain label instead of the number.
    sheet.mockResolvedValueOnce(4).mockResolvedValueOnce(1);
    fireEvent.press(screen.getByText('倍速'));
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('2倍'));
    await act(() => Promise.resolve());
    expect(screen.getByText('倍速')).toBeTruthy();
  });

  test('the handle pauses a video not yet started: onPause and no view', () => {
    const m = mount();
    act(() => m.ref.current!.pause());
    expect(m.onPause).toHaveBeenCalledTimes(1);
    // The handle has to work without a view to command, because none is mounted before the start.
    expect(fakeVideoView.views).toHaveLength(0);
  });
});

// A touch as the responder system hands it over.
function touch(pageX: number, pageY: number, t: number) {
  // Current and previous place are the same, so one event holds no movement in itself; a drag's
  // distance lies between the places of two events.
  const record = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: t,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: t,
  };
  // Gives the position both in the native event and in the touch history, with one active touch.
  // Callers pass a rising t, so each event is later than the one before.
  return {
    nativeEvent: { pageX, pageY, touches: [{ pageX, pageY }], changedTouches: [], timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [record],
    },
  };
}

describe('seeking', () => {
  // Lays the bar out 220 wide, which leaves a track of 200 after 10 of spacing on each side, then
  // grabs the knob and moves it. 100 along the track is therefore 50 seconds of 100. The touch is
  // not released, so the caller can look at the player in the middle of the drag; the knob is
  // returned for the release.
  function drag(from: [number, number], to: [number, number]) {
    const knob = screen.getByTestId('video-seek-knob');
    fireEvent(screen.getByTestId('video-seek-played').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 220, height: 48, x: 0, y: 0 } },
    });
    fireEvent(knob, 'responderGrant', touch(...from, 1));
    fireEvent(knob, 'responderMove', touch(...to, 2));
    return knob;
  }

  // 900 on a track of 200 would be 450 seconds and is held at 100; -400 would be negative and is
  // held at 0.
  test.each<[string, [number, number], [number, number], number]>([
    ['halfway', [0, 0], [100, 0], 50],
    ['past the end is held at the length', [0, 0], [900, 0], 100],
    ['before the start is held at 0', [0, 0], [-400, 0], 0],
  ])('a drag %s seeks the view there', (_n, from, to, seconds) => {
    started({ onSeekGrant: jest.fn(), onSeekRelease: jest.fn() });
    const knob = drag(from, to);
    expect(commands()[commands().length - 1]).toBe(`seek:${seconds}`);
    expect(fakeVideoView.last().props.paused).toBe(true);
    fireEvent(knob, 'responderRelease', touch(...to, 3));
    // The playing state from before the drag comes back.
    expect(fakeVideoView.last().props.paused).toBe(false);
  });

  test('a new layout of a paused player moves the knob to the progress along the new width', () => {
    started();
    fakeVideoView.progress(25);
    // Paused first, so that the new layout alone, not a later progress event, has to move the
    // knob. At a quarter of the video it stands at 50 for a width of 220 and at 75 for 320.
    fireEvent.press(screen.getByLabelText('暂停'));
    const knobLeft = () => StyleSheet.flatten(screen.getByTestId('video-seek-knob').props.style).left;
    for (const width of [220, 320]) {
      fireEvent(screen.getByTestId('video-seek-played').parent!.parent!, 'layout', {
        nativeEvent: { layout: { width, height: 48, x: 0, y: 0 } },
      });
      // The bar's own spacing (10 each side) is not part of the track.
      expect(knobLeft()).toBeCloseTo((width - 20) * 0.25);
    }
  });

  test('progress events are ignored while dragging', () => {
    started();
    drag([0, 0], [50, 0]);
    // Without the guard this event would pull the bar to 0.9, away from the 50 out of 200 where
    // the finger holds it.
    fakeVideoView.progress(90);
    expect(playedFlex()).toBeCloseTo(0.25);
  });

  test('the turned full-screen layer follows the finger along the page Y axis', () => {
    started({ isFullScreen: true, isPortrait: false });
    // X stays at 0 throughout, so a player that read the page's X axis would seek to 0 instead of
    // 50.
    drag([0, 0], [0, 100]);
    expect(commands()[commands().length - 1]).toBe('seek:50');
  });
});

describe('platform branches', () => {
  test('iOS: closing the system player pauses, reports the dismissal, then resumes a playing video', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const m = started();
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(commands()).toContain('fullscreen');
    // The three spies write into one list, which shows their order across callbacks; separate call
    // counts could not.
    const order: string[] = [];
    m.onPause.mockImplementation(() => order.push('pause'));
    m.onFullScreenDismiss.mockImplementation(() => order.push('dismiss'));
    m.onResume.mockImplementation(() => order.push('resume'));
    fakeVideoView.dismissFullscreen();
    expect(order).toEqual(['pause', 'dismiss']);
    // The resume waits in a timer of 0 ms, so it comes after the dismissal callback has returned.
    // Moving the clock by nothing is enough to fire it.
    tick(0);
    expect(order).toEqual(['pause', 'dismiss', 'resume']);
    expect(fakeVideoView.last().props.paused).toBe(false);
  });

  // Flattening an absent style gives undefined; the empty object lets a test read a field of it
  // regardless.
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('video-player-box').props.style) ?? {};

  // The sizes come from w and h in the address. Without them the video is treated as landscape and
  // turned.
  test.each([
    ['portrait (w 720, h 1280) goes unturned', '?w=720&h=1280', undefined],
    ['landscape goes turned', '?w=1280&h=720', [{ rotate: '90deg' }]],
    ['no sizes go turned', '', [{ rotate: '90deg' }]],
  ])('Android full screen: %s', (_n, query, transform) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<PlayerAndroid video={{ uri: `http://x/v.mp4${query}` }} style={{ height: 200 }} />);
    fireEvent.press(screen.getByLabelText('播放视频'));
    // The exact match also shows that no position or transform is set inline; the same check at
    // the end shows that none is left behind after closing.
    expect(boxStyle()).toEqual({ height: 200 });
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(boxStyle().position).toBe('absolute');
    expect(boxStyle().transform).toEqual(transform);
    // Its own full-screen button is gone; the close button leaves.
    expect(screen.queryByLabelText('全屏')).toBeNull();
    fireEvent.press(screen.getByLabelText('退出全屏'));
    expect(boxStyle()).toEqual({ height: 200 });
  });

  test('Android: the layer lies in a modal at the root and goes on where the page left off, and back', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ref = createRef<VideoPlayerHandle>();
    const onStart = jest.fn();
    const onPause = jest.fn();
    render(<VideoPlayer ref={ref} video={VIDEO} onStart={onStart} onPause={onPause} showDuration />);
    fireEvent.press(screen.getByLabelText('播放视频'));
    fakeVideoView.load(100);
    fakeVideoView.progress(30);
    // Keeps hold of the page's view: the move mounts a new one and unmounts this one, so last()
    // soon means another view.
    const inline = fakeVideoView.last();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    fireEvent.press(screen.getByLabelText('全屏'));
    const full = fakeVideoView.last();
    expect(full).not.toBe(inline);
    expect(inline.mounted).toBe(false);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByTestId('video-player-box')).toBeTruthy();
    expect(within(modal).getByLabelText('退出全屏')).toBeTruthy();
    // Still playing, at the same place, without a second start.
    expect(full.props.paused).toBe(false);
    // The time is right before the new view has loaded, since it comes from the place handed over.
    // The seek itself goes out only after the load, and the exact list below shows it is sent
    // once, with nothing else.
    expect(screen.getByText('00:30')).toBeTruthy();
    fakeVideoView.load(100);
    expect(full.commands).toEqual(['seek:30']);
    fakeVideoView.progress(42);
    // The page's handle reaches the player in the modal.
    act(() => ref.current?.pause());
    expect(full.commands).toContain('pause');
    expect(onPause).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText('退出全屏'));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    const back = fakeVideoView.last();
    expect(back).not.toBe(full);
    // The pause made in the modal travels back with the position, so the page's new view stays
    // paused and seeks to 42, not to the 30 at which full screen was entered.
    expect(back.props.paused).toBe(true);
    fakeVideoView.load(100);
    expect(back.commands).toEqual(['seek:42']);
    expect(screen.getByLabelText('全屏')).toBeTruthy();
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('Android: the back key leaves full screen; inline it goes to the page', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<VideoPlayer video={VIDEO} />);
    fireEvent.press(screen.getByLabelText('播放视频'));
    const press = () => {
      // act does not hand back its callback's result, so whether the press was consumed is carried
      // out through this variable.
      let consumed = false;
      act(() => {
        consumed = fakeBackKey.press();
      });
      return consumed;
    };
    expect(press()).toBe(false);
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(press()).toBe(true);
    expect(screen.getByLabelText('全屏')).toBeTruthy();
    // Leaving full screen must drop the back key listener; one left over would go on catching
    // presses meant for the page.
    expect(fakeBackKey.listeners).toBe(0);
  });
});

describe('EmbedVideo', () => {
  test('Android: the tile opens an autoplaying full-screen player; the close button and back key leave', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onStatus = jest.fn();
    render(
      <Provider>
        <EmbedVideo uri="http://x/v.mp4?w=720&h=1280" cover="http://x/c.jpg" onStatus={onStatus} />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('播放视频'));
    expect(onStatus).toHaveBeenLastCalledWith(true);
    // Kept so that the test can see this very view unmounted after the close button.
    const view = fakeVideoView.last();
    expect(view.props.paused).toBe(false);
    expect(view.props.source.uri).toBe('http://x/v.mp4?w=720&h=1280');
    expect(screen.queryByLabelText('全屏')).toBeNull();
    fireEvent.press(screen.getByLabelText('退出全屏'));
    expect(onStatus).toHaveBeenLastCalledWith(false);
    expect(view.mounted).toBe(false);

    // Opens the tile a second time to leave by the back key; the full list of calls shows both
    // ways out report exactly one false each.
    fireEvent.press(screen.getByLabelText('播放视频'));
    act(() => {
      fakeBackKey.press();
    });
    expect(onStatus.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  test('iOS: a hidden player presents the system player 200 ms later and goes when it closes', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onStatus = jest.fn();
    render(<EmbedVideo uri="http://x/v.mp4" onStatus={onStatus} />);
    fireEvent.press(screen.getByLabelText('播放视频'));
    // 199 and then 1 pin the delay: the view is already mounted, but the system player is asked
    // for only at 200 ms.
    tick(199);
    expect(commands()).not.toContain('fullscreen');
    tick(1);
    expect(commands()).toContain('fullscreen');
    const view = fakeVideoView.last();
    fakeVideoView.dismissFullscreen();
    expect(view.mounted).toBe(false);
    // Unlike on Android, neither opening nor closing reports a status here.
    expect(onStatus).not.toHaveBeenCalled();
  });
});
