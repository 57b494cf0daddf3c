/*
 * Linking on a device through React Native's own modules, with a failed open reported as false
 * instead of an error.
 */
import { BackHandler, Linking, Platform } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linkingService: LinkingService = {
  async openURL(url) {
    try {
      // The await keeps a rejection inside this try; returning the promise bare would skip the
      // catch.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openSettings: () => Linking.openSettings(),
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  getInitialURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
