/*
 * Tests the way from the upload sheet through the video pick to the opened page, with fakes for
 * the document picker, photo library, permissions and metadata reader. pickVideo is called with an
 * explicit OS name to reach both of its branches, and startUpload gets a plain object with a mock
 * navigate. The fakes are shared module objects that tests change in place, so the setup before
 * each test puts back the library, the metadata and the permissions.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/core/toast';
import { fakeDocumentPicker } from '@/platform/documentPicker/fake';
import { fakeMediaLibrary } from '@/platform/mediaLibrary/fake';
import { fakePermissions, PERMISSIONS } from '@/platform/permissions/fake';
import { fakeVideoMetadata } from '@/platform/videoMetadata/fake';
import { renderKit } from '@test/kitRender';

import { LIBRARY_LOADING_TEXT, NOT_VIDEO_TEXT, pickVideo } from './pickVideo';
import { startUpload, UploadTypeModal } from './UploadButton';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  fakeMediaLibrary.reset();
  fakeVideoMetadata.reset();
  // Grants everything again, because one test below sets READ_MEDIA_VIDEO to 'unavailable' and the
  // statuses object outlives that test.
  for (const p of [...Object.values(PERMISSIONS.android), ...Object.values(PERMISSIONS.ios)])
    fakePermissions.statuses[p] = 'granted';
});

describe('picking a video on Android', () => {
  // The null row covers a picker that reports no type: it fails the emptiness check before
  // startsWith could be called on it.
  test.each([
    ['video/mp4', true],
    ['video/*', true],
    ['application/pdf', false],
    [null, false],
  ])('a document of type %s is handed on: %s', async (type, passes) => {
    fakeDocumentPicker.pick({ uri: 'content://docs/9', type, name: 'a.mp4', size: 4000 });
    const file = await pickVideo('android');
    if (passes) {
      // A few kilobytes still go on: the upload page refuses them.
      expect(file).toEqual({
        path: 'content://docs/9',
        name: 'a.mp4',
        mime: type,
        size: 4000,
        duration: 125.6,
        width: 1920,
        height: 1080,
      });
    } else {
      expect(file).toBeUndefined();
      expect(toast.showToast).toHaveBeenCalledWith(NOT_VIDEO_TEXT, 3);
    }
    // The filter goes to the picker, yet the returned type is checked again afterwards; the PDF
    // row shows why, since the fake hands back a document that does not match the filter.
    expect(fakeDocumentPicker.calls[0]).toMatchObject({ type: ['video/*'], mode: 'open' });
  });

  test('a cancelled pick, a refused permission or an unreadable file yield nothing, silently', async () => {
    fakeDocumentPicker.cancel();
    expect(await pickVideo('android')).toBeUndefined();
    fakeDocumentPicker.pick({ type: 'video/mp4' });
    // The pick succeeds this time, so the undefined result comes from the metadata read, whose
    // error pickVideo logs and does not show.
    fakeVideoMetadata.result = { error: new Error('bad file') };
    expect(await pickVideo('android')).toBeUndefined();
    fakePermissions.statuses[PERMISSIONS.android.READ_MEDIA_VIDEO] = 'unavailable';
    // Emptied so that the length check below counts the last pick alone: a refused permission has
    // to end the run before the picker opens.
    fakeDocumentPicker.calls = [];
    expect(await pickVideo('android')).toBeUndefined();
    expect(fakeDocumentPicker.calls).toHaveLength(0);
    expect(toast.showToast).not.toHaveBeenCalledWith(NOT_VIDEO_TEXT, 3);
  });
});

describe('picking a video on iOS', () => {
  afterEach(() => jest.useRealTimers());

  // The threshold is LIBRARY_SLOW_MS, 1000 ms. At 200 ms the library returns first and the timer
  // is cleared unfired; at 5000 ms the timer has already shown its toast once.
  test.each([
    [200, 0],
    [5000, 1],
  ])(
    'a library returning after %d ms shows the loading toast %d times, and none stays',
    async (delay, shown) => {
      jest.useFakeTimers();
      const loading = jest.spyOn(Toast, 'loading').mockImplementation(() => 0);
      const removeAll = jest.spyOn(Toast, 'removeAll').mockImplementation(() => undefined);
      fakeMediaLibrary.delayMs = delay;
      // Not awaited yet, because the fake clock has to be advanced before the delayed library can
      // return; awaiting here would wait forever.
      const picked = pickVideo('ios');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(delay + 10);
      });
      const file = await picked;
      expect(loading).toHaveBeenCalledTimes(shown);
      if (shown)
        expect(loading.mock.calls[0][0]).toMatchObject({ content: LIBRARY_LOADING_TEXT, mask: true });
      // Holds for the fast row too, as the removal sits in a finally block and does not depend on
      // a toast having been shown.
      expect(removeAll).toHaveBeenCalled();
      expect(file).toMatchObject({
        path: 'file:///var/mobile/Media/DCIM/IMG_0001.MOV',
        name: 'IMG_0001.MOV',
        size: 5 * 1024 * 1024,
        assetId: 'asset-1',
      });
    },
  );
});

describe('the upload entry', () => {
  test('the sheet hands over the kind of each entry', async () => {
    const onSelect = jest.fn();
    renderKit(<UploadTypeModal visible onSelect={onSelect} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('上传讲课视频'));
    fireEvent.press(screen.getByText('免费获得资深教师专业点评'));
    fireEvent.press(screen.getByText('分享教学视频'));
    // The title and the subtitle lie inside one Pressable, so the two presses on the first row
    // both give 1.
    expect(onSelect.mock.calls).toEqual([[1], [1], [2]]);
  });

  test.each([
    [1, 'VideoEditPage'],
    [2, 'LectureEditPage'],
  ] as const)('kind %d picks a video and opens %s with it and no id', async (kind, route) => {
    const navigation = { navigate: jest.fn() };
    await startUpload(kind, navigation);
    // startUpload names no OS, so pickVideo falls back to Platform.OS; the file expected here is
    // the one from the fake photo library.
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      file: expect.objectContaining({ name: 'IMG_0001.MOV', size: 5 * 1024 * 1024 }),
    });
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('id');
  });

  test('no video, no page', async () => {
    fakeMediaLibrary.result = null;
    const navigation = { navigate: jest.fn() };
    await startUpload(1, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
