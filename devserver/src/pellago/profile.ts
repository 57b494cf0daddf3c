/*
 * Keeps certificates and feedback in a store of its own under `state.ext`, while users, courses,
 * lectures, follows and verification passes are reached through the community state. The reset
 * hook creates that store, so a reset has to run before a route reads it. Handlers check their
 * input first and write last, so a refused form leaves profiles, certificates and feedback as they
 * were, though a verification sign it carried is spent. Control routes play the operator's part,
 * and the legal pages are built from a small table.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pellagoDict } from '../../../src/pellago/core/dict/index.ts';
import type { FeedbackRecord, HonorCertificate } from '../../../src/pellago/core/records/index.ts';
import { makePellagoHonor, type PellagoUserFixture } from '../../../test/fixtures/pellago.ts';
import { chinaIsoTime } from '../chinaTime.ts';
import { fail, ok, paged } from '../envelope.ts';
import { LIST_CAP, listFull, TOO_OFTEN } from '../limits.ts';
import { checkCode } from '../routes/account/codes.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import { FEEDBACK_REFUSED_TEXT, isBlank, refusedInName, refusedInText } from '../textRules.ts';
import { MOBILE, pellagoRouting } from './routing.ts';
import { tokenFor } from './tokens.ts';

// The community server's profile side: profile edits (with a fresh token), the bound phone
// number, account deletion, honour certificates, feedback with the operator's reply, and the
// module's small legal pages on its web host.

/** A feedback as the stand-in keeps it: the record and what the form sent besides. */
interface StoredFeedback extends FeedbackRecord {
  /**
   * These five fields are for the server's side: `feedbackView` strips them from the app's
   * answers, while the control route lists the records whole.
   */
  userId: number;
  source: number;
  clientSystem: string;
  browser: string;
  version: string;
}

/**
 * The two counters only grow between resets, so the id of a deleted certificate is not given out
 * again, and a higher feedback id means a later feedback.
 */
export interface PellagoProfileExt {
  /** Certificates by owner, in the order they were made. */
  honors: Map<number, HonorCertificate[]>;
  nextHonorId: number;
  feedback: StoredFeedback[];
  nextFeedbackId: number;
}

/**
 * A cast, not a check: before the first reset the value is undefined.
 */
export const pellagoProfileExt = (state: DevState) => state.ext.pellagoProfile as PellagoProfileExt;

/** A user's honour certificates, for any route that shows them (a user's home page). */
export const pellagoHonorsOf = (state: DevState, userId: number): HonorCertificate[] =>
  pellagoProfileExt(state).honors.get(userId) ?? [];

const LABELS = new Set(['系统问题', '建议', '吐槽']);
/**
 * Counted per user, and checked only when a certificate is added.
 */
const MAX_HONORS = 50;
/** Feedback kept in all; a full store refuses more, so no one's feedback or its reply is dropped. */
export const MAX_FEEDBACK = 2000;
const MAX_PICTURES = 5;
const SMS_TYPE = 103;
const SAMPLE_HONOR_PATH = '/sample/honor.png';

/**
 * A "|" is refused because feedback joins its picture addresses with it. The scheme may be in
 * capitals, and 500 characters is the longest address taken.
 */
export const isPictureUrl = (url: string) => /^https?:\/\/[^\s|]+$/i.test(url) && url.length <= 500;
const now = () => chinaIsoTime();

/**
 * Returns either `error`, the text of the first rule that fails, or `edit`, the fields to write.
 * It changes nothing itself; the caller tells the two apart by the `error` key.
 */
function readProfileEdit(
  input: Record<string, unknown>,
  str: (n: string, o?: { optional?: boolean; max?: number }) => string,
  int: (n: string) => number,
) {
  // Wider than the rule of 20 below, so a name of 21 to 40 characters gets that rule's message.
  const nickName = str('nickName', { max: 40 });
  // The trim is only for this test; the name is stored with its outer spaces.
  if (nickName.trim() === '') return { error: '请输入昵称' };
  if (nickName.length > 20) return { error: '昵称最多20个字' };
  // The author is joined into "nick|id|head|age|title" texts: a "|" would forge the other parts.
  if (nickName.includes('|')) return { error: '昵称不能包含|' };
  if (refusedInName(nickName)) return { error: '昵称包含不支持的字符' };
  const teachAgeCode = int('teachAgeCode');
  if (!pellagoDict.teachAge.some((e) => e.value === teachAgeCode)) return { error: '请选择教龄' };
  const titleCode = int('titleCode');
  const titleName = str('titleName', { max: 40 });
  // A code of 0 or less counts as nothing chosen.
  if (titleCode <= 0 || titleName.trim() === '') return { error: '请选择学科学段' };
  if (titleName.includes('|')) return { error: '学科学段不能包含|' };
  const introduce = str('introduce', { optional: true, max: 1000 });
  if (introduce.length > 500) return { error: '自我介绍最多500个字' };
  // `introduce` is left out when the client did not send it, so the old text survives the
  // `Object.assign`; an empty text that was sent clears it.
  return {
    edit: {
      nickName,
      teachAgeCode,
      // The label is the server's own, whatever the client sent alongside the code.
      teachAgeName: pellagoDict.teachAge.find((e) => e.value === teachAgeCode)?.label ?? '',
      titleCode,
      titleName,
      ...(input.introduce === undefined ? {} : { introduce }),
    },
  };
}

