import { randomBytes } from 'node:crypto';

import { pellagoEndpoints } from '../../../src/pellago/core/api/endpoints.ts';
import { makeResumeBundle } from '../../../test/fixtures/core.ts';
import type { PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { fail, ok, pagedByInput } from '../envelope.ts';
import { TOO_MANY_ATTEMPTS } from '../limits.ts';
import { noticeSummaries } from '../pellago/noticeStore.ts';
import { pellagoRouting } from '../pellago/routing.ts';
import { buildPellagoSeed, UNLINKED_ACCOUNT, type PellagoSeed } from '../pellago/seed.ts';
import { signPellagoToken } from '../pellago/tokens.ts';
import type { FeatureContext } from '../server.ts';
import { sessionOf } from '../session.ts';
import type { DevState } from '../state.ts';
import { MAX_OUTSTANDING } from './account.ts';
import { coreExt, loginInfoOf } from './core.ts';
import { issuePolicy, sampleVideoUrl } from './oss.ts';
import { pellagoPictureUrl } from './pellagoPictures.ts';

// The community server on its own host: sign-in with a main-app token, the linking flow, its
// own tokens, the upload policy, human verification, SMS codes and the lesson entry of the
// main app's resume preview. Its routes grow with the community pages.

export interface PellagoExt extends PellagoSeed {
  nextUserId: number;
  /** Bumped to end every Pellago token handed out so far (the 401 switch). */
  generation: number;
  /** Per user: bumped when the linked main account's sessions end (password reset, deletion). */
  sessionGens: Map<number, number>;
  sliders: Map<string, { kind: number; challenge: string }>;
  passes: Map<string, number>;
  codes: { mobile: string; code: string; type: number; at: number }[];
  /** Users who have seen their followed users' news since the last upload. */
  newsSeen: Set<number>;
}

export const pellagoExt = (state: DevState) => state.ext.pellago as PellagoExt;

const UPLOAD_DIRS = new Set(['tx', 'jksp', 'qjk', 'ry', 'yjfk', 'ts']);
const MOBILE = /^1\d{10}$/;
/** Sliders, passes and codes kept at most, as many as the main host keeps. */
const MAX_SLIDERS = MAX_OUTSTANDING;

/** The claims a Pellago token carries for a user. */
export function tokenFor(state: DevState, user: PellagoUserFixture): string {
  return signPellagoToken({
    h: user.headImg,
    n: user.nickName,
    u: user.userId,
    t: user.teachAgeName,
    tn: user.titleName,
    g: pellagoExt(state).generation,
    r: state.runId,
    s: pellagoExt(state).sessionGens.get(user.userId) ?? 0,
  });
}

/** The main account a main-app token stands for (a live session of it), or undefined. */
function mainPerson(state: DevState, token: unknown): number | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  return sessionOf(state, token)?.personId;
}

function profileOf(user: PellagoUserFixture) {
  const { isFull: _isFull, ...profile } = user;
  return profile;
}

function bounded<K, V>(map: Map<K, V>, max: number) {
  while (map.size > max) map.delete(map.keys().next().value as K);
}

