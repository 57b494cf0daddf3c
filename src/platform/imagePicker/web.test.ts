/**
 * @jest-environment jsdom
 */
import { imagePicker, PICTURE_UNREADABLE } from './index.web';

// The browser decodes what it can: a picture file named here has that pixel size, any other
// file (a HEIC picture, say) fails to load as an image.
const DECODABLE: Record<string, [number, number]> = { 'class.jpg': [1600, 1200] };

/**
 * Read when the chooser is clicked, so a test sets it before calling the picker.
 */
let chosen: File[] = [];
/**
 * Not reset between tests, so no two blob addresses in this run are equal.
 */
let urls = 0;

/**
 * Setting `src` looks up the file name behind the blob address and then loads or fails by the
 * table above. Addresses without a known name fail as well.
 */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    const size = DECODABLE[names.get(url) ?? ''];
    // Answers in a later task, as a browser does, so the code under test really has to wait.
    setTimeout(() => {
      if (!size) return this.onerror?.();
      // The size is set before `onload` runs, because the picker reads it as soon as the load
      // resolves.
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    });
  }
}
const names = new Map<string, string>();

beforeEach(() => {
  chosen = [];
  names.clear();
  // The picker creates its images through `window.Image`, so replacing that property is enough.
  (window as unknown as { Image: unknown }).Image = FakeImage;
  // Only the two blob-address calls of URL are needed (the toolkit's own URL needs more of jsdom).
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${(urls += 1)}`;
        // A redrawn picture is a plain Blob without a name, so it gets a fixed one.
        names.set(url, blob instanceof File ? blob.name : 'redrawn.jpg');
        return url;
      },
      revokeObjectURL: () => undefined,
    },
  });
  // The file chooser answers with the files the test picked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property hides the input's built-in `files`, which does not accept a plain array. It
    // can be defined once per input, which is enough because each pick creates a new one.
    Object.defineProperty(this, 'files', { value: chosen });
    // Fires during the click itself, which works because the picker adds its listeners before
    // clicking.
    this.dispatchEvent(new Event('change'));
  });
  // A canvas that draws and encodes whatever it is given.
  const create = document.createElement.bind(document);
  // The real function was bound beforehand; calling `document.createElement` in here would call
  // this mock again without end.
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag);
    if (tag === 'canvas') {
      Object.assign(el, {
        getContext: () => ({ drawImage: () => undefined }),
        // The encoded picture is 10 bytes whatever its dimensions, so a size of 10 marks a redrawn
        // file.
        toBlob: (done: (b: Blob) => void) => done(new Blob(['x'.repeat(10)], { type: 'image/jpeg' })),
      });
    }
    return el;
  });
});
// Undoes the two spies. `Image` and `URL` are plain replacements and are set again before each
// test.
afterEach(() => jest.restoreAllMocks());

const heic = () => new File(['h'.repeat(4000)], 'IMG_0001.HEIC', { type: 'image/heic' });
const jpeg = () => new File(['j'.repeat(9000)], 'class.jpg', { type: 'image/jpeg' });

describe('a picture the browser cannot decode', () => {
  test('the album rejects it when a crop is asked, and the many-picture album too', async () => {
    chosen = [heic()];
    const crop = { mediaType: 'photo' as const, cropping: true, width: 180, height: 180 };
    await expect(imagePicker.openAlbum(crop)).rejects.toEqual(PICTURE_UNREADABLE);
    // One readable picture does not save the pick: a single failure rejects the whole list.
    chosen = [jpeg(), heic()];
    await expect(imagePicker.openAlbumMany({ ...crop, width: 1920, height: 1280 })).rejects.toEqual(
      PICTURE_UNREADABLE,
    );
  });

  test('the camera answers an error code when a largest size is asked', async () => {
    chosen = [heic()];
    // A largest size alone counts as a size request, so the unreadable file is refused even
    // without a crop.
    const answer = await imagePicker.launchCamera({ mediaType: 'photo', maxWidth: 1600, maxHeight: 1600 });
    expect(answer).toEqual({ errorCode: 'picture_unreadable', errorMessage: PICTURE_UNREADABLE.message });
  });

  test('without a crop or a size asked it goes as it is', async () => {
    chosen = [heic()];
    // Loading is tried and fails, but with no size asked the file is returned with its own type
    // and bytes. The zeros mean that its dimensions are unknown.
    await expect(imagePicker.openAlbum({ mediaType: 'photo' })).resolves.toMatchObject({
      mime: 'image/heic',
      size: 4000,
      width: 0,
      height: 0,
      filename: 'IMG_0001.HEIC',
    });
  });
});

test('a decodable picture leaves at the size asked', async () => {
  chosen = [jpeg()];
  // The 1600×1200 picture is cut to its middle 1200×1200, starting at column 200, and then scaled
  // to 180×180.
  await expect(
    imagePicker.openAlbum({ mediaType: 'photo', cropping: true, width: 180, height: 180 }),
  ).resolves.toMatchObject({ mime: 'image/jpeg', size: 10, width: 180, height: 180, filename: 'class.jpg' });
  chosen = [jpeg()];
  const answer = await imagePicker.launchCamera({ maxWidth: 800, maxHeight: 800 });
  // The scale is the smaller of 800/1600 and 800/1200, that is 0.5, so the height becomes 600.
  expect(answer.assets?.[0]).toMatchObject({ width: 800, height: 600, fileSize: 10 });
});
