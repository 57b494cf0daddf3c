/*
 * Keeps a list of provider identities, each tied to an account by personId, with 0 meaning
 * unbound. A provider's code is decoded into an identity; a bound one signs in at once, while an
 * unbound one gets a short-lived key that is exchanged, with an SMS code, for a binding to a phone
 * number. A signed-in account can also bind or unbind directly. Whenever a binding of an existing
 * account changes here, its stored resume is synchronised, so the two views agree.
 */
import { fail, ok, type Envelope } from '../../envelope.ts';
import type { RouteCtx } from '../../router.ts';
import type { FeatureContext } from '../../server.ts';
import type { DevState } from '../../state.ts';
import { checkCode } from './codes.ts';
import {
  api,
  byMobile,
  CODE_TTL_MS,
  createAccount,
  ext,
  identityOf,
  issue,
  loginResult,
  MAX_OUTSTANDING,
  MOBILE,
  PROVIDER_TEXT,
  secret,
  syncResumeAccount,
  take,
  type Identity,
  type Provider,
} from './shared.ts';

// Sign-in identities of WeChat, QQ and Apple: signing in with a provider's code, binding an
// unbound identity to a phone number (or to the signed-in account), unbinding.

/**
 * What the providers' stand-ins hand the app: "<provider>.<base64url JSON {openId, name}>"
 * (Apple's token also carries the server's nonce).
 */