export function pellagoModule({ app, state, routes, port }: FeatureContext): void {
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

  const { x, route, signedIn, followedOf, courseCard, lectureCard } = pellagoRouting(state);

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
    signedIn('GET', 'Oss/GetOssSecret', (ctx, user) => {
      const dir = ctx.str('dir', { max: 16 });
      if (!UPLOAD_DIRS.has(dir)) return fail('上传目录无效');
      // A community user's files count against a share of their own.
      return ok(issuePolicy(port(), `pellago/${dir}/${user.userId}`, undefined, 0, `pellago:${user.userId}`));
    }),
    route('GET', 'Geetest/Register', (ctx) => {
      const kind = ctx.int('type');
      if (![1, 2].includes(kind)) return fail('验证类型错误');
      const challenge = randomBytes(16).toString('hex');
      const sign = randomBytes(16).toString('hex');
      x().sliders.set(sign, { kind, challenge });
      bounded(x().sliders, MAX_SLIDERS);
      return ok({ success: 1, gt: 'standin', challenge, new_captcha: true, sign });
    }),
    route('POST', 'Geetest/Validate', (ctx) => {
      const sign = ctx.str('sign');
      const slider = x().sliders.get(sign);
      x().sliders.delete(sign);
      const challenge = ctx.str('challenge');
      const validate = ctx.str('validate');
      const valid =
        slider !== undefined &&
        slider.kind === ctx.int('type') &&
        slider.challenge === challenge &&
        validate === `passed:${challenge}` &&
        ctx.str('seccode') === `${validate}|jordan`;
      if (!valid) return fail('人机验证失败');
      const pass = randomBytes(16).toString('hex');
      x().passes.set(pass, slider.kind);
      bounded(x().passes, MAX_SLIDERS);
      return ok(pass);
    }),
    signedIn('POST', 'Sms/SendSmsVerify', (ctx, user) => {
      const mobile = ctx.str('mobile', { max: 20 });
      const type = ctx.int('validTypeCode');
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      if (type !== 3) return fail('验证类型错误');
      // Limited like the main host's codes, on counters of this server's own: per address, per
      // user and per number, every request that gets this far counting.
      if (
        !state.limits.take(
          ['sendAddress', `pellago|${ctx.request.ip}`],
          ['sendAddress', `pellago#${user.userId}`],
        )
      )
        return fail(TOO_MANY_ATTEMPTS);
      const sign = ctx.str('sign');
      const kind = x().passes.get(sign);
      x().passes.delete(sign);
      if (kind !== 1) return fail('人机验证已失效，请重试');
      const last = x()
        .codes.filter((c) => c.mobile === mobile)
        .pop();
      if (last && Date.now() - last.at < 60_000) return fail('发送过于频繁，请稍后再试');
      if (!state.limits.take(['sendTarget', `pellago|${mobile}`])) return fail(TOO_MANY_ATTEMPTS);
      // Kept with the main codes so the control API can read it; never logged.
      const code = state.recordCode(mobile, 100 + type);
      x().codes.push({ mobile, code, type, at: Date.now() });
      if (x().codes.length > MAX_SLIDERS) x().codes.shift();
      return ok(undefined, '验证码已发送');
    }),
    signedIn('GET', 'Course/GetPageList', (ctx) => feedPage(x().courses.map(courseCard), ctx.input, true)),
    signedIn('GET', 'Lecture/GetPageList', (ctx) =>
      feedPage(x().lectures.map(lectureCard), ctx.input, false),
    ),
    signedIn('GET', 'Resource/GetFollowPageList', (ctx, user) =>
      feedPage(
        followedOf(user)
          .flatMap((id) => x().courses.filter((c) => c.userId === id))
          .map((c) => ({ ...courseCard(c), id: c.courseId })),
        { pageIndex: ctx.input.pageIndex, pageSize: ctx.input.pageSize },
        false,
      ),
    ),
    signedIn('GET', 'Lecture/GetFollowPageList', (ctx, user) =>
      feedPage(
        followedOf(user)
          .flatMap((id) => x().lectures.filter((l) => l.userId === id))
          .map((l) => ({ ...lectureCard(l), id: l.lectureId })),
        { pageIndex: ctx.input.pageIndex, pageSize: ctx.input.pageSize },
        false,
      ),
    ),
    signedIn('GET', 'Ad/GetList', () => ({
      resultCode: 1,
      resultMessage: '操作成功',
      list: x().ads.map((ad) => ({ ...ad, imgPath: pellagoPictureUrl(ad.imgPath, port()) })),
    })),
    signedIn('GET', 'Notice/GetList', (_ctx, user) => ({
      resultCode: 1,
      resultMessage: '操作成功',
      list: noticeSummaries(
        state,
        user.userId,
        (id) => x().users.find((u) => u.userId === id)?.nickName ?? '',
      ),
    })),
    signedIn('GET', 'UserMarkWatchTime/NewUpdates', (_ctx, user) => ({
      resultCode: 1,
      resultMessage: '操作成功',
      info: followedOf(user).length > 0 && !x().newsSeen.has(user.userId),
    })),
    signedIn('POST', 'UserMarkWatchTime/Refresh', (_ctx, user) => {
      x().newsSeen.add(user.userId);
      return ok(undefined, '操作成功');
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

const FILTERS = ['stageCode', 'gradeCode', 'subjectCode', 'versionCode'] as const;

type FeedRecord = {
  statusCode: number;
  title: string;
  playNumber: number;
  createTime: string;
  uploadPurpose?: string;
} & Record<(typeof FILTERS)[number], number>;

/**
 * One page of a public feed: approved records only, narrowed by every filter that is sent
 * (codes, the purpose label, a title keyword), newest or most played first.
 */
export function feedPage<T extends FeedRecord>(
  records: T[],
  input: Record<string, unknown>,
  purpose: boolean,
) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  let list = records.filter((r) => r.statusCode === 1);
  for (const field of FILTERS) {
    const want = text(input[field]);
    if (want && want !== '0') list = list.filter((r) => String(r[field]) === want);
  }
  const label = text(input.uploadPurpose);
  if (purpose && label) list = list.filter((r) => r.uploadPurpose === label);
  const keyword = text(input.title);
  if (keyword) list = list.filter((r) => r.title.includes(keyword));
  const byTime = (a: T, b: T) => Date.parse(b.createTime) - Date.parse(a.createTime);
  list = [...list].sort(
    text(input.order) === '2' ? (a, b) => b.playNumber - a.playNumber || byTime(a, b) : byTime,
  );
  return pagedByInput(list, input);
}

/** Every route of the module is an endpoint of the app's table, with the same method. */
export function pellagoRouteIsInContract(method: string, path: string): boolean {
  const [controller, action] = path.replace(/^\/api\/v1\//, '').split('/');
  const table: Record<
    string,
    Record<string, readonly [string, string, readonly string[]]>
  > = pellagoEndpoints;
  const name = action ? action[0].toLowerCase() + action.slice(1) : '';
  const entry = table[`${controller}Api`]?.[name];
  return entry !== undefined && entry[0] === method && entry[1] === `${controller}/${action}`;
}
