/*
 * Checks the two helpers of the profile module: completing a profile for the first time, against a
 * store made for the test, and opening advert links, against a fake linking platform. The link
 * cases show that only http and https addresses get through.
 */
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import * as toast from '@/core/toast';
import { createPellagoStore, pellagoDataSyncUpdate } from '@/pellago/core/store';
import { fakeLinking } from '@/platform/linking/fake';

import { openPellagoAdLink, pellagoProfileCompleted } from './profile';

afterEach(() => jest.restoreAllMocks());

test('a first-time profile completion sets isFull and lands on the home page', () => {
  const reset = jest.spyOn(PellagoNavigationService, 'reset').mockImplementation(() => undefined);
  const store = createPellagoStore();
  // Starts from false, so the true read below can only come from the call under test.
  store.dispatch(pellagoDataSyncUpdate({ isFull: false }));
  pellagoProfileCompleted(store.dispatch);
  expect(store.getState().dataSync.isFull).toBe(true);
  expect(reset).toHaveBeenCalledWith('HomePage');
});

test.each([
  ['https://m.example.com/ad', true],
  ['http://m.example.com/ad', true],
  ['javascript:alert(1)', false],
  ['weixin://dl/business/?t=x', false],
  ['file:///etc/passwd', false],
  ['', false],
])('advert link %p opens: %p', async (link, opens) => {
  const shown: string[] = [];
  jest.spyOn(toast, 'showToast').mockImplementation((t) => void shown.push(t));
  openPellagoAdLink(link);
  // Lets pending promise steps finish before the opened links and toasts are read.
  await new Promise((r) => setTimeout(r, 0));
  expect(fakeLinking.opened).toEqual(opens ? [link] : []);
  expect(shown).toEqual(opens ? [] : ['当前设备不支持此功能！']);
});
