/*
 * Checks how a version text becomes a number, how that number is weighed against one platform's
 * block of the version file, and in what order the whole check acts. The first tests call the two
 * pure functions directly. The describe block runs appVersionCheck with the network call, the
 * dictionary sync and the dialog mocked, most of them pushing into one shared order array. The
 * installed version counts as 1000000 there, so a block is newer once its versionCode passes that
 * number.
 */
import Modal from '@ant-design/react-native/lib/modal';

import { apiService } from '@/core/api/apiService';
import * as dict from '@/dict';
import { fakeBackKey } from '@/platform/backKey/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { makeVersionFile } from '@test/fixtures';

import { toVersonNumber } from './appVersion';
import { appVersionCheck, updateOffer } from './versionCheck';

// Jest hoists this call above the imports, so versionCheck receives the same mocked DictSync that
// the tests inspect through dict.
jest.mock('@/dict', () => ({ DictSync: jest.fn() }));

test('the version file the stand-in serves is on the version scale: 1.0.0 is its newest release', () => {
  const { android, ios } = makeVersionFile();
  // toVersonNumber answers with a text, while updateOffer compares numbers, hence the parse.
  const installed = parseInt(toVersonNumber('1.0.0'), 10);
  expect([android.versionCode, ios.versionCode]).toEqual([installed, installed]);
  // One release newer is read and offered, not skipped as an unreadable code.
  expect(updateOffer({ ...android, versionCode: android.versionCode + 1 }, installed)).toBe('optional');
});

// The expected texts fit major × 1000000 + minor × 1000 + patch: 3.12.7 gives 3000000 + 12000 + 7
// = 3012007, which ranks above 3002005 for 3.2.5.
test.each([
  ['1.0.0', '1000000'],
  ['3.2.5', '3002005'],
  ['3.12.7', '3012007'],
  ['10.1.15', '10001015'],
])('version %s reads as %s', (version, number) => {
  expect(toVersonNumber(version)).toBe(number);
});

// Installed is 3002005 in each row. A lowest code of 3002004 leaves the update optional, 3002006
// forces it, and '3.2.6' becomes NaN in Number(), which offers nothing.
test.each([
  ['the same version', { versionCode: 3002005, minVersionCode: 3002005 }, 'none'],
  ['one newer, still usable', { versionCode: 3002006, minVersionCode: 3002004 }, 'optional'],
  ['one newer and required', { versionCode: 3002006, minVersionCode: 3002006 }, 'forced'],
  ['codes as texts', { versionCode: '3002006', minVersionCode: '3002006' }, 'forced'],
  ['an unreadable code', { versionCode: '3.2.6', minVersionCode: '3.2.6' }, 'none'],
  ['no block', undefined, 'none'],
])('%s: %s', (_name, block, offer) => {
  expect(updateOffer(block, 3002005)).toBe(offer);
});

describe('appVersionCheck', () => {
  let order: string[];
  beforeEach(() => {
    // The mocks push into whichever array the variable holds, so a new one here keeps calls of
    // earlier tests out of the comparison.
    order = [];
    jest.spyOn(apiService, 'setAppVersion').mockImplementation((v) => void order.push(`version ${v}`));
    (dict.DictSync as jest.Mock).mockImplementation(() => order.push('dict'));
    jest
      .spyOn(Modal, 'alert')
      .mockImplementation(((title: string) => order.push(`dialog ${title}`)) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds an answer with no ios member at all; the iOS test below depends on that gap.
  const file = (android: unknown) => ({ android, dict: { versionCode: 2025090101, items: ['area'] } });

  test('sets the version before fetching, and hands the dictionaries over before the forced dialog', async () => {
    jest.spyOn(apiService, 'getAppVersion').mockImplementation(async () => {
      order.push('fetch');
      // Both codes exceed the installed 1000000 by one, the smallest step that forces an update.
      return file({ versionCode: 1000001, minVersionCode: 1000001 }) as never;
    });
    await appVersionCheck('android');
    expect(order).toEqual(['version 1000000', 'fetch', 'dict', 'dialog 发现新版本']);
    expect(dict.DictSync).toHaveBeenCalledWith({ versionCode: 2025090101, items: ['area'] });
  });

  test('the forced dialog stays open when 去更新 opens the store', async () => {
    jest
      .spyOn(apiService, 'getAppVersion')
      .mockResolvedValue(file({ versionCode: 2000000, minVersionCode: 2000000 }) as never);
    await appVersionCheck('android');
    // The dialog is mocked, so its button and back callback are taken from the call's arguments by
    // position and run by hand.
    const [, message, actions, onBack] = (Modal.alert as jest.Mock).mock.calls[0];
    expect(message).toBe('当前版本过低，已无法正常使用，请更新版本后再使用');
    expect(actions.map((a: { text: string }) => a.text)).toEqual(['去更新']);
    const result = actions[0].onPress();
    expect(typeof result.then).toBe('function'); // a pending promise keeps the dialog up
    expect(onBack()).toBe(false);
    // The back key stops at the dialog instead of going back a page behind it.
    expect(fakeBackKey.press()).toBe(true);
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual(['market://details?id=com.orvela.teacher']);
  });

  test('the optional dialog leaves the back key to its own closing', async () => {
    jest
      .spyOn(apiService, 'getAppVersion')
      .mockResolvedValue(file({ versionCode: 2000000, minVersionCode: 0 }) as never);
    await appVersionCheck('android');
    expect(Modal.alert).toHaveBeenCalledTimes(1);
    // The count must be zero, so a listener left behind by a forced dialog would fail this too.
    expect(fakeBackKey.listeners).toBe(0);
  });

  test('an iOS run without an iOS block still syncs the dictionaries and shows nothing', async () => {
    jest
      .spyOn(apiService, 'getAppVersion')
      .mockResolvedValue(file({ versionCode: 9000000, minVersionCode: 9000000 }) as never);
    await appVersionCheck('ios');
    // No 'fetch' appears because this mock does not record itself. Reading the Android block by
    // mistake would add a forced dialog, as 9000000 is far above the installed number.
    expect(order).toEqual(['version 1000000', 'dict']);
  });

  test('a failure envelope shows no dialog', async () => {
    jest
      .spyOn(apiService, 'getAppVersion')
      .mockResolvedValue({ resultCode: -1, resultMessage: '网络连接不上, 请查看网络连接' });
    await appVersionCheck('android');
    expect(Modal.alert).not.toHaveBeenCalled();
  });
});
