/*
 * Checks the photo picker, the avatar sheet and the photo viewer against a fake camera and album.
 * The action sheet is mocked and the permission check spied on, so a case picks an entry and a
 * permission answer, runs the widget, and compares the calls the fake recorded. Those lists are
 * compared whole, so a case relies on the fake starting it with none. The viewer cases render a
 * small owner component that deletes pictures the way a page would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { showActionSheet } from '@/components/base/actionSheet';
import { pellagoPermissionUtil } from '@/pellago/core/utils';
import { fakeImagePicker, SAMPLE_IMAGE } from '@/platform/imagePicker/fake';
import { renderKit } from '@test/kitRender';
import { ALBUM, CAMERA, CANCEL, settle } from '@test/photoSheet';

import { PELLAGO_AVATAR_OPTIONS, PellagoAvatarPicker } from './PellagoAvatarPicker';
import { CAMERA_EXPLANATION, PellagoPhotoPicker, PHOTO_EXPLANATION } from './PellagoPhotoPicker';
import { indexAfterDelete, PellagoPhotoViewerModal } from './PellagoPhotoViewerModal';

// Jest lifts this call above the imports, so the picker already gets the mocked sheet when it
// loads.
jest.mock('@/components/base/actionSheet', () => ({ showActionSheet: jest.fn() }));
const sheet = jest.mocked(showActionSheet);

let permission: jest.SpyInstance;
// Permission is granted by default and a case overrides it to refuse. The sheet loses its answer
// and its recorded calls, so each case sets the entry it needs.
beforeEach(() => {
  permission = jest.spyOn(pellagoPermissionUtil, 'checkAndRequest').mockResolvedValue(true);
  sheet.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * What the fake camera answers by default; the comparisons are by content, so the two must stay
 * equal.
 */
const TAKEN = { path: 'file:///tmp/camera.jpg', mime: 'image/jpeg', size: 4096, width: 1600, height: 1200 };

