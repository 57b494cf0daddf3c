import * as ExpoDocumentPicker from 'expo-document-picker';

import { DocumentPickerCodes, pickerError, type DocumentPickerService } from './types';

export * from './types';

let open = false;

// expo-document-picker answers a cancel instead of throwing and refuses a second chooser with
// a plain error; both become the seam's codes. The chooser always copies into the app's cache,
// when a copy is asked for (the app reads it after the grant ends).
export const documentPicker: DocumentPickerService = {
  async pickSingle(options) {
    if (open) {
      throw pickerError(
        DocumentPickerCodes.inProgress,
        'user attempted to present a picker, but a previous one was already presented',
      );
    }
    open = true;
    try {
      const answer = await ExpoDocumentPicker.getDocumentAsync({
        type: [...options.type],
        multiple: false,
        copyToCacheDirectory: options.copyTo !== undefined,
      });
      const asset = answer.canceled ? undefined : answer.assets?.[0];
      if (!asset) throw pickerError(DocumentPickerCodes.cancelled, 'User canceled document picker');
      return {
        uri: asset.uri,
        type: asset.mimeType ?? null,
        name: asset.name,
        size: asset.size ?? null,
      };
    } finally {
      open = false;
    }
  },
};
