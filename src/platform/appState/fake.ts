/*
 * In-memory app state for tests: the service and the test handle share one state and one listener
 * set.
 */
import { typed } from '../typed';
import type { AppStateName, AppStateService } from './types';

type Listener = (state: AppStateName) => void;
const listeners = new Set<Listener>();

export const fakeAppState = {
  state: typed<AppStateName>('active'),
  emit(state: AppStateName) {
    // Set before the listeners run, so one that reads current() sees the new state.
    this.state = state;
    listeners.forEach((l) => l(state));
  },
  reset() {
    this.state = 'active';
    listeners.clear();
  },
};

export const appState: AppStateService = {
  current: () => fakeAppState.state,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
