/*
 * Serves what the app needs from its first sign-in on, backed by one CoreExt object kept in the
 * state. A reset replaces that object whole, so handlers fetch it through coreExt on each request
 * and never hold on to it. Sign-in passes the attempt limits, the verification sign and the
 * password check in that order before a token is issued. The signed-in routes then look up data by
 * the caller's personId, and the control routes at the end overwrite the same maps.
 */
import { makeResumeBundle, type ResumeBundleFixture } from '../../../test/fixtures/core.ts';
import { fail, ok } from '../envelope.ts';
import { TOO_MANY_ATTEMPTS, type LimitKind } from '../limits.ts';
import type { RouteDef } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { issueToken } from '../session.ts';
import { checkPassword, type DevState, type StoredAccount } from '../state.ts';
import { accountRecord } from './account/shared.ts';
import { passedLoginCheck } from './account/verification.ts';
import { issuePolicy } from './oss.ts';

// What the app core itself calls: sign-in, the whole resume, module-update flags, the log
// record, adverts and upload policies.

export interface CoreExt {
  /**
   * Keyed by personId. No entry means the person has no resume, which the routes report with code
   * -7.
   */
  resumes: Map<number, ResumeBundleFixture>;
  /**
   * Keyed by personId; a missing entry reads as four false flags.
   */
  moduleFlags: Map<number, { mobile: boolean; email: boolean; info: boolean; jobIntention: boolean }>;
  logs: { personId: number; at: number }[];
  adverts: Record<string, unknown[]>;
}

/**
 * The only folders an upload policy is issued for. Of these, fk is absent from the set below, so
 * files there outlive the account.
 */
const UPLOAD_DIRS = new Set(['chat', 'cl', 'ct', 'fk', 'ra']);
/** Upload folders of the resume (head picture, certificates, attachment) and of the chats. */
const DELETED_WITH_ACCOUNT = new Set(['chat', 'cl', 'ct', 'ra']);

/**
 * The cast checks nothing: it holds only once the onReset callback in coreRoutes has run.
 */
export const coreExt = (state: DevState) => state.ext.core as CoreExt;

/**
 * Fields are picked one by one, so the password hash stays out and a field added to StoredAccount
 * does not reach the client by itself.
 */
export function loginInfoOf(account: StoredAccount) {
  return {
    udId: account.udId,
    personId: account.personId,
    userName: account.userName,
    mobile: account.mobile,
    email: account.email,
  };
}

/** The sign-in answer the user API gives for an account. */
export function loginResult(state: DevState, account: StoredAccount) {
  return {
    token: issueToken(state, account),
    loginInfo: loginInfoOf(account),
  };
}

/** The start advert a newcomer sees: a company advert with the stand-in's own picture. */
export const startAdvertOf = (staticHost: string) => ({
  imgPath: `${staticHost}/orvela/ad/start.png`,
  href: '',
  companyId: 101,
  advertTypeCode: 3,
});

function seedCore(state: DevState, staticHost: string): CoreExt {
  const resumes = new Map<number, ResumeBundleFixture>();
  const seedAccount = state.accounts.get(1);
  // Depends on account 1 being in place before this runs; without it the server starts with no
  // resumes at all.
  if (seedAccount) {
    resumes.set(
      1,
      makeResumeBundle({ account: { ...loginInfoOf(seedAccount), weChatSecret: '0', qqSecret: '0' } }),
    );
  }
  return {
    resumes,
    moduleFlags: new Map(),
    logs: [],
    adverts: { t0: [startAdvertOf(staticHost)], t1: [], t2: [], t3: [], t4: [], z1: [] },
  };
}