describe('PellagoPhotoPicker', () => {
  test('"取消" or a dismissed sheet rejects with nothing and asks no permission', async () => {
    sheet.mockResolvedValue(CANCEL);
    // `settle` turns the promise into a value, `ok` for a result and `reason` for a rejection, so
    // an undefined reason can be told from a resolved promise.
    expect(await settle(PellagoPhotoPicker.open())).toEqual({ reason: undefined });
    // The kit's dark grey, which the iOS sheet takes for its entries.
    expect(sheet).toHaveBeenCalledWith({
      options: ['拍照', '从手机相册选择', '取消'],
      cancelButtonIndex: 2,
      tintColor: '#282828',
    });
    expect(permission).not.toHaveBeenCalled();
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
  });

  test('"拍照" explains the camera permission and hands the crop options to the camera', async () => {
    sheet.mockResolvedValue(CAMERA);
    const options = { width: 1280, height: 720, cropping: true };
    expect(await settle(PellagoPhotoPicker.open(options))).toEqual({ ok: TAKEN });
    expect(permission).toHaveBeenCalledWith(pellagoPermissionUtil.TYPE.CAMERA, CAMERA_EXPLANATION);
    expect(fakeImagePicker.cameraCalls).toEqual([options]);
    // Without options the camera does not crop.
    await PellagoPhotoPicker.open();
    // Index 1 is the second call; the options of the first must not linger in it.
    expect(fakeImagePicker.cameraCalls[1]).toEqual({});
  });

  test("the album gets pictures only, the caller's options laid over", async () => {
    sheet.mockResolvedValue(ALBUM);
    expect(await settle(PellagoPhotoPicker.open())).toEqual({ ok: SAMPLE_IMAGE });
    await PellagoPhotoPicker.open({ ...PELLAGO_AVATAR_OPTIONS, mediaType: 'any' });
    // The first call had no options and got the default kind; in the second the caller's 'any'
    // stands in place of 'photo'.
    expect(fakeImagePicker.albumCalls).toEqual([
      { mediaType: 'photo' },
      { ...PELLAGO_AVATAR_OPTIONS, mediaType: 'any' },
    ]);
    expect(permission).toHaveBeenCalledWith(pellagoPermissionUtil.TYPE.PHOTO, PHOTO_EXPLANATION);
  });

  // The rows hold functions because the table is built before any `beforeEach` runs. Calling `run`
  // inside the case sets the sheet's answer after the reset, and the comma expression then returns
  // the picker's promise.
  test.each([
    ['open → 拍照', () => (sheet.mockResolvedValue(CAMERA), PellagoPhotoPicker.open())],
    ['open → 相册', () => (sheet.mockResolvedValue(ALBUM), PellagoPhotoPicker.open())],
    ['openCamera', () => PellagoPhotoPicker.openCamera()],
    ['openPicker', () => PellagoPhotoPicker.openPicker()],
  ])('%s with the permission refused rejects with nothing and opens nothing', async (_n, run) => {
    permission.mockResolvedValue(false);
    expect(await settle(run())).toEqual({ reason: undefined });
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeImagePicker.albumCalls).toEqual([]);
    expect(fakeImagePicker.albumManyCalls).toEqual([]);
  });

  // The two failures differ in shape: the camera error arrives as its message text, the album
  // cancel as an object with a code.
  test('picker errors and cancels pass on as the rejection', async () => {
    fakeImagePicker.cameraAnswer = { errorCode: 'camera_unavailable', errorMessage: '相机不可用' };
    expect(await settle(PellagoPhotoPicker.openCamera())).toEqual({ reason: '相机不可用' });
    fakeImagePicker.cancelAlbum();
    expect(await settle(PellagoPhotoPicker.openPicker())).toEqual({
      reason: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }),
    });
  });

  test('openPicker asks pictures only without options; options of their own get no media kind', async () => {
    await PellagoPhotoPicker.openPicker();
    await PellagoPhotoPicker.openPicker({ width: 10 });
    expect(fakeImagePicker.albumCalls).toEqual([{ mediaType: 'photo' }, { width: 10 }]);
    // `multiple` selects the album call for several pictures and is itself taken out of the
    // options, which leaves an empty object.
    await PellagoPhotoPicker.openPicker({ multiple: true });
    expect(fakeImagePicker.albumManyCalls).toEqual([{}]);
  });

  test('openPicker with multiple resolves a list of at most maxFiles', async () => {
    const second = { ...SAMPLE_IMAGE, path: 'file:///tmp/b.png', filename: 'b.png' };
    fakeImagePicker.albumManyResult = [SAMPLE_IMAGE, second];
    const list = await PellagoPhotoPicker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: 3 });
    expect(list).toEqual([SAMPLE_IMAGE, second]);
    // `maxFiles` is handed on to the album, while `multiple` is dropped.
    expect(fakeImagePicker.albumManyCalls).toEqual([{ mediaType: 'photo', maxFiles: 3 }]);
  });
});

// The first render of the kit's modal is slow on a cold cache; warm it once outside the cases.
beforeAll(async () => {
  // Runs before the first `beforeEach`, so the permission spy is not yet in place; nothing is
  // pressed here, only rendered and unmounted. The minute of timeout is for this warm-up alone.
  renderKit(<PellagoAvatarPicker visible onClose={() => {}} onResult={() => {}} />).unmount();
  await act(() => Promise.resolve());
}, 60_000);

