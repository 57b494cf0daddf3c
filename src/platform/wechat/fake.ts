import { typed } from '../typed';
import type { WechatAuthAnswer, WechatSdk } from './types';

export const fakeWechat = {
  registered: typed<{ appId: string; universalLink: string }[]>([]),
  /** Answer of the installed check; an Error makes it reject. */
  installed: typed<boolean | Error>(true),
  authRequests: typed<{ scope: string; state: string }[]>([]),
  /** Answer of the next authorisations; an Error makes them reject. A function sees the request. */
  auth: typed<WechatAuthAnswer | Error | ((scope: string, state: string) => WechatAuthAnswer)>({
    code: 'wx-code',
  }),
  reset() {
    this.registered = [];
    this.installed = true;
    this.authRequests = [];
    this.auth = { code: 'wx-code' };
  },
};

export const wechatSdk: WechatSdk = {
  async registerApp(appId, universalLink) {
    fakeWechat.registered.push({ appId, universalLink });
  },
  async isWXAppInstalled() {
    if (fakeWechat.installed instanceof Error) throw fakeWechat.installed;
    return fakeWechat.installed;
  },
  async sendAuthRequest(scope, state) {
    fakeWechat.authRequests.push({ scope, state });
    const answer = fakeWechat.auth;
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(scope, state);
    return { state, ...answer };
  },
};
