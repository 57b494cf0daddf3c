import type { FeatureContext } from '../../server.ts';
import { codeRoutes } from './codes.ts';
import { identityRoutes } from './identities.ts';
import { legalPages } from './legalPages.ts';
import { registrationRoutes } from './registration.ts';
import { securityRoutes } from './security.ts';
import type { AccountExt } from './shared.ts';
import { verificationRoutes } from './verification.ts';

// Accounts: human verification, codes, registration and reset, identities of WeChat, QQ and
// Apple, the account's security and the operator's legal pages, over one state that each reset
// starts afresh.

export function accountModule(ctx: FeatureContext): void {
  const { state } = ctx;
  state.onReset((s) => {
    let max = 0;
    for (const id of s.accounts.keys()) max = Math.max(max, id);
    const fresh: AccountExt = {
      verifyType: 1,
      strictLogin: true,
      nextPersonId: max + 1,
      identities: [],
      sliders: new Map(),
      captchas: new Map(),
      lastCaptchaSign: '',
      passes: new Map(),
      bindKeys: new Map(),
      nonces: new Map(),
      sentAt: new Map(),
    };
    s.ext.account = fresh;
  });

  for (const part of [
    verificationRoutes,
    codeRoutes,
    registrationRoutes,
    identityRoutes,
    securityRoutes,
    legalPages,
  ])
    part(ctx);
}
