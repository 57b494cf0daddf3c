import { Keyboard, Platform } from 'react-native';

import type { KeyboardService } from './types';

export type * from './types';

const ahead = Platform.OS === 'ios';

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
  announcesAhead: ahead,
  takesSpace: true,
};
