/*
 * Checks the fake store through the same import the app uses, so it also proves that Jest maps
 * that path to the fake.
 */
import { keyValueStore } from '@/platform/storage';
import { fakeStore } from '@/platform/storage/fake';

describe('storage fake', () => {
  test('the app-facing import is the fake, a missing key reads as null, and failures reject once', async () => {
    expect(await keyValueStore.getItem('_udid_')).toBeNull();
    fakeStore.failNext('setItem');
    await expect(keyValueStore.setItem('a', '1')).rejects.toThrow('setItem failed');
    // An empty string must come back as '', not as null.
    await keyValueStore.setItem('a', '');
    expect(await keyValueStore.getItem('a')).toBe('');
    expect(fakeStore.values.get('a')).toBe('');
  });
});
