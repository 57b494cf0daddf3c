import { consentDialog, openIdOf, providerCode, randomName } from '../verify/webDialog';
import { AppleCredentialState, type AppleSignIn } from './types';

export * from './types';

// The browser stand-in: a consent dialog; the identity token carries the server's nonce, as
// Apple's does.
const users = new Set<string>();

export const appleSignIn: AppleSignIn = {
  // Offered wherever the page runs; the sign-in page itself decides by the platform.
  isAvailable: async () => true,
  async performRequest({ nonce }) {
    const name = await consentDialog('通过Apple登录', 'Orvela教师', randomName('Apple用户'), 'apple-consent');
    if (name === undefined) throw new Error('The user canceled the authorization attempt');
    const user = openIdOf(name);
    users.add(user);
    return {
      user,
      identityToken: providerCode('apple', { openId: user, name, nonce }),
      fullName: { givenName: name, familyName: null },
    };
  },
  getCredentialStateForUser: async (user) =>
    users.has(user) ? AppleCredentialState.AUTHORIZED : AppleCredentialState.NOT_FOUND,
};
