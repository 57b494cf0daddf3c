import * as ExpoImagePicker from 'expo-image-picker';

import { errorText } from '@/core/log';

import { ALBUM_CANCELLED, type ImagePickerService, type PickedImage } from './types';

export * from './types';

function mediaTypes(mediaType: string | undefined): ExpoImagePicker.MediaType[] {
  if (mediaType === 'photo') return ['images'];
  if (mediaType === 'video') return ['videos'];
  return ['images', 'videos'];
}

export const imagePicker: ImagePickerService = {
  async launchCamera() {
    try {
      const r = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 });
      if (r.canceled) return { didCancel: true };
      return {
        assets: r.assets.map((a) => ({
          uri: a.uri,
          type: a.mimeType ?? 'image/jpeg',
          fileSize: a.fileSize ?? 0,
          width: a.width,
          height: a.height,
        })),
      };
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
    if (r.canceled || !r.assets?.length) throw { ...ALBUM_CANCELLED };
    const a = r.assets[0];
    const image: PickedImage = {
      path: a.uri,
      mime: a.mimeType ?? 'image/jpeg',
      size: a.fileSize ?? 0,
      width: a.width,
      height: a.height,
    };
    if (a.fileName) image.filename = a.fileName;
    return image;
  },
};