export function pellagoProfileModule({ app, state, routes, port }: FeatureContext): void {
  // Replaces the whole store. The seeded certificate holds id 1, so the counter starts at 2. The
  // port is asked for here, at reset time, because it is part of that certificate's picture
  // address.
  state.onReset((s) => {
    s.ext.pellagoProfile = {
      honors: new Map([
        [
          501,
          [
            makePellagoHonor({
              honorId: 1,
              titleName: '市级优秀教师',
              getDate: '2024-09-01T00:00:00.000Z',
              imgPath: `http://pellago-m.orvela.localhost:${port()}${SAMPLE_HONOR_PATH}`,
            }),
          ],
        ],
      ]),
      nextHonorId: 2,
      feedback: [],
      nextFeedbackId: 1,
    } satisfies PellagoProfileExt;
    // The user home page's route reads honours through this accessor.
    s.ext.pellagoHonors = { honorsOf: (userId: number) => pellagoHonorsOf(s, userId) };
  });

  const { x, signedIn } = pellagoRouting(state);
  // Looked up at each use, since a reset puts a new object in its place.
  const p = () => pellagoProfileExt(state);
  // The sign is removed before its kind is compared, so it works once at most: one of the wrong
  // kind is spent by the attempt too.
  const takePass = (sign: string, kind: number) => {
    const got = x().passes.get(sign);
    x().passes.delete(sign);
    return sign !== '' && got === kind;
  };
  const honorsOf = (user: PellagoUserFixture) => {
    // Stores the empty list it makes for a new user, so that a later `push` reaches the store.
    // `pellagoHonorsOf` only reads and hands out a loose empty array instead.
    let list = p().honors.get(user.userId);
    if (!list) {
      list = [];
      p().honors.set(user.userId, list);
    }
    return list;
  };
  // `filter` gives a new array, so the sort does not disturb the store's order. Sorting by id puts
  // the newest first.
  const ownFeedback = (user: PellagoUserFixture) =>
    p()
      .feedback.filter((f) => f.userId === user.userId)
      .sort((a, b) => b.id - a.id);
  const feedbackView = ({
    userId: _u,
    source: _s,
    clientSystem: _c,
    browser: _b,
    version: _v,
    ...rest
  }: StoredFeedback) => rest;

  routes([
    signedIn('POST', 'UserInfo/Edit', (ctx, user) => {
      const read = readProfileEdit(ctx.input, ctx.str, ctx.int);
      if ('error' in read) return fail(read.error as string);
      // Writes to the stored user, and has to come before the token is made so that the new claims
      // are in it.
      Object.assign(user, read.edit, { isFull: true });
      return ok({ token: tokenFor(state, user) }, '保存成功');
    }),
    signedIn('POST', 'UserInfo/ModifyPhone', (ctx, user) => {
      const mobile = ctx.str('mobile', { max: 20 });
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      const captcha = ctx.str('captcha', { max: 6 });
      // Yields a message when the code is refused. It runs before the check for a taken number, so
      // only a caller with a valid code for that number learns that it is bound elsewhere.
      const wrong = checkCode(ctx, mobile, SMS_TYPE, captcha, '短信验证码错误或已过期');
      if (wrong) return fail(wrong);
      // The caller's own record is skipped, so confirming the number already bound is allowed.
      if (x().users.some((u) => u.mobile === mobile && u.userId !== user.userId))
        return fail('该手机号已绑定其他账号');
      user.mobile = mobile;
      return ok(undefined, '修改成功');
    }),
    signedIn('POST', 'UserInfo/Delete', (ctx, user) => {
      if (!takePass(ctx.str('sign', { optional: true, max: 64 }), 2)) return fail('人机验证已失效，请重试');
      // The user goes, and with it every token it holds (a token names a user that is gone).
      x().users = x().users.filter((u) => u.userId !== user.userId);
      x().courses = x().courses.filter((c) => c.userId !== user.userId);
      x().lectures = x().lectures.filter((l) => l.userId !== user.userId);
      // `follows` maps a follower to the users followed. The user's own entry goes first, then the
      // id is taken out of the others: when 501 leaves, 900 with [501, 7] becomes 900 with [7].
      x().follows.delete(user.userId);
      // Setting a key the map already has adds no entry, so writing during the loop does not
      // prolong it.
      for (const [follower, followed] of x().follows)
        x().follows.set(
          follower,
          followed.filter((id) => id !== user.userId),
        );
      p().honors.delete(user.userId);
      p().feedback = p().feedback.filter((f) => f.userId !== user.userId);
      return ok(undefined, '账号已注销');
    }),
    signedIn('GET', 'Honor/GetList', (_ctx, user) => ({
      resultCode: 1,
      resultMessage: '操作成功',
      list: honorsOf(user),
    })),
    signedIn('POST', 'Honor/Edit', (ctx, user) => {
      const honorId = ctx.int('honorId', { default: 0 });
      // Trimmed before the length test and stored that way, so spaces cannot make up the two
      // characters.
      const titleName = ctx.str('titleName', { max: 80 }).trim();
      if (titleName.length < 2) return fail('证书名称最少2个字');
      const imgPath = ctx.str('imgPath', { max: 500 });
      if (!isPictureUrl(imgPath)) return fail('请上传证书图片');
      const getDate = ctx.str('getDate', { max: 40 });
      // Parsed only to test it; the text is stored as sent, so a plain date and a full timestamp
      // can stand side by side.
      if (Number.isNaN(Date.parse(getDate))) return fail('获得时间格式不正确');
      const list = honorsOf(user);
      if (honorId === 0) {
        // The limit guards additions only, so a full list can still be edited.
        if (list.length >= MAX_HONORS) return fail(`最多添加${MAX_HONORS}个证书`);
        const created = { honorId: p().nextHonorId++, titleName, getDate, imgPath };
        list.push(created);
        return ok(created.honorId, '保存成功');
      }
      // Only the owner's own certificate can change.
      const found = list.find((h) => h.honorId === honorId);
      if (!found) return fail('证书不存在或已删除');
      // Changes the stored object in place, which keeps its position and id.
      Object.assign(found, { titleName, getDate, imgPath });
      return ok(undefined, '保存成功');
    }),
    signedIn('DELETE', 'Honor/Delete', (ctx, user) => {
      const honorId = ctx.int('honorId');
      const list = honorsOf(user);
      const index = list.findIndex((h) => h.honorId === honorId);
      if (index < 0) return fail('证书不存在或已删除');
      list.splice(index, 1);
      return ok(undefined, '删除成功');
    }),
    signedIn('POST', 'Feedback/Add', (ctx, user) => {
      // Taken before the form is read, so a send refused for its content needs a new verification.
      if (!takePass(ctx.str('sign', { optional: true, max: 64 }), 2)) return fail('人机验证已失效，请重试');
      const label = ctx.str('label', { max: 10 });
      if (!LABELS.has(label)) return fail('请选择反馈类别');
      const content = ctx.str('content', { max: 500 });
      if (isBlank(content)) return fail('请输入反馈内容');
      if (refusedInText(content)) return fail(FEEDBACK_REFUSED_TEXT);
      // Enough for five addresses of 500 characters and the four separators, 2504 in all.
      const imgPath = ctx.str('imgPath', { optional: true, max: 2600 });
      // Splitting an empty text would give one empty address, which the picture check would
      // refuse, so no pictures has to be its own case.
      const pictures = imgPath ? imgPath.split('|') : [];
      if (pictures.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
      if (!pictures.every(isPictureUrl)) return fail('图片地址无效');
      // Two limits in turn: the store as a whole, then this user's own share of it.
      if (p().feedback.length >= MAX_FEEDBACK) return fail(TOO_OFTEN);
      if (state.limits.full(ownFeedback(user).length, LIST_CAP)) return fail(listFull(LIST_CAP));
      const record: StoredFeedback = {
        id: p().nextFeedbackId++,
        userId: user.userId,
        source: ctx.int('source', { default: 1 }),
        label,
        clientSystem: ctx.str('clientSystem', { optional: true, max: 100 }),
        browser: ctx.str('browser', { optional: true, max: 100 }),
        version: ctx.str('version', { optional: true, max: 100 }),
        content,
        imgPath,
        reply: '',
        replyImgPath: '',
        createTime: now(),
      };
      p().feedback.push(record);
      return ok(undefined, '反馈成功');
    }),
    signedIn('GET', 'Feedback/GetPageList', (ctx, user) => {
      // Held between 1 and 50: 0 becomes 1 and 500 becomes 50.
      const size = Math.min(50, Math.max(1, ctx.int('pageSize', { default: 10 })));
      return paged(ownFeedback(user).map(feedbackView), ctx.int('pageIndex', { default: 1 }), size);
    }),
    signedIn('GET', 'Feedback/Get', (ctx, user) => {
      const id = ctx.int('id');
      // Another user's feedback gets the same answer as an id that does not exist.
      const found = p().feedback.find((f) => f.id === id && f.userId === user.userId);
      return found ? ok(feedbackView(found)) : fail('反馈不存在');
    }),
  ]);

  // The operator's reply to a feedback (tests only).
  app.post('/__control/pellago/feedback-reply', async (request, reply) => {
    const b = (request.body ?? {}) as { id?: unknown; reply?: unknown; replyImgPath?: unknown };
    // Compared strictly, so the id must be sent as a number; "3" as text ends in the 404.
    const found = p().feedback.find((f) => f.id === b.id);
    if (!found) return reply.code(404).send({ error: 'no feedback with that id' });
    // Each part is written only when sent as a string: a reply can be set without touching its
    // pictures, and an empty string clears it.
    if (typeof b.reply === 'string') found.reply = b.reply;
    if (typeof b.replyImgPath === 'string') found.replyImgPath = b.replyImgPath;
    return { ok: true };
  });
  app.get('/__control/pellago/feedback', async () => ({ feedback: p().feedback }));

  // The module's web pages. The agreement and the SDK list are plain text; the privacy page
  // runs a script of its own. Each carries a link off the site, which the app must not follow
  // inside its web view.
  const off = `<p><a href="http://m.orvela.localhost:${'{port}'}/mobile/agreement">Orvela教师用户协议</a></p>`;
  // Title, body text and whether the page runs the script, by path.
  const pages: Record<string, [string, string, boolean]> = {
    '/agreement': [
      'Pellago用户协议',
      '欢迎使用Pellago。使用本服务即表示您同意遵守本协议，发布的讲课视频须为本人原创。',
      false,
    ],
    '/privacyPolicy': ['Pellago隐私政策', '我们仅在提供服务所必需的范围内收集和使用您的个人信息。', true],
    '/sdkList': [
      '第三方SDK收集使用个人信息列表',
      '极验：用于注销账号、意见反馈时的人机验证，收集设备信息与IP地址。',
      false,
    ],
    '/boutique': ['Pellago精品课程创作计划', '欢迎优秀的教育工作者加入我们。', true],
  };
  for (const [route, [title, text, script]] of Object.entries(pages)) {
    app.get(`/_svc/pellago-m${route}`, async (_request, reply) => {
      // The link holds a literal "{port}" mark that is filled in on each request, when the port is
      // asked for.
      const link = off.replace('{port}', String(port()));
      // A page that runs scripts tells a frame around it which link it is about to follow, as the
      // operator's other sites do.
      const js = script
        ? `<script>document.getElementById('js').textContent='页面脚本已运行';document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a'):null;if(!a||window.parent===window)return;e.preventDefault();window.parent.postMessage({orvelaWeb:'link',href:a.href},'*');});window.addEventListener('message',function(e){if(e.source===window.parent&&e.data&&e.data.orvelaWeb==='go'&&/^https?:/.test(e.data.href))location.href=e.data.href;});</script>`
        : '';
      // The paragraph `js` says that the script has not run until the script rewrites it, so the
      // page itself shows whether scripts are allowed. The script comes after that paragraph
      // because it looks it up at once.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:15px/1.8 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1><p>${text}</p><p id="js">页面脚本未运行</p>${link}${js}</body></html>`,
        );
    });
  }
  // Read once while the module is set up, so a missing file fails there and not at a request. The
  // seeded certificate's address leads to this picture.
  const sample = readFileSync(path.resolve(import.meta.dirname, '../../assets/licence-business.png'));
  app.get(`/_svc/pellago-m${SAMPLE_HONOR_PATH}`, async (_request, reply) =>
    reply.type('image/png').send(sample),
  );
}
