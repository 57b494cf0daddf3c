import { errorText, log } from '@/core/log';
import { keyValueStore } from '@/platform/storage';

/** The app's one access to the phone's persistent string store. */
export class Storage {
  private constructor() {}

  static setItem(key: string, value: string): Promise<void> {
    return guard<void>('setItem', key, undefined, () => keyValueStore.setItem(key, value));
  }

  /** Like setItem, and tells whether the value was stored. */
  static write(key: string, value: string): Promise<boolean> {
    return guard<boolean>('setItem', key, false, async () => {
      await keyValueStore.setItem(key, value);
      return true;
    });
  }

  /** The stored text, or undefined when the key holds nothing (or the store failed). */
  static getItem(key: string): Promise<string | undefined> {
    return guard<string | undefined>('getItem', key, undefined, async () => {
      const value = await keyValueStore.getItem(key);
      return value === null ? undefined : value;
    });
  }

  static removeItem(key: string): Promise<void> {
    return guard<void>('removeItem', key, undefined, () => keyValueStore.removeItem(key));
  }
}

// A broken store must not stop the caller: it goes on as if nothing was stored.
async function guard<T>(op: string, key: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error('storage', `${op}(${key}) failed`, errorText(error));
    return fallback;
  }
}
