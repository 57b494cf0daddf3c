/*
 * Picks a video with Expo's image picker and reshapes the asset into the app's own form. A cancel
 * becomes null, and missing names, sizes and durations get fallbacks, so the required fields are
 * filled.
 */
import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { MediaLibraryService } from './types';

export * from './types';

function sizeOf(uri: string, given: number | undefined): number {
  // A given size of 0 counts as missing too, and the file itself is asked.
  if (given) return given;
  try {
    return new File(uri).size || 0;
  } catch {
    return 0;
  }
}

export const mediaLibrary: MediaLibraryService = {
  async pickVideo() {
    // The asset as it is stored: no conversion by the library (the app compresses it itself).
    const answer = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      presentationStyle: ExpoImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      preferredAssetRepresentationMode: ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
      videoExportPreset: ExpoImagePicker.VideoExportPreset.Passthrough,
    });
    const asset = answer.canceled ? undefined : answer.assets?.[0];
    if (!asset) return null;
    // The picker's fields are spread first so the ones below win. It reports milliseconds: 61400
    // becomes 61.4 seconds.
    return {
      ...asset,
      uri: asset.uri,
      filename: asset.fileName ?? asset.uri.split('/').pop() ?? '',
      fileSize: sizeOf(asset.uri, asset.fileSize),
      duration: (asset.duration ?? 0) / 1000,
      width: asset.width,
      height: asset.height,
    };
  },
};
