/*
 * Passes clipboard reads and writes to Expo's clipboard module; setString() drops the module's own
 * result.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
