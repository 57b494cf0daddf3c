/*
 * Registers the JSON endpoints of the mine tab as a route table, and the HTML pages and test
 * controls directly on the app. Keywords and the privacy flag live on the person's resume in the
 * core state, while feedback and both id counters sit in this feature's own slot, which the reset
 * callback fills. Handlers change those records in place, so the next read sees the change with no
 * save step. Feedback is committed by a person, answered through a control route, then read back
 * through the list or detail endpoint.
 */
import type { PersonCounters } from '../../../src/core/records/person.ts';
import type { FeedbackFixture } from '../../../test/fixtures/mine.ts';
import { chinaDateTime } from '../chinaTime.ts';
import { fail, ok, paged } from '../envelope.ts';
import { escapeHtml } from '../html.ts';
import { LIST_CAP, listFull } from '../limits.ts';
import type { RouteDef } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import { FEEDBACK_REFUSED_TEXT, isBlank, refusedInName, refusedInText } from '../textRules.ts';
import { takePass } from './account/verification.ts';
import { coreExt } from './core.ts';
import { recordsOf } from './records.ts';

// The mine tab and its settings: counters, privacy, blocked keywords, feedback, and the small
// help site and lesson page the web views show.

export interface MineExt {
  /**
   * Everyone's feedback in one array, newest first; readers filter by personId.
   */
  feedback: FeedbackFixture[];
  /**
   * The last id given out, not the next: it is raised before use, so the first feedback after a
   * reset gets 901.
   */
  nextFeedbackId: number;
  /**
   * Works the same way: the first keyword added after a reset gets 71.
   */
  nextKeywordId: number;
}

const FEEDBACK_LABELS = new Set(['系统问题', '建议', '吐槽']);
const KEYWORD_MAX = 50;
/** Blocked keywords one person may hold: the jobs pages offer to add one while fewer are held. */
export const BLOCK_KEYWORD_CAP = 10;
/**
 * The refusal text in Feedback/Commit spells this number out, so the two have to change together.
 */
const FEEDBACK_PICTURES_MAX = 5;
/**
 * Must equal the kind the client asked its verification for; the tests obtain their sign with the
 * same 3.
 */
const FEEDBACK_VERIFY_KIND = 3;

/**
 * The cast checks nothing: the slot holds a value only once the reset callback in mineRoutes has
 * run.
 */
export const mineExt = (state: DevState) => state.ext.mine as MineExt;

/**
 * Builds a new object and array each time, so entries from before a reset cannot carry over.
 */
function seedMine(): MineExt {
  return {
    feedback: [],
    nextFeedbackId: 900,
    nextKeywordId: 70,
  };
}

const now = () => chinaDateTime();

/** The mine tab's counters: how many entries each list behind them holds for the person. */
function countersOf(state: DevState, personId: number): PersonCounters {
  // Lengths are taken at each request instead of being stored, so adding or removing an entry
  // needs no counter update.
  const own = recordsOf(state, personId);
  return {
    apply: own.applications.length,
    interview: own.interviews.length,
    collectJob: own.jobCollections.length,
    collectCompany: own.companyCollections.length,
    beBrowsed: own.views.length,
    beDownload: own.downloads.length,
  };
}

// Framed in the browser build, a page tells the app what it shows and which link it is about to
// follow, and obeys "back" and "go"; inside the phone's web view the messages go nowhere.
const FRAME_SCRIPT = `<script>
(function () {
  var inFrame = window.parent && window.parent !== window;
  function tell(kind, href) { if (inFrame) window.parent.postMessage({ orvelaWeb: kind, href: href }, '*'); }
  tell('load', location.href);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a') : null;
    if (!a || !inFrame) return;
    e.preventDefault();
    tell('link', a.href);
  });
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data) return;
    if (e.data.orvelaWeb === 'back') history.back();
    if (e.data.orvelaWeb === 'go' && /^https?:/.test(e.data.href)) location.href = e.data.href;
  });
})();
</script>`;

/**
 * The title is escaped here, so callers pass it plain. The body goes in as markup, so callers
 * escape the text they put into it themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}a{color:#00a472;display:block;padding:10px 0}h1{font-size:18px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}${FRAME_SCRIPT}</body></html>`;
}

const HELP_SECTIONS: Record<string, string> = {
  job: '找工作',
  resume: '简历',
  application: '投递',
  msg: '消息',
  user: '个人中心',
  account: '账号',
  other: '其他',
};

/** A section's title; only the table's own keys, never a name it inherits ("constructor"). */
const helpSection = (section: string) =>
  Object.hasOwn(HELP_SECTIONS, section) ? HELP_SECTIONS[section] : undefined;