export function providerCode(provider: Provider, claims: { openId: string; name: string; nonce?: string }) {
  // Nothing is signed: the claims are only encoded, and anyone who knows the format can build a
  // code.
  return `${provider}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
}

function readProviderCode(
  provider: Provider,
  code: string,
): { openId: string; name: string; nonce?: string } | undefined {
  // The prefix ties a code to its provider, so a QQ code presented to the WeChat route is refused
  // before decoding.
  if (!code.startsWith(`${provider}.`)) return undefined;
  try {
    // Malformed base64url does not throw, but the text it yields normally fails in JSON.parse and
    // ends in the catch. A parsed null is handled by the optional chaining below.
    const claims = JSON.parse(Buffer.from(code.slice(provider.length + 1), 'base64url').toString('utf8'));
    if (typeof claims?.openId !== 'string' || !claims.openId || claims.openId.length > 64) return undefined;
    // A missing name becomes empty and a long one is cut to 30 characters; neither rejects the
    // code.
    const name = typeof claims.name === 'string' ? claims.name.slice(0, 30) : '';
    return {
      openId: claims.openId,
      name,
      nonce: typeof claims.nonce === 'string' ? claims.nonce : undefined,
    };
  } catch {
    return undefined;
  }
}

/** The identity behind a provider's code; Apple's must carry a nonce this server issued. */
function resolveIdentity(state: DevState, provider: Provider, code: string): Identity | string {
  // Returns the identity, or a string with the refusal text, which callers tell apart by typeof.
  // An unknown openId is added to the list here, before any account is attached.
  const claims = readProviderCode(provider, code);
  if (!claims) return `${PROVIDER_TEXT[provider]}授权无效，请重试`;
  // Taking the nonce uses it up, whatever the rest of the sign-in comes to. A repeat of the same
  // Apple token therefore stops here.
  if (provider === 'apple' && (!claims.nonce || take(ext(state).nonces, claims.nonce) === undefined)) {
    return 'Apple授权已过期，请重试';
  }
  const list = ext(state).identities;
  let identity = list.find((i) => i.provider === provider && i.openId === claims.openId);
  if (!identity) {
    identity = { provider, openId: claims.openId, name: claims.name, personId: 0 };
    list.push(identity);
    // Anyone can make up provider codes; identities that never got an account do not pile up.
    if (list.length > MAX_OUTSTANDING) {
      // Only unbound entries count towards the limit; bound ones are kept however long the list
      // grows.
      let unbound = list.filter((i) => !i.personId).length;
      // Walks from the oldest entry and skips bound ones and the one just added, which the caller
      // is about to use. After a splice the next entry slides into position i, so i advances only
      // when an entry is kept.
      for (let i = 0; i < list.length && unbound > MAX_OUTSTANDING;) {
        if (list[i].personId || list[i] === identity) i += 1;
        else {
          list.splice(i, 1);
          unbound -= 1;
        }
      }
    }
  } else if (claims.name) {
    // A later sign-in refreshes the name, but a code without one leaves the known name alone.
    identity.name = claims.name;
  }
  return identity;
}

/**
 * Signs in when the identity has a living account; otherwise answers -8 with a bind key in info.
 */
function signInWith(state: DevState, provider: Provider, code: string): Envelope {
  const identity = resolveIdentity(state, provider, code);
  if (typeof identity === 'string') return fail(identity);
  const account = identity.personId ? state.accounts.get(identity.personId) : undefined;
  if (account) return loginResult(state, account);
  // Clears an id whose account can no longer be found, so the identity counts as unbound from here
  // on.
  identity.personId = 0;
  const key = issue(ext(state).bindKeys, { provider, openId: identity.openId }, CODE_TTL_MS);
  return fail('请绑定手机号', -8, key);
}

/**
 * Exchanges a bind key and an SMS code of type 5 for a binding, creating an account when the
 * number has none. The key is checked first, so a bad key costs no code attempt.
 */
async function bindToMobile(ctx: RouteCtx, provider: Provider): Promise<Envelope> {
  const { state } = ctx;
  const mobile = ctx.str('mobile');
  const captcha = ctx.str('captcha');
  const key = ctx.str('code');
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  const x = ext(state);
  // Only looked up at this point. A mistyped SMS code leaves the key in place for another try, and
  // it is deleted once the code has matched.
  const entry = x.bindKeys.get(key);
  if (!entry || entry.expires < Date.now() || entry.value.provider !== provider) {
    return fail('绑定已过期，请重新登录');
  }
  const wrong = checkCode(ctx, mobile, 5, captcha, '短信验证码错误或已过期');
  if (wrong) return fail(wrong);
  x.bindKeys.delete(key);
  // The key names the identity instead of holding it, and the identity may have been pruned from
  // the list since the key was issued.
  const identity = x.identities.find((i) => i.provider === provider && i.openId === entry.value.openId);
  if (!identity) return fail('绑定已过期，请重新登录');
  // An account made here gets a random password, as the user chose none. Creation is awaited, so
  // another request may register the number meanwhile; the last lookup then picks up that account.
  const account =
    byMobile(state, mobile) ?? (await createAccount(state, mobile, secret())) ?? byMobile(state, mobile)!;
  // An account holds one identity per provider. By now both key and code are used up, so this
  // refusal means starting over.
  const taken = identityOf(state, account.personId, provider);
  if (taken && taken !== identity) return fail(`该手机号已绑定其他${PROVIDER_TEXT[provider]}账号`);
  identity.personId = account.personId;
  syncResumeAccount(state, account);
  return loginResult(state, account);
}

/**
 * Needs no SMS code, since the account is already known from the session. An identity owned by
 * another existing account is refused, while a leftover id of a vanished account is no obstacle.
 */
function bindToSignedIn(ctx: RouteCtx, provider: Provider): Envelope {
  const identity = resolveIdentity(ctx.state, provider, ctx.str('code'));
  if (typeof identity === 'string') return fail(identity);
  if (identity.personId && identity.personId !== ctx.personId && ctx.state.accounts.has(identity.personId)) {
    return fail(`该${PROVIDER_TEXT[provider]}已绑定其他账号`);
  }
  const previous = identityOf(ctx.state, ctx.personId, provider);
  // Binding a second identity of the same provider replaces the first, which stays in the list
  // unbound.
  if (previous && previous !== identity) previous.personId = 0;
  identity.personId = ctx.personId;
  syncResumeAccount(ctx.state, ctx.state.accounts.get(ctx.personId)!);
  return ok(identity.name, '绑定成功');
}

/**
 * The identity remains listed with personId 0, so its next sign-in asks for a phone number again.
 */
function unbind(ctx: RouteCtx, provider: Provider): Envelope {
  const identity = identityOf(ctx.state, ctx.personId, provider);
  if (!identity) return fail(`未绑定${PROVIDER_TEXT[provider]}`);
  identity.personId = 0;
  syncResumeAccount(ctx.state, ctx.state.accounts.get(ctx.personId)!);
  return ok(undefined, '解绑成功');
}

export function identityRoutes({ app, state, routes }: FeatureContext): void {
  // A deleted account's sign-in identities stay, unbound, so they can be bound to another account.
  state.onAccountDeleted((personId) => {
    for (const identity of ext(state).identities) if (identity.personId === personId) identity.personId = 0;
  });

  routes([
    api('POST', 'person/Login/SignWeChatApp', (ctx) => signInWith(state, 'wechat', ctx.str('code'))),
    api('POST', 'person/Login/SignQQApp', (ctx) => signInWith(state, 'qq', ctx.str('code'))),
    api('POST', 'person/Login/SignApple', (ctx) => signInWith(state, 'apple', ctx.str('code'))),
    api('GET', 'person/Login/GetNonce', () => ok(issue(ext(state).nonces, null, CODE_TTL_MS))),
    api('POST', 'person/Login/BoundWeChat', (ctx) => bindToMobile(ctx, 'wechat')),
    api('POST', 'person/Login/BoundQQ', (ctx) => bindToMobile(ctx, 'qq')),
    api('POST', 'person/Login/BoundApple', (ctx) => bindToMobile(ctx, 'apple')),
    api('POST', 'person/Account/BoundWeChat', (ctx) => bindToSignedIn(ctx, 'wechat'), true),
    api('POST', 'person/Account/BoundQQ', (ctx) => bindToSignedIn(ctx, 'qq'), true),
    api('POST', 'person/Account/BoundApple', (ctx) => bindToSignedIn(ctx, 'apple'), true),
    api('POST', 'person/Account/UnBoundWeChat', (ctx) => unbind(ctx, 'wechat'), true),
    api('POST', 'person/Account/UnBoundQQ', (ctx) => unbind(ctx, 'qq'), true),
    api('POST', 'person/Account/UnBoundApple', (ctx) => unbind(ctx, 'apple'), true),
  ]);

  // Creates an identity (bound to the account of `mobile` when given) and answers the code the
  // provider would hand the app.
  app.post('/__control/account/identity', async (request, reply) => {
    const b = (request.body ?? {}) as { provider?: unknown; name?: unknown; mobile?: unknown };
    // Besides refusing unknown names, the comparison narrows the unknown value to Provider for the
    // code below.
    if (b.provider !== 'wechat' && b.provider !== 'qq' && b.provider !== 'apple') {
      return reply.code(400).send({ error: 'provider must be wechat, qq or apple' });
    }
    const provider = b.provider;
    const name = typeof b.name === 'string' && b.name ? b.name : `${PROVIDER_TEXT[provider]}用户`;
    // Stays 0 when no mobile is given, which leaves the identity unbound.
    let personId = 0;
    if (typeof b.mobile === 'string' && b.mobile) {
      const owner = byMobile(state, b.mobile);
      if (!owner) return reply.code(404).send({ error: 'no account with that mobile' });
      personId = owner.personId;
    }
    const openId = secret();
    ext(state).identities.push({ provider, openId, name, personId });
    // The stored resume carries the bindings too; the app merges it at start.
    const owner = state.accounts.get(personId);
    if (owner) syncResumeAccount(state, owner);
    // Without an issued nonce the returned Apple code would be refused at sign-in. It also makes
    // that code good for one use, unlike those of WeChat and QQ.
    const nonce = provider === 'apple' ? issue(ext(state).nonces, null, CODE_TTL_MS) : undefined;
    return { openId, code: providerCode(provider, { openId, name, nonce }) };
  });
}
