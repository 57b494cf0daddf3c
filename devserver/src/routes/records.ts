/*
 * Answers requests for public-school notices, open to everyone, and for a signed-in person's own
 * collections, applications, invitations and resume activity, all held in memory. The state lives
 * in one slot of the shared dev state and is replaced on reset, so handlers look it up anew on
 * each request. Personal routes reach their data through recordsOf, which creates the person's
 * entry on first use; lists are then filtered and paged. Writes change that same entry, so the
 * next read shows them.
 */
import type {
  InterviewStatistics,
  SchoolNoticeDetailInfo,
  SchoolNoticeRecord,
} from '../../../src/core/records/jobs.ts';
import {
  makeSchoolNotices,
  type PersonRecordsFixture,
  type SchoolNoticeFixture,
} from '../../../test/fixtures/records.ts';
import { fail, ok, paged } from '../envelope.ts';
import { withRecord, type RouteCtx, type RouteDef } from '../router.ts';
import { seededRecords } from '../seedLinks.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';
import { jobsExt } from './jobs.ts';

// The job seeker's own records, one copy per account (a seeded account's made from the seed on
// first use), and the public-school notices everybody reads. Blocked keywords live with the resume (mine.ts).

export interface RecordsExt {
  /**
   * Filled on demand: a missing entry means only that nobody has asked for that person's records
   * since the last reset.
   */
  people: Map<number, PersonRecordsFixture>;
  /**
   * One list shared by all readers; its view counts rise in place.
   */
  notices: SchoolNoticeFixture[];
  nextId: number;
}

/**
 * The notice list uses this fixed size, so a pageSize sent with that request has no effect.
 */
const NOTICE_PAGE = 10;

/**
 * The cast checks nothing: the slot is undefined until the reset hook in recordsRoutes has run.
 * Call this again after a reset instead of keeping the result, which would be the discarded
 * object.
 */
export const recordsExt = (state: DevState) => state.ext.records as RecordsExt;

/**
 * A function, not a shared constant, because handlers assign to the fields of what it returns; one
 * common object would show one person's changes to another.
 */
const noRecords = (): PersonRecordsFixture => ({
  jobCollections: [],
  companyCollections: [],
  applications: [],
  interviews: [],
  downloads: [],
  views: [],
});

/**
 * The person's own records; collections made from a job or school page land here too. The
 * seeded accounts start with the seed's; an account made later starts with none.
 */
export function recordsOf(state: DevState, personId: number): PersonRecordsFixture {
  const ext = recordsExt(state);
  let own = ext.people.get(personId);
  if (!own) {
    const seeded = state.seed.accounts.some((a) => a.personId === personId);
    // The seed's records are built from the jobs as they stand at this first use, so the jobs
    // state must already exist.
    own = seeded ? seededRecords(jobsExt(state).jobs) : noRecords();
    // Stored before it is returned: callers get the live entry, and what they change in it stays.
    ext.people.set(personId, own);
  }
  return own;
}

const pageOf = (ctx: RouteCtx) => ctx.int('pageIndex', { default: 1 });
/**
 * Brings the size into 1 to 50: 500 gives 50 and 0 gives 1.
 */
const sizeOf = (ctx: RouteCtx, fallback: number) =>
  Math.min(Math.max(ctx.int('pageSize', { default: fallback }), 1), 50);

/** A code (province 110000, city 330100, district) covers the areas under it. */
function inArea(code: number, wanted: number): boolean {
  // 0 stands for no area chosen, so every notice matches.
  if (!wanted) return true;
  const text = String(wanted);
  // Province endings are tested first because they also end in "00". 110000 becomes "11" and
  // covers 110101; treated as a city it would become "1100" and miss it. 330100 becomes "3301",
  // and a district code is compared whole.
  const prefix = text.endsWith('0000') ? text.slice(0, 2) : text.endsWith('00') ? text.slice(0, 4) : text;
  return String(code).startsWith(prefix);
}