export function coreRoutes({ routes, state, port, app, profile }: FeatureContext): void {
  // Everything set through the controls below, and the log, is lost here, because the object is
  // built anew.
  state.onReset((s) => {
    s.ext.core = seedCore(s, profile.main.StaticHost);
  });
  // A deleted account's resume goes, with the pictures, attachment and chat media it uploaded.
  state.onAccountDeleted((personId) => {
    coreExt(state).resumes.delete(personId);
    coreExt(state).moduleFlags.delete(personId);
    // Removing entries while looping over a Map is allowed. The folder is the part before the
    // first slash: "chat/a.png" gives "chat". Recruiter media has owner 0 and so stays.
    for (const [key, object] of state.objects) {
      if (object.owner === personId && DELETED_WITH_ACCOUNT.has(key.split('/')[0])) state.objects.delete(key);
    }
  });

  const defs: RouteDef[] = [
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Login/Login',
      handler: async (ctx) => {
        const name = ctx.str('account', { max: 64 });
        const password = ctx.str('password', { max: 64 });
        // Mobile number or user name will do; an email address is not matched.
        const account = [...state.accounts.values()].find((a) => a.mobile === name || a.userName === name);
        // One counter per account, whichever of its names is given; the refusal is the same for all.
        const accountKey = account ? `#${account.personId}` : name.toLowerCase();
        // Two counters for one attempt: the first slows guesses at one account from many
        // addresses, the second guesses at many accounts from one address.
        const checks: [LimitKind, string][] = [
          ['signInAccount', accountKey],
          ['signInAddress', ctx.request.ip],
        ];
        // Counted before the hash: guesses sent at once would otherwise all pass a check made
        // while none of them is counted yet. A success gives its attempt back.
        if (!state.limits.take(...checks)) return fail(TOO_MANY_ATTEMPTS);
        // This spends the sign before the password is looked at, so after a wrong password the
        // next try needs a new verification.
        if (!passedLoginCheck(state, ctx.str('sign', { optional: true }))) {
          // No password was tried, so the attempt is given back on both counters.
          state.limits.release(...checks);
          return fail('人机验证已失效，请重试');
        }
        // One answer, in the same time, for an unknown account and a wrong password.
        const matches = await checkPassword(password, account?.passwordHash);
        // The hash check is awaited, and the account may be deleted or replaced meanwhile;
        // comparing the stored object itself catches both. A failure here keeps its attempt on
        // both counters.
        if (!account || !matches || state.accounts.get(account.personId) !== account) {
          return fail('账号或密码错误');
        }
        // The address gets back just this one attempt, while the account's counter is cleared.
        // Clearing both would let one good sign-in wipe the failures the address ran up on other
        // accounts.
        state.limits.release(['signInAddress', ctx.request.ip]);
        state.limits.clear('signInAccount', accountKey);
        // The later key wins, so the fuller accountRecord, with the WeChat, QQ and Apple fields,
        // replaces the short loginInfo.
        return ok({ ...loginResult(state, account), loginInfo: accountRecord(state, account) });
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/Info/GetResume',
      auth: true,
      handler: ({ personId }) => {
        const bundle = coreExt(state).resumes.get(personId);
        return bundle ? ok(bundle) : fail('您还没有简历', -7);
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/Info/Get',
      auth: true,
      handler: ({ personId }) => {
        const bundle = coreExt(state).resumes.get(personId);
        return bundle ? ok(bundle.info) : fail('您还没有简历', -7);
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/PersonModuleUpdate/Get',
      auth: true,
      handler: ({ personId }) => {
        const flags = coreExt(state).moduleFlags.get(personId);
        // The defaults are only answered, not stored.
        return ok(flags ?? { mobile: false, email: false, info: false, jobIntention: false });
      },
    },
    ...(['Mobile', 'Email'] as const).map((part): RouteDef => ({
      service: 'api',
      method: 'POST',
      path: `/api/v1/person/PersonModuleUpdate/Update${part}`,
      auth: true,
      handler: ({ personId }) => {
        const ext = coreExt(state);
        const flags = ext.moduleFlags.get(personId) ?? {
          mobile: false,
          email: false,
          info: false,
          jobIntention: false,
        };
        // Clears one flag and keeps the others: with mobile and email both true, UpdateMobile
        // leaves only email true. A person without an entry gets one with all four false.
        ext.moduleFlags.set(personId, { ...flags, [part === 'Mobile' ? 'mobile' : 'email']: false });
        return ok();
      },
    })),
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Log/Record',
      auth: true,
      handler: ({ personId }) => {
        const logs = coreExt(state).logs;
        logs.push({ personId, at: Date.now() });
        // One entry in, at most one out, so the list holds the newest 500.
        if (logs.length > 500) logs.shift();
        return ok();
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/Ad/GetInfo',
      handler: (ctx) => {
        ctx.int('type', { default: 1 });
        // All slots are returned whatever the type. The clone keeps later changes to the answer
        // away from the stored adverts.
        return ok(structuredClone(coreExt(state).adverts));
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/Common/GetOssSecret',
      auth: true,
      handler: (ctx) => {
        const dir = ctx.str('dir', { max: 16 });
        // Checked before issuePolicy, so an unlisted folder never gets a policy.
        if (!UPLOAD_DIRS.has(dir)) return fail('上传目录无效');
        return ok(issuePolicy(port(), dir, undefined, ctx.personId));
      },
    },
  ];
  routes(defs);

  // Test controls: set a person's resume (or remove it for the -7 path), flags and adverts.
  app.post('/__control/core/resume', async (request, reply) => {
    const b = (request.body ?? {}) as { personId?: unknown; bundle?: unknown };
    // Only the form of the id is checked: a resume can be set for a person who has no account.
    if (!Number.isInteger(b.personId)) return reply.code(400).send({ error: 'personId must be an integer' });
    // Null and missing differ: null removes the resume, while a request without bundle stores the
    // one makeResumeBundle builds from an empty object.
    if (b.bundle === null) coreExt(state).resumes.delete(b.personId as number);
    else coreExt(state).resumes.set(b.personId as number, makeResumeBundle(b.bundle ?? {}));
    return { ok: true };
  });
  app.post('/__control/core/module-flags', async (request, reply) => {
    const b = (request.body ?? {}) as { personId?: unknown; flags?: Record<string, unknown> };
    if (!Number.isInteger(b.personId) || !b.flags)
      return reply.code(400).send({ error: 'personId and flags are required' });
    const f = b.flags;
    // Replaces the whole entry, unlike the Update routes: flags of {mobile: true} also set the
    // other three to false.
    coreExt(state).moduleFlags.set(b.personId as number, {
      mobile: f.mobile === true,
      email: f.email === true,
      info: f.info === true,
      jobIntention: f.jobIntention === true,
    });
    return { ok: true };
  });
  app.post('/__control/core/adverts', async (request, reply) => {
    const b = (request.body ?? {}) as Record<string, unknown>;
    // An empty body passes, since every holds for an empty list, and then changes nothing.
    if (!Object.values(b).every(Array.isArray))
      return reply.code(400).send({ error: 'each slot must be a list' });
    // Merged by slot: a named slot is replaced, the rest stay, and an empty list empties its slot.
    Object.assign(coreExt(state).adverts, b);
    return { ok: true };
  });
  app.get('/__control/core/logs', async () => ({ logs: coreExt(state).logs }));
}
