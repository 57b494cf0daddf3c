/*
 * Runs Storage over the fake platform store to pin two promises: a missing key reads as undefined,
 * and a failed store call is reported on the console instead of rejecting.
 */
import { fakeStore } from '@/platform/storage/fake';

import { Storage } from './index';

afterEach(() => jest.restoreAllMocks());

describe('Storage', () => {
  test('a key never written reads as undefined; an empty text stays a value', async () => {
    expect(await Storage.getItem('_jobRcdDis_')).toBeUndefined();
    await Storage.setItem('_jobRcdDis_', '');
    expect(await Storage.getItem('_jobRcdDis_')).toBe('');
    await Storage.removeItem('_jobRcdDis_');
    await expect(Storage.removeItem('_jobRcdDis_')).resolves.toBeUndefined();
  });

  test.each(['getItem', 'setItem', 'removeItem'] as const)(
    'a failing %s lets the caller go on as if nothing was stored',
    async (op) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Must be armed before the call below, which starts the operation at once; a read that fails
      // then looks the same as a missing key.
      fakeStore.failNext(op);
      const run =
        op === 'getItem'
          ? Storage.getItem('k')
          : op === 'setItem'
            ? Storage.setItem('k', 'v')
            : Storage.removeItem('k');
      await expect(run).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(1);
    },
  );
});
