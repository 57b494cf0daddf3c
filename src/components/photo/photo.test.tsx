import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showActionSheet } from '@/components/base/actionSheet';
import { ScreenWidth } from '@/core/style';
import { PermissionUtil } from '@/core/utils/permission';
import { fakeImagePicker, SAMPLE_IMAGE } from '@/platform/imagePicker/fake';
import { renderKit } from '@test/kitRender';
import { ALBUM, CAMERA, CANCEL, settle } from '@test/photoSheet';

import { AvatarPicker, AVATAR_OPTIONS } from './AvatarPicker';
import { PhotoPicker } from './PhotoPicker';
import { PhotoViewerModal } from './PhotoViewerModal';
import { doubleTapScale, panBound, pinchScale } from './ZoomablePhoto';

jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
// The library's stand-in makes a new shared value on every render; a real one lives with its view.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    __esModule: true,
    ...mock,
    useSharedValue: (init: unknown) => {
      const held = useRef(null);
      held.current ??= { value: init };
      return held.current;
    },
  };
});
const sheet = jest.mocked(showActionSheet);

let permission: jest.SpyInstance;
beforeEach(() => {
  permission = jest.spyOn(PermissionUtil, 'checkAndRequest').mockResolvedValue(true);
  sheet.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('PhotoPicker.open', () => {
  it('"取消" rejects with nothing and opens neither camera nor album', async () => {
    sheet.mockResolvedValue(CANCEL);
    expect(await settle(PhotoPicker.open())).toEqual({ reason: undefined });
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ options: ['拍照', '从手机相册选择', '取消'], cancelButtonIndex: 2 }),
    );
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('the album asks for photos only unless the caller names another kind', async () => {
    sheet.mockResolvedValue(ALBUM);
    expect(await settle(PhotoPicker.open())).toEqual({ ok: SAMPLE_IMAGE });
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
    expect(fakeImagePicker.cameraCalls).toEqual([{ maxWidth: 1600, maxHeight: 1600 }]);
  });
});

describe.each([
  ['open → 拍照', () => (sheet.mockResolvedValue(CAMERA), PhotoPicker.open())],
  ['open → 相册', () => (sheet.mockResolvedValue(ALBUM), PhotoPicker.open())],
  ['openCamera', () => PhotoPicker.openCamera()],
  ['openPicker', () => PhotoPicker.openPicker()],
])('%s without the permission', (_name, run) => {
  it.each([
    ['refused', () => permission.mockResolvedValue(false)],
    ['"拒绝" on the explanation', () => permission.mockRejectedValue(new Error('denied'))],
  ])('%s: rejects with nothing and opens nothing', async (_why, script) => {
    script();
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
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('a cancelled album reaches onResult as the reason, with no image', async () => {
    fakeImagePicker.cancelAlbum();
    const { onResult } = await pick();
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_PICKER_CANCELLED' }));
    expect(onResult.mock.calls[0]).toHaveLength(1);
  });
});

describe('PhotoViewerModal', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ url: `http://x/${n}.jpg` }));
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('photo-pager'), {
      nativeEvent: {
        contentOffset: { x: page * ScreenWidth, y: 0 },
        contentSize: { width: five.length * ScreenWidth, height: 500 },
        layoutMeasurement: { width: ScreenWidth, height: 500 },
      },
    });
  const pagerScrolls = () => screen.getByTestId('photo-pager').props.scrollEnabled;
  // The zoom reaches the page in a microtask, as from the UI thread.
  const gesture = (id: string, events: object[]) =>
    act(async () => {
      fireGestureHandler(getByGestureTestId(id), events);
      await Promise.resolve();
    });
  const doubleTap = (page: number) =>
    gesture(`photo-${page}-double-tap`, [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);

  it('opens at the start index, follows a swipe for the delete, and reopens at the start index', async () => {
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
    await act(() => new Promise((r) => setTimeout(r, 600)));
    view.rerender(
      <PhotoViewerModal visible list={five} startIndex={2} onClose={() => {}} onDelete={onDelete} />,
    );
    expect(await screen.findByText('3/5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenLastCalledWith(2);
  });

  it('shows no delete glyph without onDelete', () => {
    renderKit(<PhotoViewerModal visible list={five} onClose={() => {}} />);
    expect(screen.getByText('1/5')).toBeTruthy();
    expect(screen.queryByLabelText('删除')).toBeNull();
  });

  it('a double tap zooms in and holds the pager; a second one lets it swipe again', async () => {
    renderKit(<PhotoViewerModal visible list={five} startIndex={1} onClose={() => {}} />);
    expect(pagerScrolls()).toBe(true);
    await doubleTap(1);
    expect(pagerScrolls()).toBe(false);
    swipeTo(2);
    expect(screen.getByText('2/5')).toBeTruthy();
    await doubleTap(1);
    expect(pagerScrolls()).toBe(true);
    swipeTo(2);
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('a pinch out zooms and holds the pager; pinching back to 1× frees it', async () => {
    renderKit(<PhotoViewerModal visible list={five} onClose={() => {}} />);
    const pinch = (scale: number) =>
      gesture('photo-0-pinch', [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]);
    await pinch(4);
    expect(pagerScrolls()).toBe(false);
    await pinch(0.1);
    expect(pagerScrolls()).toBe(true);
  });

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
});
