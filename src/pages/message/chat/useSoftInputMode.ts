import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { keyboard } from '@/platform/keyboard';

/**
 * While the chat is the screen in front, the window does not shrink for the keyboard: the panel
 * area under the input bar makes that room itself, and a window that shrank too would lift the
 * bar by the area's height. Any other screen (the chat closed, or a page opened over it, such
 * as the complaint form) gets the window that shrinks back.
 */
export function useSoftInputMode(): void {
  useFocusEffect(
    useCallback(() => {
      keyboard.setSoftInputMode('adjustNothing');
      return () => keyboard.setSoftInputMode('adjustResize');
    }, []),
  );
}
