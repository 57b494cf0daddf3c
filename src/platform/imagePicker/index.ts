/*
 * Runs the device's camera and album through Expo and maps their answers to the service's types. A
 * taken photo or a single album pick passes through `fitPicture`, which asks the size rule for a
 * plan and rewrites the file as a JPEG if there is something to do. The camera reports failures in
 * its answer, whereas the album methods reject. No state is kept between calls.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { errorText } from '@/core/log';

import { sizePlan, type SizeRequest } from './sizeRule';
import { ALBUM_CANCELLED, type CameraAsset, type ImagePickerService, type PickedImage } from './types';

export * from './types';

/**
 * An unknown or absent type falls through to both kinds, so "any" needs no case of its own.
 */
function mediaTypes(mediaType: string | undefined): ExpoImagePicker.MediaType[] {
  if (mediaType === 'photo') return ['images'];
  if (mediaType === 'video') return ['videos'];
  return ['images', 'videos'];
}

interface Sized {
  uri: string;
  width: number;
  height: number;
  mime: string;
  size: number;
}

/**
 * A size of 0 counts as unknown and gives the fallback, as does a file that cannot be read.
 * `fitPicture` passes the size from before the edit, so the result is then an estimate.
 */
function fileSize(uri: string, fallback: number): number {
  try {
    return new File(uri).size || fallback;
  } catch {
    return fallback;
  }
}

/** Applies the size rule; a picture that needs nothing (or a video) comes back as it was. */
export async function fitPicture(
  picked: Sized,
  request: Omit<SizeRequest, 'width' | 'height'>,
): Promise<Sized> {
  if (!picked.mime.startsWith('image/')) return picked;
  const plan = sizePlan({ ...request, width: picked.width, height: picked.height });
  // Returning the same object keeps the uri equal to the picked one, which is how `openAlbum`
  // tells that the file was not rewritten.
  if (!plan.crop && !plan.resize) return picked;
  const context = ImageManipulator.manipulate(picked.uri);
  // The cut comes before the scaling because its numbers are source pixels. A 3000×3000 picture
  // wanted at 1920×1280 is cut to 3000×2000 from row 500, then scaled; in the other order the cut
  // would reach outside the picture.
  if (plan.crop) context.crop(plan.crop);
  if (plan.resize) context.resize(plan.resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
    size: fileSize(saved.uri, picked.size),
  };
}

export const imagePicker: ImagePickerService = {
  async launchCamera(options) {
    try {
      // Cropping needs the flag and both sizes. If one is missing or 0, the system editor stays
      // off and the photo falls back to the camera's limits.
      const crop = Boolean(options.cropping) && Boolean(options.width) && Boolean(options.height);
      const r = await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: 0.8,
        allowsEditing: crop,
        aspect: crop ? [options.width!, options.height!] : undefined,
      });
      if (r.canceled) return { didCancel: true };
      const assets: CameraAsset[] = [];
      for (const a of r.assets) {
        // The editor's `aspect` fixes proportions, not pixels, so an edited photo still has to be
        // brought to the crop size. Pictures are fitted one after another, and one failure ends
        // the whole answer in the error below.
        const fitted = await fitPicture(
          {
            uri: a.uri,
            width: a.width,
            height: a.height,
            mime: a.mimeType ?? 'image/jpeg',
            size: a.fileSize ?? 0,
          },
          crop
            ? { cropWidth: options.width, cropHeight: options.height }
            : { maxWidth: options.maxWidth, maxHeight: options.maxHeight },
        );
        assets.push({
          uri: fitted.uri,
          type: fitted.mime,
          fileSize: fitted.size,
          width: fitted.width,
          height: fitted.height,
        });
      }
      return { assets };
    } catch (error) {
      return {
        errorCode: 'camera_unavailable',
        errorMessage: errorText(error),
      };
    }
  },
  async openAlbum(options) {
    const crop = Boolean(options.cropping) && Boolean(options.width) && Boolean(options.height);
    const r = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(options.mediaType),
      allowsEditing: crop,
      aspect: crop ? [options.width!, options.height!] : undefined,
      quality: 0.9,
    });
    // Thrown as a copy, so a caller that changes the error does not change the constant. An answer
    // without pictures counts as a cancel too.
    if (r.canceled || !r.assets?.length) throw { ...ALBUM_CANCELLED };
    const a = r.assets[0];
    // Without a crop the request is empty, so the plan is empty and the picture keeps its size and
    // format.
    const fitted = await fitPicture(
      {
        uri: a.uri,
        width: a.width,
        height: a.height,
        mime: a.mimeType ?? 'image/jpeg',
        size: a.fileSize ?? 0,
      },
      crop ? { cropWidth: options.width, cropHeight: options.height } : {},
    );
    const image: PickedImage = {
      path: fitted.uri,
      mime: fitted.mime,
      size: fitted.size,
      width: fitted.width,
      height: fitted.height,
    };
    // A changed uri means the file is now a JPEG, so the name must follow: "a.png" becomes
    // "a.jpg". Just the last extension is replaced, so "a.v2.png" gives "a.v2.jpg".
    if (a.fileName)
      image.filename = fitted.uri === a.uri ? a.fileName : a.fileName.replace(/\.[^.]*$/, '') + '.jpg';
    return image;
  },
  async openAlbumMany(options) {
    // A missing, zero or negative `maxFiles` is passed as 0, which leaves the limit to the system.
    const r = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(options.mediaType),
      allowsMultipleSelection: true,
      selectionLimit: options.maxFiles && options.maxFiles > 0 ? options.maxFiles : 0,
      quality: 0.9,
    });
    if (r.canceled || !r.assets?.length) throw { ...ALBUM_CANCELLED };
    return r.assets.map((a) => {
      const image: PickedImage = {
        path: a.uri,
        mime: a.mimeType ?? 'image/jpeg',
        size: a.fileSize ?? 0,
        width: a.width,
        height: a.height,
      };
      if (a.fileName) image.filename = a.fileName;
      return image;
    });
  },
};
