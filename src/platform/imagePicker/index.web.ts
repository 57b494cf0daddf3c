import { ALBUM_CANCELLED, type ImagePickerService, type PickedImage } from './types';

export * from './types';

// The browser stand-in: a file chooser (with the camera hint for "拍照").
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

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
    const accept =
      options.mediaType === 'photo'
        ? 'image/*'
        : options.mediaType === 'video'
          ? 'video/*'
          : 'image/*,video/*';
    const file = await chooseFile(accept, false);
    if (!file) throw { ...ALBUM_CANCELLED };
    return toPicked(file);
  },
};
