import { makeResumeBundle } from '../../../test/fixtures/core.ts';
import type { PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { fail, ok } from '../envelope.ts';
import { coreExt, loginInfoOf } from '../routes/core.ts';
import { sampleVideoUrl } from '../routes/oss.ts';
import type { FeatureContext } from '../server.ts';
import { sessionOf } from '../session.ts';
import type { DevState } from '../state.ts';
import { MOBILE, pellagoRouting } from './routing.ts';
import { buildPellagoSeed, UNLINKED_ACCOUNT } from './seed.ts';
import type { PellagoExt } from './state.ts';
import { tokenFor } from './tokens.ts';

// Signing in to the community server with a main-app token, the linking flow, unlinking, the
// 401 switch, and the lesson entry of the main app's resume preview. Its reset builds the
// community's state, so it registers before every other community module.

/** The main account a main-app token stands for (a live session of it), or undefined. */
function mainPerson(state: DevState, token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  return sessionOf(state, token)?.personId;
}

function profileOf(user: PellagoUserFixture) {
  const { isFull: _isFull, ...profile } = user;
  return profile;
}

export function pellagoSignInModule({ app, state, routes, port }: FeatureContext): void {
  state.onReset((s) => {
    // Before the first listen the port may still be 0; later resets know it.
    const seed = buildPellagoSeed(sampleVideoUrl(port() || 8790));
    s.ext.pellago = {
      ...seed,
      nextUserId: Math.max(...seed.users.map((u) => u.userId)) + 1,
      generation: 1,
      sessionGens: new Map(),
      sliders: new Map(),
      passes: new Map(),
      codes: [],
      newsSeen: new Set(),
    } satisfies PellagoExt;
    // The seed's account without a Pellago account gets a resume, so it reaches the tabs.
    const account = s.accounts.get(UNLINKED_ACCOUNT.personId);
    if (account && !coreExt(s).resumes.has(account.personId)) {
      coreExt(s).resumes.set(
        account.personId,
        makeResumeBundle({
          account: { ...loginInfoOf(account), weChatSecret: '0', qqSecret: '0' },
          info: {
            personId: account.personId,
            fullName: '李老师',
            sexCode: 2,
            nowAreaCode: 110108,
            teacherCertCode: 40,
          },
        }),
      );
    }
  });

  const { x, route, signedIn } = pellagoRouting(state);

  // One session model: when a person's main sign-ins end, so do the community tokens of the
  // users linked to them. Everyone's end with a reset, as the run named in the token changes.
  const endUserTokens = (userId: number) =>
    x().sessionGens.set(userId, (x().sessionGens.get(userId) ?? 0) + 1);
  state.onSessionsEnded((personId) => {
    if (personId === undefined) return;
    for (const u of x().users) if (u.personId === personId) endUserTokens(u.userId);
  });
  // The community user outlives a deleted main account, unlinked.
  state.onAccountDeleted((personId) => {
    for (const u of x().users) if (u.personId === personId) u.personId = 0;
  });

  const signInAnswer = (user: PellagoUserFixture) =>
    ok({ token: tokenFor(state, user), isFull: user.isFull }, '登录成功');

  routes([
    route('POST', 'Account/JYLogin', (ctx) => {
      const personId = mainPerson(state, ctx.input.token);
      if (personId === undefined) return fail('Orvela教师登录已失效，请重新登录', -2);
      const user = x().users.find((u) => u.personId === personId);
      return user ? signInAnswer(user) : fail('尚未关联Pellago账号');
    }),
    route('POST', 'Account/JYAuthLogin', (ctx) => {
      const personId = mainPerson(state, ctx.input.token);
      if (personId === undefined) return fail('Orvela教师登录已失效，请重新登录');
      const account = state.accounts.get(personId)!;
      const mobile = ctx.str('mobile', { optional: true, max: 20 });
      // Only the phone number of the signed-in main account may be linked.
      if (!MOBILE.test(mobile) || mobile !== account.mobile) return fail('手机号与当前账号不一致');
      let user = x().users.find((u) => u.personId === personId);
      if (!user) {
        user = {
          userId: x().nextUserId++,
          personId,
          nickName: '',
          headImg: '',
          teachAgeCode: 0,
          teachAgeName: '',
          titleCode: 0,
          titleName: '',
          introduce: '',
          mobile,
          isFull: false,
        };
        x().users.push(user);
      }
      return signInAnswer(user);
    }),
    signedIn('GET', 'UserInfo/GetInfo', (_ctx, user) => ok(profileOf(user))),
    signedIn('POST', 'UserInfo/UnbindOrvela', (_ctx, user) => {
      // Its tokens end with the link: once unlinked, no later end of the main sign-in reaches them.
      endUserTokens(user.userId);
      user.personId = 0;
      return ok(undefined, '解绑成功');
    }),
    route('GET', 'Course/JiaoYuShow', (ctx) => {
      const personId = mainPerson(state, ctx.input.token);
      if (personId === undefined) return fail('Orvela教师登录已失效，请重新登录');
      const user = x().users.find((u) => u.personId === personId);
      const list = user
        ? x().courses.filter((c) => c.userId === user.userId && c.isShow && c.statusCode === 1)
        : [];
      return { resultCode: 1, resultMessage: '操作成功', list };
    }),
  ]);

  // The 401 switch: every Pellago token handed out so far stops working.
  app.post('/__control/pellago/expire', async () => {
    x().generation += 1;
    return { ok: true, generation: x().generation };
  });
  app.get('/__control/pellago/users', async () => ({ users: x().users }));
}
