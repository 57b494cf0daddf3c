import { consentDialog, openIdOf, providerCode, randomName } from '../verify/webDialog';
import type { QQSdk } from './types';

export type { QQLoginAnswer, QQSdk } from './types';

// The browser stand-in: counts as installed, and login is a consent dialog.
export const qqSdk: QQSdk = {
  init: () => undefined,
  isQQInstalled: async () => true,
  async login() {
    const name = await consentDialog('QQ登录', 'Orvela教师', randomName('QQ用户'), 'qq-consent');
    if (name === undefined) throw new Error('用户取消登录');
    const openid = openIdOf(name);
    return { access_token: providerCode('qq', { openId: openid, name }), openid };
  },
};