describe('PellagoAvatarPicker', () => {
  // Four rounds let the chain of promises from the press through permission and pick to `onResult`
  // settle, with React updates applied inside `act`. A longer chain would need more rounds.
  const flush = async () => {
    for (let i = 0; i < 4; i += 1) await act(() => Promise.resolve());
  };

  test.each([
    ['拍照', () => fakeImagePicker.cameraCalls, { ...PELLAGO_AVATAR_OPTIONS }, TAKEN],
    [
      '从手机相册选择',
      () => fakeImagePicker.albumCalls,
      { mediaType: 'photo', ...PELLAGO_AVATAR_OPTIONS },
      SAMPLE_IMAGE,
    ],
  ])(
    '"%s" closes the sheet first, then picks with the avatar options',
    async (entry, calls, asked, image) => {
      const order: string[] = [];
      // Both mocks write to one array, which shows their order relative to each other. The comma
      // expression records the call and still answers true.
      permission.mockImplementation(async () => (order.push('permission'), true));
      const onClose = jest.fn(() => order.push('close'));
      const onResult = jest.fn();
      renderKit(<PellagoAvatarPicker visible onClose={onClose} onResult={onResult} />);
      fireEvent.press(screen.getByText(entry));
      await flush();
      expect(order).toEqual(['close', 'permission']);
      expect(calls()).toEqual([asked]);
      // A successful pick reports null as the error, whereas a refused permission reports
      // undefined.
      expect(onResult).toHaveBeenCalledWith(null, image);
    },
  );

  test('a refused permission still closes the sheet and reports an empty error', async () => {
    permission.mockResolvedValue(false);
    const onClose = jest.fn();
    const onResult = jest.fn();
    renderKit(<PellagoAvatarPicker visible onClose={onClose} onResult={onResult} />);
    fireEvent.press(screen.getByText('拍照'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(fakeImagePicker.cameraCalls).toEqual([]);
  });
});

// The numbers are the picture count before the delete and the index deleted; the answer is the
// index to show next, or 'close' when none is left. Deleting index 2 of three gives 1.
describe('photo viewer delete rules', () => {
  test.each([
    ['only picture closes', 1, 0, 'close'],
    ['last of three shows the second', 3, 2, 1],
    ['first of three keeps index 0 (the next moves in)', 3, 0, 0],
    ['middle of three stays', 3, 1, 1],
  ])('%s', (_n, count, index, next) => {
    expect(indexAfterDelete(count, index)).toBe(next);
  });

  // A caller that removes what the viewer asks, as the pages do.
  function Owner({ start, onClose }: { start: number; onClose: () => void }) {
    const [list, setList] = useState([
      { url: 'http://x/a.jpg' },
      { url: 'http://x/b.jpg' },
      { url: 'http://x/c.jpg' },
    ]);
    const [deleted, setDeleted] = useState<string[]>([]);
    return (
      <>
        <Text>{`deleted:${deleted.join(',')}`}</Text>
        <PellagoPhotoViewerModal
          visible
          list={list}
          startIndex={start}
          title="反馈"
          onClose={onClose}
          onDelete={(i) => {
            // The name is read from the list as rendered, before the filter takes the picture out.
            // The last five characters of the address are the file name, such as "a.jpg".
            setDeleted((d) => [...d, list[i].url.slice(-5)]);
            setList((l) => l.filter((_, j) => j !== i));
          }}
        />
      </>
    );
  }

  // Starting at index 2, the presses remove c, then b, then a. The last picture is still reported
  // to `onDelete` as well as closing the viewer, so the owner's record holds all three names.
  test('deleting from the end walks back, and the only picture left closes the viewer', async () => {
    const onClose = jest.fn();
    renderKit(<Owner start={2} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('删除'));
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('删除'));
    expect(screen.getByText('deleted:c.jpg,b.jpg,a.jpg')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The owner's list stays unchanged here, so the index passed to `onDelete` tells which position
  // the viewer is at: 1 on the first opening, 0 after reopening.
  test('reopening starts at the new startIndex; without onDelete there is no delete glyph', async () => {
    const onDelete = jest.fn();
    const list = [{ url: 'http://x/a.jpg' }, { url: 'http://x/b.jpg' }];
    const view = renderKit(
      <PellagoPhotoViewerModal visible list={list} startIndex={1} onClose={() => {}} onDelete={onDelete} />,
    );
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenLastCalledWith(1);
    view.rerender(
      <PellagoPhotoViewerModal
        visible={false}
        list={list}
        startIndex={0}
        onClose={() => {}}
        onDelete={onDelete}
      />,
    );
    // The closing slide runs to its end before the modal opens again.
    await waitFor(() => expect(screen.queryByLabelText('删除')).toBeNull());
    view.rerender(
      <PellagoPhotoViewerModal visible list={list} startIndex={0} onClose={() => {}} onDelete={onDelete} />,
    );
    fireEvent.press(await screen.findByLabelText('删除'));
    expect(onDelete).toHaveBeenLastCalledWith(0);
    // The same open viewer is rendered again without `onDelete`, so the glyph has to go at once,
    // with no closing in between.
    view.rerender(<PellagoPhotoViewerModal visible list={list} onClose={() => {}} />);
    expect(screen.queryByLabelText('删除')).toBeNull();
  });
});
