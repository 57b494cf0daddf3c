import { WECHAT_MISSING, wechatLib } from './lib';
import type { WechatSdk } from './types';

export type { WechatAuthAnswer, WechatSdk } from './types';

const missing = () => Promise.reject(new Error(WECHAT_MISSING));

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
    // The library rejects every answer but errCode 0 (refused -4, cancelled -2).
    const answer = await lib.sendAuthRequest(scope, state);
    if (!answer?.code) throw new Error('WeChat answered without a code');
    return { code: answer.code, state: answer.state, errCode: answer.errCode };
  },
};
