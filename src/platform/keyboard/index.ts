import { Keyboard, Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import type { KeyboardService } from './types';

export type * from './types';

const ahead = Platform.OS === 'ios';

const androidModes = {
  adjustNothing: AndroidSoftInputModes.SOFT_INPUT_ADJUST_NOTHING,
  adjustResize: AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE,
} as const;

export const keyboard: KeyboardService = {
  onShow(listener) {
    const sub = Keyboard.addListener(ahead ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      listener(e.endCoordinates.height),
    );
    return () => sub.remove();
  },
  onHide(listener) {
    const sub = Keyboard.addListener(ahead ? 'keyboardWillHide' : 'keyboardDidHide', () => listener());
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
  setSoftInputMode(mode) {
    // iOS has no such mode: the window never resizes for the keyboard there.
    if (Platform.OS === 'android') KeyboardController.setInputMode(androidModes[mode]);
  },
  announcesAhead: ahead,
  takesSpace: true,
};
