/*
 * Drives the avatar picker, the photo picker and the photo viewer from the outside, with the
 * action sheet mocked, the permission check spied on and a fake image picker that records its
 * calls. Picker cases script an answer first, then run the promise through `settle`, which yields
 * either `ok` or `reason` to compare. Viewer cases send hand-made responder and scroll events and
 * read the result from the page counter and the pager's `scrollEnabled`. The zoom rules are
 * checked again without rendering, as pure functions and by replaying touch steps on a bare
 * gesture object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { ScreenWidth } from '@/core/style';
import { PermissionUtil } from '@/core/utils/permission';
import { fakeImagePicker, SAMPLE_IMAGE } from '@/platform/imagePicker/fake';
import { renderKit } from '@test/kitRender';
import { ALBUM, CAMERA, CANCEL, settle } from '@test/photoSheet';

import { AvatarPicker, AVATAR_OPTIONS } from './AvatarPicker';
import { PhotoPicker } from './PhotoPicker';
import { PhotoViewerModal } from './PhotoViewerModal';
import { createZoomGesture, doubleTapScale, panBound, pinchScale, type Touch } from './zoomGesture';

// Jest hoists this call above the imports, so the components loaded there already receive the
// mocked sheet.
jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = jest.mocked(showActionSheet);

let permission: jest.SpyInstance;
// Permission is granted unless a test overrides it. Resetting the sheet drops both its recorded
// calls and its last answer, so each test has to script its own.
beforeEach(() => {
  permission = jest.spyOn(PermissionUtil, 'checkAndRequest').mockResolvedValue(true);
  sheet.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('PhotoPicker.open', () => {
  it('"取消" rejects with nothing and opens neither camera nor album', async () => {
    sheet.mockResolvedValue(CANCEL);
    expect(await settle(PhotoPicker.open())).toEqual({ reason: undefined });
    // The kit's dark grey, which the iOS sheet takes for its entries.
    expect(sheet).toHaveBeenCalledWith({
      options: ['拍照', '从手机相册选择', '取消'],
      cancelButtonIndex: 2,
      tintColor: '#333333',
    });
    // Permission is asked for only after an entry is chosen, so a cancelled sheet must leave the
    // permission check untouched too.
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('the album asks for photos only unless the caller names another kind', async () => {
    sheet.mockResolvedValue(ALBUM);
    expect(await settle(PhotoPicker.open())).toEqual({ ok: SAMPLE_IMAGE });
    // The fake keeps its calls in order: the first entry shows the bare default, the second the
    // caller's options merged beside `mediaType`.
    await PhotoPicker.open({ width: 1920, height: 1280, cropping: true });
    expect(fakeImagePicker.albumCalls).toEqual([
      { mediaType: 'photo' },
      { mediaType: 'photo', width: 1920, height: 1280, cropping: true },
    ]);
    expect(permission).toHaveBeenCalledWith(PermissionUtil.TYPE.PHOTO);
  });

  it('"拍照" asks for the camera permission and maps the camera answer', async () => {
    sheet.mockResolvedValue(CAMERA);
    expect(await settle(PhotoPicker.open({ maxWidth: 1600, maxHeight: 1600 }))).toEqual({
      ok: { path: 'file:///tmp/camera.jpg', mime: 'image/jpeg', size: 4096, width: 1600, height: 1200 },
    });
    expect(permission).toHaveBeenCalledWith(PermissionUtil.TYPE.CAMERA);
    // Unlike the album branch, the camera gets the caller's options with no `mediaType` added.
    expect(fakeImagePicker.cameraCalls).toEqual([{ maxWidth: 1600, maxHeight: 1600 }]);
  });
});

// The rows hold functions because the table is built before `beforeEach` runs. An answer scripted
// there directly would be wiped by the sheet's reset, so the first two script it just before
// opening.
describe.each([
  ['open → 拍照', () => (sheet.mockResolvedValue(CAMERA), PhotoPicker.open())],
  ['open → 相册', () => (sheet.mockResolvedValue(ALBUM), PhotoPicker.open())],
  ['openCamera', () => PhotoPicker.openCamera()],
  ['openPicker', () => PhotoPicker.openPicker()],
])('%s without the permission', (_name, run) => {
  // These are functions too, since `permission` is not assigned until `beforeEach`. Four ways in
  // times two refusals gives eight cases.
  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['"拒绝" on the explanation', () => permission.mockRejectedValue(new Error('denied'))],
  ])('%s: rejects with nothing and opens nothing', async (_why, script) => {
    script();
    // The 'denied' error must not leak out: both refusals look the same to the caller as a
    // cancelled sheet.
    expect(await settle(run())).toEqual({ reason: undefined });
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
  });
});

describe('camera and album answers', () => {
  it.each([
    ['a cancelled camera rejects with nothing', { didCancel: true }, undefined],
    [
      'a camera error rejects with its message',
      { errorCode: 'camera_unavailable', errorMessage: '相机不可用' },
      '相机不可用',
    ],
    ['an answer without a photo rejects with nothing', { assets: [] }, undefined],
  ])('%s', async (_name, answer, reason) => {
    fakeImagePicker.cameraAnswer = answer;
    expect(await settle(PhotoPicker.openCamera())).toEqual({ reason });
  });

  it('openPicker passes the options unchanged and rejects with the album cancel', async () => {
    // The first call succeeds and records `{}`, showing that `openPicker` adds no `mediaType` of
    // its own. Only the second meets the cancel, and its reason is the album's coded error, not
    // undefined.
    await PhotoPicker.openPicker();
    fakeImagePicker.cancelAlbum();
    const r = await settle(PhotoPicker.openPicker({ width: 10 }));
    expect(fakeImagePicker.albumCalls).toEqual([{}, { width: 10 }]);
    expect(r).toEqual({ reason: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }) });
  });
});

describe('AvatarPicker', () => {
  // The first render of the kit's modal loads and transforms its parts, which takes seconds on
  // a cold cache and a busy machine; do it once here, under its own time limit, not in a case.
  beforeAll(async () => {
    const { unmount } = renderKit(<AvatarPicker visible={false} onClose={() => {}} onResult={() => {}} />);
    unmount();
    renderKit(<AvatarPicker visible onClose={() => {}} onResult={() => {}} />).unmount();
    await act(() => Promise.resolve());
  }, 60_000);

  // The press starts asynchronous work, so two rounds of `act` let its promises settle and their
  // state updates apply before the mocks are checked. An album answer must be scripted before
  // calling this.
  async function pick() {
    const onClose = jest.fn();
    const onResult = jest.fn();
    renderKit(<AvatarPicker visible onClose={onClose} onResult={onResult} />);
    fireEvent.press(screen.getByText('从手机相册选择'));
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    return { onClose, onResult };
  }

  it('hides itself first, crops 180 × 180 and hands the image over', async () => {
    const { onClose, onResult } = await pick();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeImagePicker.albumCalls).toEqual([{ mediaType: 'photo', ...AVATAR_OPTIONS }]);
    expect(onResult).toHaveBeenCalledWith(null, SAMPLE_IMAGE);
    // `visible` is still true here, because the mocked `onClose` changes nothing in the parent, so
    // the picker must have hidden itself.
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('a cancelled album reaches onResult as the reason, with no image', async () => {
    fakeImagePicker.cancelAlbum();
    const { onResult } = await pick();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_PICKER_CANCELLED' }));
    // The callback gets the reason alone, without even an explicit undefined in the image's place.
    expect(onResult.mock.calls[0]).toHaveLength(1);
  });
});

// A zoom glides to its place on a JS-driven timing animation (200 ms); with a frame to spare.
const GLIDE_MS = 200 + 50;

describe('PhotoViewerModal', () => {
  // Most viewer cases switch to fake timers; later tests that wait on real time need the real ones
  // back.
  afterEach(() => jest.useRealTimers());
  /** Runs the glides under way to their end inside act, so none of their frames lands after the test. */
  const glideEnds = () =>
    act(() => {
      jest.advanceTimersByTime(GLIDE_MS);
    });
  const five = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ url: `http://x/${n}.jpg` }));
  // A page is one screen width, so page 3 means an offset of 3 × `ScreenWidth` and a counter of
  // "4/5".
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('photo-pager'), {
      nativeEvent: {
        contentOffset: { x: page * ScreenWidth, y: 0 },
        contentSize: { width: five.length * ScreenWidth, height: 500 },
        layoutMeasurement: { width: ScreenWidth, height: 500 },
      },
    });
  const pagerScrolls = () => screen.getByTestId('photo-pager').props.scrollEnabled;
  // The responder system's order for a touch on the photo: ask, then (if taken) grant, move, release.
  const touchOn = (page: number, time: number, ...steps: Touch[][]) => {
    const photo = () => screen.getByTestId(`photo-${page}`).props;
    // The first touch is spread in as the event's own position. The timestamp is the clock the
    // gesture reads, so gaps between taps come from the numbers given here, not from real time.
    const ev = (touches: Touch[]) => ({ nativeEvent: { touches, ...touches[0], timestamp: time } });
    act(() => {
      // A declined touch ends here, as the responder system sends no grant, move or release to a
      // view that refused it.
      if (!photo().onStartShouldSetResponder(ev(steps[0]))) return;
      photo().onResponderGrant(ev(steps[0]));
      for (const touches of steps.slice(1)) photo().onResponderMove(ev(touches));
      photo().onResponderRelease(ev(steps[steps.length - 1]));
    });
  };
  const at = (pageX: number, pageY = 300): Touch => ({ pageX, pageY });
  // The taps are 150 ms and 2 px apart, inside the gesture's limits of 300 ms and 30 px, so the
  // second one is taken.
  const doubleTap = (page: number, time: number) => {
    touchOn(page, time, [at(180)]);
    touchOn(page, time + 150, [at(182)]);
  };

  it('opens at the start index, follows a swipe for the delete, and reopens at the start index', async () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    const view = renderKit(
      <PhotoViewerModal visible list={five} startIndex={2} onClose={() => {}} onDelete={onDelete} />,
    );
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByTestId('photo-pager').props.initialScrollIndex).toBe(2);
    swipeTo(3);
    expect(screen.getByText('4/5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenLastCalledWith(3);

    view.rerender(
      <PhotoViewerModal visible={false} list={five} startIndex={2} onClose={() => {}} onDelete={onDelete} />,
    );
    // The closing slide runs before the modal can open again.
    act(() => {
      // Without this wait the reopening would overlap the closing animation.
      jest.advanceTimersByTime(600);
    });
    view.rerender(
      <PhotoViewerModal visible list={five} startIndex={2} onClose={() => {}} onDelete={onDelete} />,
    );
    expect(await screen.findByText('3/5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除'));
    // The last page viewed was 3, so a 2 here proves that reopening resets the index the delete
    // uses, not just the counter.
    expect(onDelete).toHaveBeenLastCalledWith(2);
  });

  it('shows no delete glyph without onDelete', () => {
    renderKit(<PhotoViewerModal visible list={five} onClose={() => {}} />);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.queryByLabelText('删除')).toBeNull();
  });

  it('a double tap zooms in and holds the pager; a second one lets it swipe again', () => {
    jest.useFakeTimers();
    renderKit(<PhotoViewerModal visible list={five} startIndex={1} onClose={() => {}} />);
    expect(pagerScrolls()).toBe(true);
    doubleTap(1, 1000);
    expect(pagerScrolls()).toBe(false);
    // The same swipe is sent twice: while zoomed the counter must stay at "2/5", and after the
    // second double tap it moves to "3/5".
    swipeTo(2);
    expect(screen.getByText('2/5')).toBeTruthy();
    doubleTap(1, 5000);
    expect(pagerScrolls()).toBe(true);
    swipeTo(2);
    expect(screen.getByText('3/5')).toBeTruthy();
    glideEnds();
  });

  it('a pinch out zooms and holds the pager; pinching back to 1× frees it', () => {
    jest.useFakeTimers();
    renderKit(<PhotoViewerModal visible list={five} onClose={() => {}} />);
    // The fingers go from 70 to 170 px apart, a scale of about 2.43. The next pinch shrinks 170 to
    // 10, which would give about 0.14 and is held at 1.
    touchOn(0, 1000, [at(150), at(220)], [at(100), at(270)]);
    expect(pagerScrolls()).toBe(false);
    touchOn(0, 2000, [at(100), at(270)], [at(180), at(190)]);
    expect(pagerScrolls()).toBe(true);
    glideEnds();
  });

  // Pan limits are size × (scale − 1) / 2: at 2× a 375 wide photo may shift 187.5, at 3× 375, at
  // 1× nothing. `Math.abs` is there because `toBe` tells −0 from 0.
  it.each([
    ['a pinch stops at 3×', pinchScale(1.5, 4), 3],
    ['a pinch in stops at 1×', pinchScale(2, 0.2), 1],
    ['a pinch from 2× by 1.25', pinchScale(2, 1.25), 2.5],
    ['a double tap at 1× goes to 2×', doubleTapScale(1), 2],
    ['a double tap when zoomed goes back to 1×', doubleTapScale(2.7), 1],
    ['a pan of a 2× photo stops at its edge', panBound(500, 2, 375), 187.5],
    ['and the other way', panBound(-500, 2, 375), -187.5],
    ['a pan within the edge is kept', panBound(40, 3, 375), 40],
    ['at 1× nothing pans', Math.abs(panBound(80, 1, 375)), 0],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  describe('touch handling', () => {
    const size = { width: 375, height: 467 };
    type Step = ['start', Touch[], number] | ['move', Touch[]] | ['end'];
    // Replays steps on a fresh gesture and records each `start` answer in `taken`. A grant follows
    // only a taken touch, while `move` and `end` are always called; for a declined tap, `end` just
    // clears the touch.
    const run = (steps: Step[]) => {
      const g = createZoomGesture(size);
      const taken: boolean[] = [];
      for (const step of steps) {
        if (step[0] === 'start') {
          const t = g.start(step[1], step[2]);
          taken.push(t);
          if (t) g.grant(step[1]);
        } else if (step[0] === 'move') g.move(step[1]);
        else g.end();
      }
      // Spreading copies the view's final numbers next to `taken`.
      return { ...g.view, taken };
    };
    const tapAt = (time: number, x = 180): Step[] => [['start', [at(x)], time], ['end']];

    // Each row names only the fields it cares about, as `toMatchObject` ignores the rest. The
    // pinch out goes from 50 to 375 px, a factor of 7.5 capped at 3. The pan moves 500 px and
    // stops at 187.5. The moving second touch travels 80 px, past the 10 px slop, so it does not
    // toggle the zoom.
    it.each<[string, Step[], Partial<ReturnType<typeof run>>]>([
      ['one tap is left to the pager', tapAt(0), { scale: 1, taken: [false] }],
      ['two taps 150 ms apart zoom to 2×', [...tapAt(0), ...tapAt(150)], { scale: 2, taken: [false, true] }],
      ['two taps 400 ms apart do not', [...tapAt(0), ...tapAt(400)], { scale: 1, taken: [false, false] }],
      ['two taps far apart do not', [...tapAt(0, 40), ...tapAt(150, 300)], { scale: 1 }],
      [
        'a second touch that moves is no tap',
        [...tapAt(0), ['start', [at(180)], 150], ['move', [at(260)]], ['end']],
        { scale: 1 },
      ],
      [
        'a pinch stops at 3×',
        [['start', [at(150), at(200)], 0], ['move', [at(0), at(375)]], ['end']],
        { scale: 3, taken: [true] },
      ],
      [
        'a pinch in ends at 1×, centred',
        [['start', [at(100), at(300)], 0], ['move', [at(190), at(200)]], ['end']],
        { scale: 1, x: 0, y: 0 },
      ],
      [
        'zoomed, one finger is taken and pans up to the edge',
        [...tapAt(0), ...tapAt(150), ['start', [at(100)], 1000], ['move', [at(600)]], ['end']],
        { scale: 2, x: 187.5, y: 0, taken: [false, true, true] },
      ],
      [
        'a double tap when zoomed goes back to 1×',
        [...tapAt(0), ...tapAt(150), ...tapAt(1000), ...tapAt(1150)],
        { scale: 1, x: 0, taken: [false, true, true, true] },
      ],
    ])('%s', (_name, steps, want) => {
      expect(run(steps)).toMatchObject(want);
    });
  });
});
