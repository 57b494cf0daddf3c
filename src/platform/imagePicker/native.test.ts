/*
 * Checks the size rule on plain numbers, then the device picker with its Expo modules mocked. The
 * first group compares whole plans. The second scripts one Expo answer per test and looks at both
 * the edits requested and the value handed back. The mocked editor is a single shared context, so
 * its calls are cleared before each test.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './index';
import { sizePlan } from './sizeRule';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". This one is read when `manipulate` is called, by which time it
 * has been set.
 */
const mockContext = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));
// 1234 differs from the sizes the mocked pickers report, so seeing it proves that the size was
// read from the rewritten file.
jest.mock('expo-file-system', () => ({ File: jest.fn(() => ({ size: 1234 })) }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

describe('picture size rule', () => {
  // Each row is a name, a request and the whole expected plan; {} means the picture is left alone.
  // For the 3000×4000 portrait the scale is the smaller of 1600/3000 and 1600/4000, that is 0.4,
  // giving 1200×1600. For the square certificate, 3000 / 1.5 gives a height of 2000, and half of
  // the spare 1000 rows gives the origin 500.
  it.each([
    // A taken photo fits the camera's limit, keeping its aspect.
    [
      'camera 4000×3000 in 1600×1600',
      { width: 4000, height: 3000, maxWidth: 1600, maxHeight: 1600 },
      { resize: { width: 1600, height: 1200 } },
    ],
    [
      'camera portrait 3000×4000',
      { width: 3000, height: 4000, maxWidth: 1600, maxHeight: 1600 },
      { resize: { width: 1200, height: 1600 } },
    ],
    ['camera already small', { width: 1200, height: 900, maxWidth: 1600, maxHeight: 1600 }, {}],
    ['camera without a limit', { width: 4000, height: 3000 }, {}],
    // A cropped picture ends at exactly the crop size.
    [
      'head photo from a square edit',
      { width: 1024, height: 1024, cropWidth: 180, cropHeight: 180 },
      { resize: { width: 180, height: 180 } },
    ],
    [
      'certificate from a square edit (iOS)',
      { width: 3000, height: 3000, cropWidth: 1920, cropHeight: 1280 },
      {
        crop: { originX: 0, originY: 500, width: 3000, height: 2000 },
        resize: { width: 1920, height: 1280 },
      },
    ],
    [
      'certificate already 3:2',
      { width: 2400, height: 1600, cropWidth: 1920, cropHeight: 1280 },
      { resize: { width: 1920, height: 1280 } },
    ],
    ['crop size already right', { width: 180, height: 180, cropWidth: 180, cropHeight: 180 }, {}],
    [
      'a small crop is brought up to the crop size',
      { width: 120, height: 120, cropWidth: 180, cropHeight: 180 },
      { resize: { width: 180, height: 180 } },
    ],
    ['no size reported', { width: 0, height: 0, cropWidth: 180, cropHeight: 180 }, {}],
  ])('%s', (_name, request, plan) => {
    expect(sizePlan(request)).toEqual(plan);
  });
});

describe('image picker binding', () => {
  beforeEach(() => {
    // Clearing forgets recorded calls but keeps the implementations given in the factories, so
    // `manipulate` still returns the shared context.
    jest.clearAllMocks();
    // The saved picture reports 180×180 whatever was asked, so in tests with other sizes the plan
    // shows in the arguments of `resize`.
    mockContext.renderAsync.mockResolvedValue({
      saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 180, height: 180 })),
    });
  });

  it('the album crop comes back at the crop size, as a new JPEG', async () => {
    // The cast lets the test give just the fields the picker reads.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///a.png',
          width: 900,
          height: 900,
          mimeType: 'image/png',
          fileSize: 99999,
          fileName: 'a.png',
        },
      ],
    } as never);
    const image = await imagePicker.openAlbum({
      mediaType: 'photo',
      width: 180,
      height: 180,
      cropping: true,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [180, 180] }),
    );
    // 900×900 already has the wanted square aspect, so scaling is the single edit.
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 180, height: 180 });
    // Path, type, size and name all differ from the picked PNG, which shows that the rewritten
    // file is described and not the original.
    expect(image).toEqual({
      path: 'file:///cache/out.jpg',
      mime: 'image/jpeg',
      size: 1234,
      width: 180,
      height: 180,
      filename: 'a.jpg',
    });
  });

  it('a picked video is passed on untouched', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///v.mp4', width: 1920, height: 1080, mimeType: 'video/mp4', fileSize: 5 }],
    } as never);
    const image = await imagePicker.openAlbum({});
    expect(image.path).toBe('file:///v.mp4');
    // The MIME type ends `fitPicture` before a plan is made, so the editor is not touched.
    expect(mockContext.resize).not.toHaveBeenCalled();
  });

  it('the camera answers a failing resize as an error, never as a full-size photo', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg', fileSize: 9 }],
    } as never);
    // Takes precedence for one call over the success set in `beforeEach`.
    mockContext.renderAsync.mockRejectedValueOnce(new Error('out of memory'));
    const answer = await imagePicker.launchCamera({ mediaType: 'photo', maxWidth: 1600, maxHeight: 1600 });
    // The scale is 1600 / 4000 = 0.4, so 3000 becomes 1200. This also proves that the failure came
    // after the resize was requested.
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1600, height: 1200 });
    expect(answer).toEqual({ errorCode: 'camera_unavailable', errorMessage: 'out of memory' });
  });

  it('an album cancel rejects with the cancel error', async () => {
    // A cancelled answer carries null instead of a list, so the picker must check for that before
    // taking the first picture.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(imagePicker.openAlbum({})).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});
