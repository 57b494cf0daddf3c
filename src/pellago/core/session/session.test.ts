/*
 * Pins down what ending the Pellago sign-in does and in which order, and how handleResponse judges
 * an answer. The token clearing, toasts, route reset and both stores' dispatches all write to one
 * events array, so the expected lists show the sequence across modules. Storage is checked apart,
 * since its removal leaves no event.
 */
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { setDispatch, resetKeptDispatchForTests } from '@/core/session/dispatch';
import { Storage } from '@/core/storage';
import * as toast from '@/core/toast';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import * as request from '@/pellago/core/request';

import { handleResponse, logoutAndClear, pellagoSetDispatch, resetPellagoSessionForTests } from './index';

let events: string[];

beforeEach(() => {
  resetPellagoSessionForTests();
  resetKeptDispatchForTests();
  events = [];
  jest
    .spyOn(toast, 'showToast')
    .mockImplementation((text, seconds) => void events.push(`toast ${text} ${seconds}`));
  jest.spyOn(request, 'pellagoClearToken').mockImplementation(() => void events.push('clearToken'));
  jest
    .spyOn(PellagoNavigationService, 'reset')
    .mockImplementation((name) => void events.push(`reset ${name}`));
  // Records the action type and returns the action, as a real dispatch does. No reducer runs, so
  // only the order of the clears is tested.
  pellagoSetDispatch(((action: { type: string }) => (events.push(action.type), action)) as never);
  // The "main" prefix tells the main store's actions from Pellago's, and the payload is kept to
  // show that the tab bar comes back.
  setDispatch(
    ((action: { type: string; payload: unknown }) => (
      events.push(`main ${action.type} ${JSON.stringify(action.payload)}`),
      action
    )) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

describe('logoutAndClear', () => {
  test('clears token, slices in order, the stored key, then goes back to the consent page and shows the tab bar', async () => {
    await Storage.setItem(pellagoKeys.token, 'plg');
    logoutAndClear();
    expect(events).toEqual([
      'clearToken',
      'pellagoAccount/pellagoAccountClear',
      'rewards/rewardsClear',
      'pellagoDataSync/pellagoDataSyncClear',
      'notice/noticeClear',
      'reset AuthPage',
      'main dataSync/dataSyncUpdate {"hideBottomBar":false}',
    ]);
    // logoutAndClear does not wait for the storage removal, so the test yields once before reading
    // the key.
    await Promise.resolve();
    expect(await Storage.getItem(pellagoKeys.token)).toBeUndefined();
  });

  test('keepRoute clears the same and moves nothing', () => {
    logoutAndClear(true);
    expect(events).toEqual([
      'clearToken',
      'pellagoAccount/pellagoAccountClear',
      'rewards/rewardsClear',
      'pellagoDataSync/pellagoDataSyncClear',
      'notice/noticeClear',
    ]);
  });

  test('before the page stack ever showed, only the token and the key go', () => {
    // Drops the dispatch that beforeEach handed over, which makes logoutAndClear skip the four
    // slice clears.
    resetPellagoSessionForTests();
    logoutAndClear(true);
    expect(events).toEqual(['clearToken']);
  });
});

describe('handleResponse', () => {
  test.each([
    ['success', { resultCode: 1 }, true, true, []],
    [
      'a refusal with a toast asked',
      { resultCode: -1, resultMessage: '已删除' },
      true,
      false,
      ['toast 已删除 3'],
    ],
    ['a refusal without', { resultCode: -1, resultMessage: '已删除' }, false, false, []],
    ['the text "1" is no success', { resultCode: '1' }, false, false, []],
    [
      'a bare 500 with a toast asked shows the fallback',
      { status: 500 },
      true,
      false,
      ['toast 操作失败，请稍后再试 3'],
    ],
    ['nothing at all', undefined, true, false, ['toast 操作失败，请稍后再试 3']],
  ])('%s', (_name, answer, toastOnError, ok, shown) => {
    expect(handleResponse(answer as never, toastOnError)).toBe(ok);
    // Only toasts are compared here; the answers in this table never end the sign-in.
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(shown);
  });

  test('a 401 toasts and ends the sign-in even unasked; a burst within 500 ms does it once', () => {
    // With the clock fixed at 10 000, both 401s come 0 ms apart and the second is ignored. At 10
    // 500 the gap is exactly 500, which the >= test lets through, so a second reset follows.
    jest.useFakeTimers({ now: 10_000 });
    try {
      expect(handleResponse({ status: 401 })).toBe(false);
      expect(handleResponse({ status: 401 }, true)).toBe(false);
      expect(events.filter((e) => e === 'reset AuthPage' || e.startsWith('toast'))).toEqual([
        'toast 账号无效， 请重新登录 3',
        'reset AuthPage',
      ]);
      jest.setSystemTime(10_500);
      handleResponse({ status: 401 });
      expect(events.filter((e) => e === 'reset AuthPage')).toHaveLength(2);
    } finally {
      // In finally, because restoring the mocks after each test does not bring the real clock
      // back.
      jest.useRealTimers();
    }
  });
});
