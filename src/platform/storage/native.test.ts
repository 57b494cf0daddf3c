/*
 * Tests the device store with both back ends in memory: tokens belong in the secure store, other
 * keys in the plain one. Expectations look into each back end directly as well as through
 * `keyValueStore`, since a value served from memory would hide where it was really written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Keys } from '@/core/config/appConfig';

import { forgetSecureValuesForTests, keyValueStore, SECURE_KEYS } from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (k: string) => (values.has(k) ? values.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

/**
 * The mock exposes its backing Map, so tests can seed or inspect secure values without adding to
 * the call counts of its functions.
 */
const secure = (SecureStore as unknown as { values: Map<string, string> }).values;
const TOKEN = Keys.token;

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // The store's own memory outlives a test, so without this a token cached earlier would be served
  // although both back ends are empty.
  forgetSecureValuesForTests();
  jest.clearAllMocks();
});

describe('device key-value store', () => {
  it('keeps the main and community tokens in the secure store', () => {
    // Ties the app's token key to the literal in the list; if the two differed, the token would go
    // to the plain store.
    expect(SECURE_KEYS).toEqual([Keys.token, '_tkn_']);
  });

  it('moves an old plain token over once and then answers from memory', async () => {
    await AsyncStorage.setItem(TOKEN, 'jwt-old');
    expect(await keyValueStore.getItem(TOKEN)).toBe('jwt-old');
    expect(secure.get(TOKEN)).toBe('jwt-old');
    expect(await AsyncStorage.getItem(TOKEN)).toBeNull();
    expect(await keyValueStore.getItem(TOKEN)).toBe('jwt-old');
    // One call for two reads: the first found nothing secure and moved the plain entry over, the
    // second came from memory.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves the plain entry in place when the move fails, so the token is not lost', async () => {
    await AsyncStorage.setItem(TOKEN, 'jwt-old');
    // Fails one write only, so the retry below can complete the move.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await expect(keyValueStore.getItem(TOKEN)).rejects.toThrow('keystore');
    expect(await AsyncStorage.getItem(TOKEN)).toBe('jwt-old');
    // A failed read is neither cached nor kept as running, so this call starts over and finds the
    // plain entry again.
    expect(await keyValueStore.getItem(TOKEN)).toBe('jwt-old');
  });

  it('writes and removes tokens only in the secure store, dropping any plain copy', async () => {
    await AsyncStorage.setItem('_tkn_', 'stale');
    await keyValueStore.setItem('_tkn_', 'plg-token');
    expect(secure.get('_tkn_')).toBe('plg-token');
    expect(await AsyncStorage.getItem('_tkn_')).toBeNull();
    expect(await keyValueStore.getItem('_tkn_')).toBe('plg-token');
    await keyValueStore.removeItem('_tkn_');
    expect(secure.has('_tkn_')).toBe(false);
    // Removal stores null in memory, so this answers null without asking the device.
    expect(await keyValueStore.getItem('_tkn_')).toBeNull();
  });

  it('a write during the first read wins over what the read found', async () => {
    secure.set(TOKEN, 'before');
    // Not awaited on purpose: the read has already picked up 'before' when the write starts. The
    // write drops the running read from the store's list, so its late result is not put in memory
    // over 'after'.
    const read = keyValueStore.getItem(TOKEN);
    await keyValueStore.setItem(TOKEN, 'after');
    await read;
    expect(await keyValueStore.getItem(TOKEN)).toBe('after');
  });

  it('other keys stay in the plain store', async () => {
    await keyValueStore.setItem(Keys.isFirstOpen, '1680510100000');
    expect(await AsyncStorage.getItem(Keys.isFirstOpen)).toBe('1680510100000');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
