/*
 * Logs splash calls in order and tracks whether the launch picture would still be up: it starts
 * visible and `hide` clears it.
 */
import { typed } from '../typed';
import type { SplashScreenService } from './types';

export const fakeSplash = {
  visible: true,
  calls: typed<('preventAutoHide' | 'hide')[]>([]),
  reset() {
    this.visible = true;
    this.calls.length = 0;
  },
};

export const splashScreen: SplashScreenService = {
  async preventAutoHide() {
    fakeSplash.calls.push('preventAutoHide');
  },
  async hide() {
    fakeSplash.calls.push('hide');
    fakeSplash.visible = false;
  },
};
