import { Platform, StatusBar } from 'react-native';

import { errorText, log } from '@/core/log';

/** Headers draw under a transparent status bar with dark content. */
export function useDarkTranslucentStatusBar(): void {
  try {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  } catch (error) {
    log.warn('status bar', errorText(error));
  }
}

/** A page that draws under a transparent status bar and picks its content colour itself. */
export function setTranslucentStatusBar(content: 'light-content' | 'dark-content'): void {
  try {
    StatusBar.setBarStyle(content);
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  } catch (error) {
    log.warn('status bar', errorText(error));
  }
}
