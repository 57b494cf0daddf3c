import { AppState, type AppStateStatus } from 'react-native';

import { WECHAT_MISSING, wechatLib } from './lib';
import type { WechatSdk } from './types';

export type { WechatSdk } from './types';

const missing = () => Promise.reject(new Error(WECHAT_MISSING));

/** How long after the user is back in the app an answer from WeChat may still arrive. */
export const RETURN_GRACE_MS = 3000;
/** How long WeChat may take to come up at all. */
export const LEAVE_TIMEOUT_MS = 10000;
export const NO_ANSWER = 'WeChat returned no answer';

/**
 * WeChat answers when the user leaves it through its own buttons; a user who switches back to
 * the app by hand gets no answer at all, and a request WeChat never took (the library drops
 * that error) gets none either. So a request ends as a cancel, never hanging: a short grace
 * after the app is active again, or when WeChat did not come up in time.
 */
function settleOnReturn<T>(run: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let away = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (settle: () => void) => {
      subscription.remove();
      if (timer) clearTimeout(timer);
      settle();
    };
    const giveUp = (ms: number) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => done(() => reject(new Error(NO_ANSWER))), ms);
    };
    giveUp(LEAVE_TIMEOUT_MS);
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        away = true;
        if (timer) clearTimeout(timer);
        timer = undefined;
      } else if (state === 'active' && away) giveUp(RETURN_GRACE_MS);
    });
    run.then(
      (value) => done(() => resolve(value)),
      (error: unknown) => done(() => reject(error)),
    );
  });
}

export const wechatSdk: WechatSdk = {
  async registerApp(appId, universalLink) {
    const lib = wechatLib();
    if (!lib) return missing();
    if (!appId) throw new Error('no WeChat app id in this profile');
    const registered = await lib.registerApp(appId, universalLink);
    if (registered === false) throw new Error('WeChat registration refused');
  },
  isWXAppInstalled() {
    const lib = wechatLib();
    return lib ? lib.isWXAppInstalled() : missing();
  },
  async sendAuthRequest(scope, state) {
    const lib = wechatLib();
    if (!lib) return missing();
    // Without WeChat the library would wait for an answer that never comes.
    if (!(await lib.isWXAppInstalled())) throw new Error('WeChat is not installed');
    // The library rejects every answer but errCode 0 (refused -4, cancelled -2).
    const answer = await settleOnReturn(lib.sendAuthRequest(scope, state));
    if (!answer?.code) throw new Error('WeChat answered without a code');
    return { code: answer.code, state: answer.state, errCode: answer.errCode };
  },
};
