import { consentDialog, openIdOf, providerCode, randomName } from '../verify/webDialog';
import type { WechatSdk } from './types';

export type { WechatAuthAnswer, WechatSdk } from './types';

// The browser stand-in: counts as installed, and authorisation is a consent dialog that hands
// back a code the stand-in server understands.
export const wechatSdk: WechatSdk = {
  registerApp: async () => undefined,
  isWXAppInstalled: async () => true,
  async sendAuthRequest(_scope, state) {
    const name = await consentDialog('微信授权登录', 'Orvela教师', randomName('微信用户'), 'wechat-consent');
    if (name === undefined) throw new Error('用户拒绝授权');
    return { code: providerCode('wechat', { openId: openIdOf(name), name }), state, errCode: 0 };
  },
};
