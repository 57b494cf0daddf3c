/*
 * Derives the app state from the page's visibility, so it answers 'active' or 'background' but
 * never 'inactive'.
 */
import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

// A hidden tab is the browser's "background".
const read = (): AppStateName =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState: AppStateService = {
  current: read,
  onChange(listener) {
    // The event carries no state, so the handler reads it afresh.
    const handler = () => listener(read());
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};
