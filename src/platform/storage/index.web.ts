import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The browser build keeps values in localStorage, which survives reloads like the phone's store.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
