import { errorText } from '@/core/log';

import { sizePlan, type SizePlan, type SizeRequest } from './sizeRule';
import { ALBUM_CANCELLED, type AlbumError, type ImagePickerService, type PickedImage } from './types';

export * from './types';

// The browser stand-in: a file chooser (with the camera hint for "拍照").
function chooseFiles(accept: string, capture: boolean, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    input.click();
  });
}

const chooseFile = async (accept: string, capture: boolean): Promise<File | null> =>
  (await chooseFiles(accept, capture))[0] ?? null;

const acceptOf = (mediaType: string | undefined) =>
  mediaType === 'photo' ? 'image/*' : mediaType === 'video' ? 'video/*' : 'image/*,video/*';

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

/** Draws the plan's cut and scale on a canvas; null when the browser cannot. */
async function render(img: HTMLImageElement, plan: SizePlan): Promise<Blob | null> {
  const crop = plan.crop ?? { originX: 0, originY: 0, width: img.naturalWidth, height: img.naturalHeight };
  const out = plan.resize ?? { width: crop.width, height: crop.height };
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  context.drawImage(img, crop.originX, crop.originY, crop.width, crop.height, 0, 0, out.width, out.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', 0.9));
}

/** What the album rejects with, and the camera reports, for a picture it cannot read or redraw. */
export const PICTURE_UNREADABLE: AlbumError = {
  code: 'E_PICTURE_UNREADABLE',
  message: 'The picture could not be read or resized',
};

const positive = (n: number | undefined) => typeof n === 'number' && n > 0;

/** Whether the caller asked for a crop or a largest size, so the file may not go up as it is. */
const asksSize = (r: Omit<SizeRequest, 'width' | 'height'>) =>
  (positive(r.cropWidth) && positive(r.cropHeight)) || positive(r.maxWidth) || positive(r.maxHeight);

/**
 * The picked file as the app sees it, cut and scaled by the same size rule as on a phone, so
 * a head photo or a certificate leaves the browser at the size its caller asked for.
 */
async function toPicked(
  file: File,
  request: Omit<SizeRequest, 'width' | 'height'> = {},
): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const mime = file.type || 'image/jpeg';
  const picked: PickedImage = { path, mime, size: file.size, width: 0, height: 0, filename: file.name };
  const sized = asksSize(request);
  // Without a size asked anything goes as it is (a video, or a picture the browser cannot show).
  if (!sized && !mime.startsWith('image/')) return picked;
  const img = mime.startsWith('image/') ? await loadImage(path) : null;
  // A file the browser cannot decode (a HEIC picture, say) has no size to cut or scale to, and
  // must not go up at full size in place of the one asked for.
  if (!img || !img.naturalWidth || !img.naturalHeight) {
    if (!sized) return picked;
    URL.revokeObjectURL(path);
    throw { ...PICTURE_UNREADABLE };
  }
  picked.width = img.naturalWidth;
  picked.height = img.naturalHeight;
  const plan = sizePlan({ ...request, width: picked.width, height: picked.height });
  if (!plan.crop && !plan.resize) return picked;
  const blob = await render(img, plan);
  URL.revokeObjectURL(path);
  // A picture the browser cannot redraw must not go up at full size either.
  if (!blob) throw { ...PICTURE_UNREADABLE };
  const out = plan.resize ?? { width: plan.crop!.width, height: plan.crop!.height };
  return {
    path: URL.createObjectURL(blob),
    mime: 'image/jpeg',
    size: blob.size,
    width: out.width,
    height: out.height,
    filename: file.name.replace(/\.[^.]*$/, '') + '.jpg',
  };
}

const cropOf = (options: { cropping?: boolean; width?: number; height?: number }) =>
  options.cropping && options.width && options.height
    ? { cropWidth: options.width, cropHeight: options.height }
    : {};

export const imagePicker: ImagePickerService = {
  async launchCamera(options) {
    const file = await chooseFile('image/*', true);
    if (!file) return { didCancel: true };
    try {
      const crop = cropOf(options);
      const p = await toPicked(
        file,
        'cropWidth' in crop ? crop : { maxWidth: options.maxWidth, maxHeight: options.maxHeight },
      );
      return { assets: [{ uri: p.path, type: p.mime, fileSize: p.size, width: p.width, height: p.height }] };
    } catch (error) {
      const unreadable = (error as AlbumError | undefined)?.code === PICTURE_UNREADABLE.code;
      return unreadable
        ? { errorCode: 'picture_unreadable', errorMessage: PICTURE_UNREADABLE.message }
        : { errorCode: 'camera_unavailable', errorMessage: errorText(error) };
    }
  },
  async openAlbum(options) {
    const file = await chooseFile(acceptOf(options.mediaType), false);
    if (!file) throw { ...ALBUM_CANCELLED };
    return toPicked(file, cropOf(options));
  },
  async openAlbumMany(options) {
    let files = await chooseFiles(acceptOf(options.mediaType), false, true);
    if (!files.length) throw { ...ALBUM_CANCELLED };
    if (options.maxFiles && options.maxFiles > 0) files = files.slice(0, options.maxFiles);
    const crop = cropOf(options);
    return Promise.all(files.map((f) => toPicked(f, crop)));
  },
};
