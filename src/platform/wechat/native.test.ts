/*
 * Exercises the WeChat binding, and the share service beside it, against a mocked
 * react-native-wechat-lib. Each test calls `load` to get fresh modules with the native module
 * present or absent, sets what the library answers, then checks how the binding resolves or
 * rejects. Authorisations that get no answer run on fake timers, with app state changes played by
 * hand where the test needs them.
 */
import { AppState, NativeModules } from 'react-native';

import type { ShareService } from '../share/types';
import type { WechatSdk } from './types';

/**
 * One object serves every isolated load, so a test can set answers on it after `load` and still
 * reach the library the binding uses.
 */
const mockLib = {
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(async () => ({ errCode: 0 })),
};
jest.mock('react-native-wechat-lib', () => mockLib);

/**
 * `wechatLib` caches its first result, null included, at module level. Isolated modules give each
 * test its own cache; otherwise the first test's linked state would decide all the later ones.
 */
function load(linked: boolean): { wechat: WechatSdk; share: ShareService } {
  (NativeModules as Record<string, unknown>).WeChat = linked ? {} : undefined;
  // The `!` is needed because the compiler cannot tell that `isolateModules` runs its callback
  // before returning.
  let out!: { wechat: WechatSdk; share: ShareService };
  jest.isolateModules(() => {
    out = {
      wechat: (require('./index') as { wechatSdk: WechatSdk }).wechatSdk,
      share: (require('../share/index') as { shareService: ShareService }).shareService,
    };
  });
  return out;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing keeps queued one-time answers, and the case without WeChat installed leaves its
  // queued one unused, so this mock is reset fully.
  mockLib.sendAuthRequest.mockReset();
});

describe('WeChat binding', () => {
  it('registers with the app id and universal link and answers the installed check as the SDK does', async () => {
    const { wechat } = load(true);
    await wechat.registerApp('wx123', 'https://m.example.cn/app/');
    expect(mockLib.registerApp).toHaveBeenCalledWith('wx123', 'https://m.example.cn/app/');
    mockLib.isWXAppInstalled.mockResolvedValueOnce(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  });

  it('an empty app id or a refused registration rejects, so start-up logs it', async () => {
    const { wechat } = load(true);
    // The empty id is turned down before the library is called; the refusal below comes from the
    // library resolving to false.
    await expect(wechat.registerApp('', '')).rejects.toThrow('no WeChat app id');
    mockLib.registerApp.mockResolvedValueOnce(false);
    await expect(wechat.registerApp('wx123', '')).rejects.toThrow('refused');
  });

  // A string in the last column is part of the expected error message, an object the whole result.
  // The row without a code resolves in the library with errCode 0, and the binding itself turns it
  // into a rejection.
  it.each([
    ['a code', { errCode: 0, code: 'c1', state: 's1' }, { code: 'c1', state: 's1', errCode: 0 }],
    ['no code', { errCode: 0, state: 's1' }, 'without a code'],
    ['a refusal (the library rejects)', new Error('-4'), '-4'],
  ])('authorisation with %s', async (_name, answer, expected) => {
    const { wechat } = load(true);
    if (answer instanceof Error) mockLib.sendAuthRequest.mockRejectedValueOnce(answer);
    else mockLib.sendAuthRequest.mockResolvedValueOnce(answer);
    const run = wechat.sendAuthRequest('snsapi_userinfo', 's1');
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else await expect(run).resolves.toEqual(expected);
    expect(mockLib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
  });

  it('a user who comes back from WeChat by hand gets a cancel after the grace, not a hang', async () => {
    jest.useFakeTimers();
    // Collects the listeners the binding adds, so the test can send app states itself.
    const handlers: ((s: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, h: (s: string) => void) => {
      handlers.push(h);
      return { remove };
    }) as never);
    try {
      const { wechat } = load(true);
      mockLib.sendAuthRequest.mockReturnValueOnce(new Promise(() => undefined));
      const run = wechat.sendAuthRequest('snsapi_userinfo', 's1');
      // Turning the rejection into a plain value at once keeps it from counting as unhandled while
      // the timers are moved.
      const outcome = run.then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      // The binding awaits the installed check before it subscribes and starts its timer; these
      // turns let it get there, or there would be no handler to call.
      await Promise.resolve();
      await Promise.resolve();
      // Going to the background cancels the 10000 ms start-up limit, which is why the 60000 ms
      // below end nothing. Becoming active then starts the 3000 ms grace: 2999 ms leave the
      // request pending and one more rejects it.
      handlers.forEach((h) => h('background'));
      // However long the user stays in WeChat.
      jest.advanceTimersByTime(60_000);
      handlers.forEach((h) => h('active'));
      jest.advanceTimersByTime(2999);
      await Promise.resolve();
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe('WeChat returned no answer');
      expect(remove).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  // Without WeChat the request fails before the library is asked, hence 0 calls. With it, the
  // library is called once and the app never leaves the foreground, so the 10000 ms limit ends the
  // wait.
  it.each([
    ['WeChat is not installed', false, 'WeChat is not installed'],
    ['WeChat never comes up', true, 'WeChat returned no answer'],
  ])('an authorisation ends when %s', async (_name, installed, message) => {
    jest.useFakeTimers();
    try {
      const { wechat } = load(true);
      mockLib.isWXAppInstalled.mockResolvedValueOnce(installed);
      mockLib.sendAuthRequest.mockReturnValueOnce(new Promise(() => undefined));
      const outcome = wechat.sendAuthRequest('snsapi_userinfo', 's1').then(
        () => 'resolved',
        (e: Error) => e.message,
      );
      await Promise.resolve();
      await Promise.resolve();
      jest.advanceTimersByTime(10_000);
      await expect(outcome).resolves.toBe(message);
      expect(mockLib.sendAuthRequest).toHaveBeenCalledTimes(installed ? 1 : 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares a web page to the chosen scene', async () => {
    const { share } = load(true);
    const page = {
      title: 't',
      description: 'd',
      thumbImageUrl: 'https://x/p.png',
      webpageUrl: 'https://x/',
      scene: 1 as const,
    };
    await expect(share.shareWechatWebpage(page)).resolves.toEqual({ errCode: 0 });
    expect(mockLib.shareWebpage).toHaveBeenCalledWith(page);
  });

  it('without the native module every call rejects and the library is never loaded', async () => {
    const { wechat, share } = load(false);
    await expect(wechat.isWXAppInstalled()).rejects.toThrow('not available');
    // A valid id is passed, yet the missing library is what gets reported, because that check
    // comes first.
    await expect(wechat.registerApp('wx123', '')).rejects.toThrow('not available');
    await expect(
      share.shareToQQ({ type: 'news', title: '', description: '', webpageUrl: '', imageUrl: '' }),
    ).rejects.toThrow('QQ SDK not available');
    expect(mockLib.registerApp).not.toHaveBeenCalled();
  });
});