export function recordsRoutes({ routes, state, app }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.records = { people: new Map(), notices: makeSchoolNotices(), nextId: 10_000 } satisfies RecordsExt;
  });
  // A deleted account's applications go, with the invitations that answered them and what
  // schools did with its resume.
  state.onAccountDeleted((personId) => {
    // Looks in the map directly, because recordsOf would create an entry for a person who has
    // none.
    const own = recordsExt(state).people.get(personId);
    if (!own) return;
    // The lists are emptied and the entry kept; if it were removed, the next recordsOf call could
    // fill a seeded account from the seed again.
    own.applications = [];
    own.interviews = [];
    own.downloads = [];
    own.views = [];
  });

  // Relies on ctx.personId, so the routes that use it all set auth.
  const mine = (ctx: RouteCtx) => recordsOf(state, ctx.personId);
  // A path id that is no number becomes NaN, which equals no stored id, so the lookup ends as not
  // found.
  const idInPath = (ctx: RouteCtx) => Number((ctx.request.params as { id?: string }).id);
  // Searches the caller's own invitations only; another person's id gives the same answer as an
  // unknown one.
  const interviewOf = (ctx: RouteCtx, id: number) => mine(ctx).interviews.find((i) => i.id === id);

  const defs: RouteDef[] = [
    // Public-school notices.
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/School/PageList',
      handler: (ctx) => {
        const area = ctx.int('areaCode', { default: 0 });
        const type = ctx.int('type', { default: 0 });
        // Filters left at 0 let everything through. The stored order is kept: isTop is passed on
        // but does not sort.
        const list = recordsExt(state)
          .notices.filter((n) => inArea(n.areaCode, area) && (!type || n.type === type))
          .map(({ id, title, areaName, showSchoolInfo, hitNumber, isTop }): SchoolNoticeRecord => ({
            id,
            title,
            areaName,
            showSchoolInfo,
            hitNumber,
            isTop,
          }));
        return paged(list, pageOf(ctx), NOTICE_PAGE);
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/School/PageDetailInfo',
      handler: withRecord(
        (ctx) => {
          const id = ctx.int('id');
          return recordsExt(state).notices.find((n) => n.id === id);
        },
        '公告不存在',
        (_ctx, notice) => {
          // This GET changes state: the count is raised on the stored notice and shows in the next
          // list.
          notice.hitNumber += 1;
          const { title, createTime, appContent, content, annex } = notice;
          return ok({
            info: { title, createTime, appContent, content },
            annex: structuredClone(annex),
          } satisfies SchoolNoticeDetailInfo);
        },
      ),
    },
    // Collections.
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/JobCollection/GetPageList',
      auth: true,
      handler: (ctx) => paged(structuredClone(mine(ctx).jobCollections), pageOf(ctx), sizeOf(ctx, 10)),
    },
    {
      service: 'api',
      method: 'DELETE',
      path: '/api/v1/person/JobCollection/Cancel/:id',
      auth: true,
      handler: (ctx) => {
        const id = Number((ctx.request.params as { id?: string }).id);
        const own = mine(ctx);
        const before = own.jobCollections.length;
        // Matches the job's id, not a position or entry id. The length comparison below then tells
        // whether anything went, so cancelling twice fails the second time.
        own.jobCollections = own.jobCollections.filter((j) => j.jobId !== id);
        return own.jobCollections.length === before ? fail('未收藏该职位') : ok();
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/Company/GetCollectionList',
      auth: true,
      handler: (ctx) => paged(structuredClone(mine(ctx).companyCollections), pageOf(ctx), sizeOf(ctx, 10)),
    },
    {
      service: 'api',
      method: 'DELETE',
      path: '/api/v1/person/Company/CancelCollect',
      auth: true,
      handler: (ctx) => {
        const id = ctx.int('companyId');
        const own = mine(ctx);
        const before = own.companyCollections.length;
        own.companyCollections = own.companyCollections.filter((c) => c.companyId !== id);
        return own.companyCollections.length === before ? fail('未收藏该单位') : ok();
      },
    },
    // Applications and their steps.
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/Resume/GetPageApplyJob',
      auth: true,
      handler: (ctx) => {
        const code = ctx.int('processCode', { default: 10 });
        // Steps are left out here; the ResumeProcess route returns them for one application.
        const list = mine(ctx)
          .applications.filter((a) => a.processCode === code)
          .map(({ steps: _steps, ...entry }) => entry);
        return paged(list, pageOf(ctx), sizeOf(ctx, 10));
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/ResumeProcess/GetList/:id',
      auth: true,
      handler: withRecord(
        (ctx) => mine(ctx).applications.find((a) => a.id === idInPath(ctx)),
        '投递记录不存在',
        (_ctx, found) => ({ resultCode: 1, resultMessage: '操作成功', list: structuredClone(found.steps) }),
      ),
    },
    // Interview invitations.
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/ResumeInterview/GetStatistics',
      auth: true,
      handler: (ctx) => {
        // Only types 2 and 3 are counted; an invitation of another type appears in neither number.
        const all = mine(ctx).interviews;
        return ok({
          after: all.filter((i) => i.type === 2).length,
          today: 0,
          before: all.filter((i) => i.type === 3).length,
        } satisfies InterviewStatistics);
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/ResumeInterview/GetPageList',
      auth: true,
      handler: (ctx) => {
        const type = ctx.int('type', { default: 2 });
        const reply = ctx.int('replyCode', { optional: true });
        // Presence is read from the raw input because 0 is a real reply code: replyCode=0 lists
        // only invitations at 0, while an absent or empty value lists every reply state.
        const hasReply = ctx.input.replyCode !== undefined && ctx.input.replyCode !== '';
        const list = mine(ctx).interviews.filter(
          (i) => i.type === type && (!hasReply || i.replyCode === reply),
        );
        return paged(structuredClone(list), pageOf(ctx), sizeOf(ctx, 30));
      },
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/ResumeInterview/Get/:id',
      auth: true,
      handler: withRecord(
        (ctx) => interviewOf(ctx, idInPath(ctx)),
        '面试邀请不存在',
        (_ctx, found) => {
          // Must be copied before the writes below, since found is the stored invitation itself.
          const shown = structuredClone(found);
          // The first view marks it read and viewed; the answer still shows it as it was.
          found.isRead = true;
          // Only 0 moves to 1, so viewing again never overwrites an answer of 2 or -1.
          if (found.replyCode === 0) found.replyCode = 1;
          return ok(shown);
        },
      ),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/ResumeInterview/Reply',
      auth: true,
      handler: withRecord(
        (ctx) => {
          const id = ctx.int('id');
          // A missing or malformed reply code is refused before the invitation is looked up.
          ctx.int('replyCode');
          return interviewOf(ctx, id);
        },
        '面试邀请不存在',
        (ctx, found) => {
          const replyCode = ctx.int('replyCode');
          // 0 and 1 are states set without an answer, so they cannot be sent as one.
          if (replyCode !== 2 && replyCode !== -1) return fail('回复无效');
          // An answer is final; an invitation at 0 or 1 is still open, so replying without viewing
          // it first works.
          if (found.replyCode === 2 || found.replyCode === -1) return fail('您已回复过该邀请');
          // A reason is read only with -1; with 2 an empty one is stored, whatever was sent.
          const reason = replyCode === -1 ? ctx.str('reason', { max: 50 }) : '';
          Object.assign(found, { replyCode, reason, isRead: true });
          return ok();
        },
      ),
    },
    // Resume activity.
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/BeDownloaded/GetPageList',
      auth: true,
      handler: (ctx) => paged(structuredClone(mine(ctx).downloads), pageOf(ctx), sizeOf(ctx, 10)),
    },
    {
      service: 'api',
      method: 'GET',
      path: '/api/v1/person/BeBrowsed/GetPageList',
      auth: true,
      handler: (ctx) => paged(structuredClone(mine(ctx).views), pageOf(ctx), sizeOf(ctx, 10)),
    },
  ];
  routes(defs);

  // Test control: replace parts of one person's records.
  app.post('/__control/records/person', async (request, reply) => {
    const b = (request.body ?? {}) as { personId?: unknown; records?: Partial<PersonRecordsFixture> };
    if (!Number.isInteger(b.personId) || !b.records)
      return reply.code(400).send({ error: 'personId and records are required' });
    // Creates the entry if needed, so parts not sent keep their starting values.
    const own = recordsOf(state, b.personId as number);
    // Replaces whole lists without merging: { views: [] } empties the views and leaves downloads
    // alone. The copy keeps the stored lists apart from the request body.
    Object.assign(own, structuredClone(b.records));
    return { ok: true };
  });
}
