import { ALBUM_CANCELLED, type ImagePickerService, type PickedImage } from './types';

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

function sizeOf(url: string, mime: string): Promise<{ width: number; height: number }> {
  if (!mime.startsWith('image/')) return Promise.resolve({ width: 0, height: 0 });
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

async function toPicked(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const mime = file.type || 'image/jpeg';
  const { width, height } = await sizeOf(path, mime);
  return { path, mime, size: file.size, width, height, filename: file.name };
}

export const imagePicker: ImagePickerService = {
  async launchCamera() {
    const file = await chooseFile('image/*', true);
    if (!file) return { didCancel: true };
    const p = await toPicked(file);
    return { assets: [{ uri: p.path, type: p.mime, fileSize: p.size, width: p.width, height: p.height }] };
  },
  async openAlbum(options) {
    const file = await chooseFile(acceptOf(options.mediaType), false);
    if (!file) throw { ...ALBUM_CANCELLED };
    return toPicked(file);
  },
  async openAlbumMany(options) {
    let files = await chooseFiles(acceptOf(options.mediaType), false, true);
    if (!files.length) throw { ...ALBUM_CANCELLED };
    if (options.maxFiles && options.maxFiles > 0) files = files.slice(0, options.maxFiles);
    return Promise.all(files.map(toPicked));
  },
};
