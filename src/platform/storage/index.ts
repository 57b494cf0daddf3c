import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Sign-in tokens (the main app's and the community module's) live in the Keychain / Keystore. */
export const SECURE_KEYS: readonly string[] = ['_orvelatkn_', '_tkn_'];

// Each secure value is read from the device once and then served from memory.
const memory = new Map<string, string | null>();
const reads = new Map<string, Promise<string | null>>();

/** An entry an older version kept in the plain store moves over on its first read. */
async function loadSecure(key: string): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(key);
  if (secure !== null) return secure;
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  await SecureStore.setItemAsync(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

function readSecure(key: string): Promise<string | null> {
  if (memory.has(key)) return Promise.resolve(memory.get(key) ?? null);
  const running = reads.get(key);
  if (running) return running;
  const read: Promise<string | null> = loadSecure(key).then(
    (value) => {
      // A write while this read ran holds the newer value.
      if (reads.get(key) === read) {
        reads.delete(key);
        memory.set(key, value);
      }
      return value;
    },
    (error: unknown) => {
      if (reads.get(key) === read) reads.delete(key);
      throw error;
    },
  );
  reads.set(key, read);
  return read;
}

const isSecure = (key: string) => SECURE_KEYS.includes(key);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => (isSecure(key) ? readSecure(key) : AsyncStorage.getItem(key)),
  async setItem(key, value) {
    if (!isSecure(key)) return AsyncStorage.setItem(key, value);
    reads.delete(key);
    await SecureStore.setItemAsync(key, value);
    memory.set(key, value);
    // No copy may stay behind in the clear.
    await AsyncStorage.removeItem(key);
  },
  async removeItem(key) {
    if (!isSecure(key)) return AsyncStorage.removeItem(key);
    reads.delete(key);
    memory.set(key, null);
    await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};

/** Tests only: each starts with an empty secure store. @internal */
export function forgetSecureValuesForTests(): void {
  memory.clear();
  reads.clear();
}
