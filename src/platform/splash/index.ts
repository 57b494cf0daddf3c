/*
 * Passes both calls to expo-splash-screen and swallows its rejections, so a caller awaiting them
 * carries on either way.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

export const splashScreen: SplashScreenService = {
  async preventAutoHide() {
    await ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    await ExpoSplash.hideAsync().catch(() => undefined);
  },
};