export function mineRoutes({ routes, state, app }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.mine = seedMine();
  });

  // Gives the stored record itself, not a copy, so edits made through it last. A person without a
  // resume yields undefined, which each caller has to handle.
  const resumeOf = (personId: number) => coreExt(state).resumes.get(personId);

  const defs: RouteDef[] = [
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/Info/GetPersonNumber',
      auth: true,
      handler: ({ personId }) => ok(countersOf(state, personId)),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Info/UpdateIsPrivate',
      auth: true,
      handler: (ctx) => {
        const status = ctx.int('status');
        // Only the numbers 0 and 1 pass; 2 is refused before the resume is even looked up.
        if (status !== 0 && status !== 1) return fail('隐私状态无效');
        const resume = resumeOf(ctx.personId);
        if (!resume) return fail('您还没有简历', -7);
        // The number becomes a boolean here: 1 is stored as true, 0 as false. The other info
        // fields are carried over.
        resume.info = { ...resume.info, isPrivate: status === 1 };
        return ok();
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/BlockKeyword/GetList',
      auth: true,
      handler: ({ personId }) => {
        // A person without a resume gets an empty list, not a failure. The clone keeps the reply
        // apart from the stored array.
        const list = structuredClone(resumeOf(personId)?.blockKeywordList ?? []);
        // The list in `list`, as the app reads it; `info` as well, for older readers.
        return { ...ok(list), list: structuredClone(list) };
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/BlockKeyword/Edit',
      auth: true,
      handler: (ctx) => {
        const typed = ctx.str('keyword', { max: KEYWORD_MAX });
        // Checked on the text as typed, before trimming, so a refused character at either end is
        // caught too.
        if (refusedInName(typed)) return fail('屏蔽关键词包含不支持的字符');
        // Trimming comes before the duplicate check and the push, so "  仁爱 " and "仁爱" count as the
        // same keyword.
        const keyword = typed.trim();
        if (!keyword) return fail('请输入屏蔽关键词');
        const resume = resumeOf(ctx.personId);
        if (!resume) return fail('您还没有简历', -7);
        // A server refuses a duplicate; the app leaves that to it.
        if (resume.blockKeywordList.some((k) => k.keyword === keyword)) return fail('该关键词已存在');
        // Measured before the push, so this is the number already held. A repeated keyword never
        // gets this far and is reported as a duplicate even when the list is full.
        if (state.limits.full(resume.blockKeywordList.length, BLOCK_KEYWORD_CAP))
          return fail(listFull(BLOCK_KEYWORD_CAP));
        const ext = mineExt(state);
        // The counter only rises between resets, so the id of a deleted keyword is not given to a
        // new one. It is shared by all persons.
        ext.nextKeywordId += 1;
        resume.blockKeywordList.push({ id: ext.nextKeywordId, keyword });
        return ok(ext.nextKeywordId);
      },
    },
    {
      service: 'api',
      method: 'DELETE',
      path: '/api/v1/person/BlockKeyword/Delete/:id',
      auth: true,
      handler: (ctx) => {
        // Text that is not a number becomes NaN, which equals no id, so it ends in the same
        // refusal as an unknown id.
        const id = Number((ctx.request.params as { id?: string }).id);
        const resume = resumeOf(ctx.personId);
        // A missing resume and a missing keyword both come out as -1, which the next line turns
        // into one answer.
        const at = resume?.blockKeywordList.findIndex((k) => k.id === id) ?? -1;
        if (!resume || at < 0) return fail('关键词不存在');
        resume.blockKeywordList.splice(at, 1);
        return ok();
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/Feedback/Commit',
      auth: true,
      handler: (ctx) => {
        // Runs before the form is looked at and uses the sign up, so a form refused further down
        // needs a new verification for its next try.
        if (!takePass(state, ctx.str('sign', { optional: true, max: 200 }), FEEDBACK_VERIFY_KIND))
          return fail('人机验证已失效，请重试');
        const label = ctx.str('label', { max: 10 });
        if (!FEEDBACK_LABELS.has(label)) return fail('请选择反馈类别');
        // Stored as typed; the blank check below only decides whether to accept it.
        const content = ctx.str('content', { max: 500 });
        if (isBlank(content)) return fail('请填写反馈内容');
        if (refusedInText(content)) return fail(FEEDBACK_REFUSED_TEXT);
        // Read under a length limit, but not kept in the stored record.
        ctx.str('mobile', { max: 20 });
        const imgPath = ctx.str('imgPath', { optional: true, max: 2000 });
        // Addresses arrive joined by "|". Empty pieces are dropped, so "a||b|" counts as two
        // pictures.
        const pictures = imgPath.split('|').filter(Boolean);
        if (pictures.length > FEEDBACK_PICTURES_MAX) return fail('最多上传5张图片');
        // Holds for an empty list as well, so feedback without pictures passes.
        if (!pictures.every((p) => /^https?:\/\//.test(p))) return fail('图片地址无效');
        const ext = mineExt(state);
        // Counts only this person's entries, though the array holds everyone's.
        if (state.limits.full(ext.feedback.filter((f) => f.personId === ctx.personId).length, LIST_CAP))
          return fail(listFull(LIST_CAP));
        ext.nextFeedbackId += 1;
        // Added at the front, which is what makes GetPage list newest first without sorting. Both
        // reply fields start empty and are filled by the control route.
        ext.feedback.unshift({
          id: ext.nextFeedbackId,
          personId: ctx.personId,
          label,
          content,
          imgPath: pictures.join('|'),
          reply: '',
          replyImgPath: '',
          createTime: now(),
        });
        return ok(ext.nextFeedbackId);
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/Feedback/GetPage',
      auth: true,
      handler: (ctx) => {
        const mine = mineExt(state).feedback.filter((f) => f.personId === ctx.personId);
        // Keeps the page size between 1 and 50: 0 becomes 1, 500 becomes 50, and 10 is used when
        // none is given.
        const size = Math.min(Math.max(ctx.int('pageSize', { default: 10 }), 1), 50);
        // The owner's id is kept for filtering only and is taken out of each item before it is
        // sent.
        return paged(
          mine.map(({ personId: _p, ...item }) => item),
          ctx.int('pageIndex', { default: 1 }),
          size,
        );
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/Feedback/Get',
      auth: true,
      handler: (ctx) => {
        const id = ctx.int('id');
        // Both must match, so another person's feedback id gets the same answer as one that does
        // not exist.
        const found = mineExt(state).feedback.find((f) => f.id === id && f.personId === ctx.personId);
        if (!found) return fail('反馈不存在');
        const { personId: _p, ...item } = found;
        return ok(item);
      },
    },
  ];
  routes(defs);

  // The help site: seven index pages and one article each.
  app.get('/_svc/help/person/:section', async (request, reply) => {
    const section = (request.params as { section: string }).section;
    // Once a name is found, the section is one of the table's own keys, which is why it can stand
    // unescaped in the link below.
    const name = helpSection(section);
    if (!name) return reply.code(404).type('text/plain').send('not found');
    // The index lists every section, including the one being shown.
    const links = Object.entries(HELP_SECTIONS)
      .map(([key, title]) => `<a href="/person/${key}">${escapeHtml(title)}</a>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(`帮助中心 · ${name}`, `<a href="/article/${section}">如何使用${escapeHtml(name)}</a>${links}`),
      );
  });
  app.get('/_svc/help/article/:section', async (request, reply) => {
    const section = (request.params as { section: string }).section;
    const name = helpSection(section);
    if (!name) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `如何使用${name}`,
          `<p>这里是${escapeHtml(name)}的使用说明。</p><a href="/person/${section}">返回目录</a><a href="https://example.com/">外部网站</a>`,
        ),
      );
  });

  // The lesson page of the community web site; "/kong" is how it asks the app to close it.
  app.get('/_svc/pellago-m/video', async (request, reply) => {
    const q = request.query as { tkn?: string };
    // A repeated query parameter arrives as an array, hence the type check. Any non-empty text
    // counts as signed in; the value itself is not looked up.
    const signedIn = typeof q.tkn === 'string' && q.tkn !== '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '课程视频',
          `<p>${signedIn ? '已登录' : '未登录'}</p><a href="/kong">关闭</a><a href="https://example.com/">外部网站</a>`,
        ),
      );
  });
  // Nothing visible, but the page still carries the frame script, whose "load" message gives the
  // framing app this address.
  app.get('/_svc/pellago-m/kong', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('', '')),
  );

  // Test controls: the operator's reply to a feedback, and the feedback received.
  app.post('/__control/mine/reply', async (request, reply) => {
    const b = (request.body ?? {}) as { id?: unknown; reply?: unknown; replyImgPath?: unknown };
    // Strict comparison: the id must be sent as the number 901, since "901" finds nothing. A
    // missing body becomes an empty object and ends in the 404. The search covers every person's
    // feedback.
    const found = mineExt(state).feedback.find((f) => f.id === b.id);
    if (!found) return reply.code(404).send({ error: 'no feedback with that id' });
    // Each field is changed only when sent as text, so a reply can be set without clearing its
    // picture, and the other way round.
    if (typeof b.reply === 'string') found.reply = b.reply;
    if (typeof b.replyImgPath === 'string') found.replyImgPath = b.replyImgPath;
    return { ok: true };
  });
  // Returns the stored records whole, personId included, for all persons.
  app.get('/__control/mine/feedback', async () => ({ feedback: mineExt(state).feedback }));
}
