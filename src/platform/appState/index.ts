/*
 * Reports React Native's app state and its changes, both narrowed to the service's three names.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStateService } from './types';

export type { AppStateName, AppStateService } from './types';

/**
 * Any other platform value, such as 'unknown', becomes 'inactive'.
 */
const normalise = (s: string): AppStateName => (s === 'active' || s === 'background' ? s : 'inactive');

export const appState: AppStateService = {
  current: () => normalise(AppState.currentState),
  onChange(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
};
