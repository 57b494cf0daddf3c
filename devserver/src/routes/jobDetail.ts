/*
 * Answers for one job or one school together with the signed-in person's own state: collections,
 * applications, contact numbers and complaints. Most routes first resolve the id in the job
 * catalogue through withJob or withCompany, so their handlers run with a known job. Applications
 * live in two places, a map here that holds send counts and times, and the person's record list;
 * applying and withdrawing must change both. Contact numbers and complaints each use up a
 * verification pass of kind 3.
 */
import type {
  ApplyJobResult,
  CompanyDetailInfo,
  CompanyRecord,
  JobContactInfo,
  JobDetailInfo,
  JobRecord,
} from '../../../src/core/records/jobs.ts';
import type { JobFixture } from '../../../test/fixtures/jobs.ts';
import { makeApplication, makeCollectedCompany, makeCollectedJob } from '../../../test/fixtures/records.ts';
import { chinaDateTime, chinaInstant } from '../chinaTime.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { LIST_CAP, listFull } from '../limits.ts';
import { withRecord, type RouteCtx } from '../router.ts';
import { jobFacts, labelOf } from '../seedLinks.ts';
import type { FeatureContext } from '../server.ts';
import { takePass } from './account/verification.ts';
import { adPictureUrl, jobsExt } from './jobs.ts';
import { recordsOf } from './records.ts';

// One job with the person's own state (collected, applications), its contact numbers behind
// a passed verification, complaints, and the school's page.

/** An application can be withdrawn this long after it went out. */
export const WITHDRAW_WINDOW_MS = 300_000;

/**
 * The latest send of one person to one job: `at` is in epoch milliseconds, `number` counts the
 * sends so far, and `resumeId` changes with each send.
 */
interface Application {
  resumeId: number;
  at: number;
  number: number;
}

/**
 * State rebuilt at each reset. `applications` is keyed by person and job as `key` writes it, so a
 * repeated application replaces the earlier one; `nextResumeId` is the id the next send will take.
 */
export interface JobDetailExt {
  applications: Map<string, Application>;
  complaints: { personId: number; type: number; describe: string; relationId: string }[];
  nextResumeId: number;
}

/**
 * Looked up on each call because a reset puts a new object in place; a reference kept across a
 * reset would go on changing the old one.
 */
const ext = (ctx: { ext: Record<string, unknown> }) => ctx.ext.jobDetail as JobDetailExt;
/**
 * The colon keeps pairs apart (1 and 23 against 12 and 3), and the clean-up after an account
 * deletion relies on the person's id coming first.
 */
const key = (personId: number, jobId: number) => `${personId}:${jobId}`;

/**
 * Takes the id as text or number: '20001' finds job 20001, while 'abc' becomes NaN and 20001.5 is
 * no integer, so both give undefined and the caller refuses the request.
 */
function jobOf(state: FeatureContext['state'], id: unknown): JobFixture | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? jobsExt(state).jobs.find((j) => j.jobId === n) : undefined;
}

/** A school's address, made up from its area and id. */
const addressOf = (job: Pick<JobFixture, 'areaName' | 'companyId'>) =>
  `${job.areaName.split('-')[1] ?? ''}学府路${job.companyId}号`;

/**
 * Builds a school's record from one of its jobs, since the catalogue has no separate list of
 * schools. The remaining values follow from the id, so they are the same on each call: school 101
 * gets udId 90101 and, being odd, hotJobShow true.
 */
export function companyRecord(
  job: Pick<
    JobFixture,
    'companyId' | 'companyName' | 'companyTypeName' | 'studentNumber' | 'logo' | 'areaName'
  >,
): CompanyRecord {
  return {
    companyId: job.companyId,
    companyName: job.companyName,
    logo: job.logo,
    areaName: job.areaName,
    companyTypeName: job.companyTypeName,
    studentNumberName: labelOf('studentNumber', job.studentNumber),
    address: addressOf(job),
    hotJobShow: job.companyId % 2 === 1,
    udId: 90000 + job.companyId,
  };
}

/** The whole job as its page reads it. */
function fullJob(job: JobFixture): JobRecord {
  // The catalogue fields are spread first so the derived ones below win. With workTypeCode 20, job
  // 20002 gets settlement code 30 and job 20001 gets 60; for other work types the code is
  // undefined and drops out of the JSON.
  return {
    ...job,
    courseName: job.jobName.includes('语文') ? '语文' : job.jobName.includes('数学') ? '数学' : '',
    languageName: job.jobName.includes('英语') ? '英语' : '',
    otherWelfare: job.welfare ? '带薪寒暑假' : '',
    workTime: job.workTypeCode === 20 ? '1-1-0-0|3-1-1-0|6-0-1-1' : '',
    // Part-time jobs are paid by the day or by the month (the settlementMethod table).
    settlementMethodCode: job.workTypeCode === 20 ? (job.jobId % 2 === 0 ? 30 : 60) : undefined,
    isAnyTime: job.jobId % 2 === 0,
    arrivalDate: '2027-03-01',
    jobDuties: `负责${job.jobName.replace('(急聘)', '')}的日常教学工作，备课、上课、批改作业。\n参与教研活动，关注每一位学生的成长。`,
    address: addressOf(job),
  };
}

export function jobDetailRoutes({ app, state, routes }: FeatureContext): void {
  state.onReset((s) => {
    s.ext.jobDetail = {
      applications: new Map(),
      complaints: [],
      nextResumeId: 7001,
    } satisfies JobDetailExt;
  });
  // The colon in the prefix stops person 1 from also matching the keys of person 12. Deleting from
  // a Map while iterating over its keys is well defined, so no copy is needed.
  state.onAccountDeleted((personId) => {
    for (const k of ext(state).applications.keys())
      if (k.startsWith(`${personId}:`)) ext(state).applications.delete(k);
  });

  /** A route about the job the request's `jobId` names; an unknown one is refused. */
  const withJob = (handler: (ctx: RouteCtx, job: JobFixture) => Envelope) =>
    withRecord((ctx) => jobOf(state, ctx.str('jobId', { max: 20 })), '职位不存在', handler);

  // An application of the seeded records, made before this run: one send, at its update time.
  const seededApplication = (personId: number, jobId: number) => {
    // Consulted when the map has no entry. The result is computed for the answer and not written
    // to the map, so CancelApply, which reads the map alone, does not find these applications.
    const entry = recordsOf(state, personId).applications.find((e) => e.jobId === jobId);
    if (!entry) return undefined;
    const at = chinaInstant(entry.updateTime);
    // An update time that cannot be parsed counts as now, which keeps applyTime at 0 instead of
    // NaN.
    return { resumeId: entry.id, at: Number.isNaN(at) ? Date.now() : at, number: 1 };
  };

  /** A route about the school the request's `companyId` names (one of its jobs); an unknown one is refused. */
  const withCompany = (handler: (ctx: RouteCtx, job: JobFixture) => Envelope) =>
    withRecord(
      (ctx) => {
        // The first job with this companyId stands for the school, so a school exists here only as
        // long as the catalogue holds a job of its own.
        const id = ctx.int('companyId');
        return jobsExt(state).jobs.find((j) => j.companyId === id);
      },
      '单位不存在',
      handler,
    );

  routes([
    {
      service: 'search',
      method: 'GET',
      path: '/api/v1/Company/Get',
      auth: true,
      handler: withCompany((ctx, job) => {
        // Taken from the request's Host header so the picture addresses lead back to the port the
        // caller used; without a port there it is an empty string.
        const port = ctx.request.headers.host?.split(':')[1] ?? '';
        const photos = ['campus.png', 'classroom.png', 'library.png'];
        return ok({
          info: companyRecord(job),
          photo:
            job.companyId % 2 === 1
              ? photos.map((file, i) => ({ id: i + 1, path: adPictureUrl(port, file) }))
              : undefined,
          otherInfo: {
            information: `<p>${job.companyName}创办于1998年，是一所<b>现代化</b>学校。</p><p>学校重视教师成长，提供完善的培训体系。&amp;欢迎加入</p>`,
            notice: '',
          },
          annex: [
            { title: '招聘简章.pdf', path: `https://www.orvela.example/annex/${job.companyId}.pdf` },
            { title: '报名表', path: 'javascript:alert(1)' },
          ],
          isCollect: recordsOf(state, ctx.personId).companyCollections.some(
            (c) => c.companyId === job.companyId,
          ),
        } satisfies CompanyDetailInfo);
      }),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Company/Collect',
      auth: true,
      handler: withCompany((ctx, job) => {
        // Collecting twice succeeds both times but adds a single entry, and new entries go to the
        // front of the list.
        const own = recordsOf(state, ctx.personId);
        if (!own.companyCollections.some((c) => c.companyId === job.companyId))
          own.companyCollections.unshift(
            makeCollectedCompany({
              companyId: job.companyId,
              companyName: job.companyName,
              areaName: job.areaName,
            }),
          );
        return ok(undefined, '收藏成功');
      }),
    },
    {
      service: 'search',
      method: 'GET',
      path: '/api/v1/Job/Get',
      auth: true,
      handler: withJob((ctx, job) => {
        const k = key(ctx.personId, job.jobId);
        // The map comes first because it knows the send count; the record list knows just the
        // entry and reports one send.
        const a = ext(state).applications.get(k) ?? seededApplication(ctx.personId, job.jobId);
        // With no application at all, resumeId, applyTime and applyNumber are 0. Otherwise
        // applyTime is the age in whole seconds: 90,500 ms gives 90.
        return ok({
          job: fullJob(job),
          udId: `ud${job.companyId}`,
          companyInfo: companyRecord(job),
          isCollect: recordsOf(state, ctx.personId).jobCollections.some((j) => j.jobId === job.jobId),
          isDeliver: !!a && a.number > 0,
          resumeId: a?.resumeId ?? 0,
          applyTime: a ? Math.floor((Date.now() - a.at) / 1000) : 0,
          applyNumber: a?.number ?? 0,
        } satisfies JobDetailInfo);
      }),
    },
    {
      service: 'search',
      method: 'GET',
      path: '/api/v1/JobAnonymous/GetJobSecret',
      auth: true,
      handler: withJob((ctx, job) => {
        // The pass is taken before the udId is compared, so a wrong udId costs the caller the
        // pass.
        if (!takePass(state, ctx.str('sign', { max: 200 }), 3)) return fail('验证失败， 请重试');
        // Must equal the udId that Job/Get returned for the job, such as ud101 for school 101.
        if (ctx.str('udId', { optional: true, max: 40 }) !== `ud${job.companyId}`) return fail('参数错误');
        // Every fifth school keeps its numbers to itself.
        if (job.companyId % 5 === 0) return ok({ mobile: '', tel: '' } satisfies JobContactInfo);
        // The numbers are derived from the school's id. Padding to four digits keeps the mobile
        // number at eleven digits for ids up to 9999, and the two landlines are joined by ";",
        // which readers must split.
        return ok({
          mobile: `1380013${String(job.companyId).padStart(4, '0')}`,
          tel: `010-6270${job.companyId};010-6271${job.companyId}`,
        } satisfies JobContactInfo);
      }),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/JobCollection/Collection',
      auth: true,
      handler: withJob((ctx, job) => {
        const own = recordsOf(state, ctx.personId);
        const { jobId, jobName, companyName, areaName } = job;
        if (!own.jobCollections.some((j) => j.jobId === jobId))
          own.jobCollections.unshift(makeCollectedJob({ jobId, jobName, companyName, areaName }));
        return ok(undefined, '收藏成功');
      }),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Resume/Apply',
      auth: true,
      handler: withJob((ctx, job) => {
        // Compared as text, so a status held as the number 2 or as '2' both count as open.
        if (String(job.statusCode) !== '2') return fail('该职位已过期');
        const k = key(ctx.personId, job.jobId);
        const x = ext(state);
        const before = x.applications.get(k);
        // Applying again is allowed: it takes a new id and raises the count. The first send after
        // a reset gets 7001 with number 1; a second send to the same job has number 2 and can no
        // longer be withdrawn.
        const a = { resumeId: x.nextResumeId++, at: Date.now(), number: (before?.number ?? 0) + 1 };
        x.applications.set(k, a);
        // The application list shows it at once, as a new, unread application.
        const own = recordsOf(state, ctx.personId);
        // Formatted from the same instant as the map entry, so the list and the job page agree on
        // the time.
        const at = chinaDateTime(a.at);
        // The new entry goes first and any earlier one for this job is dropped, which keeps one
        // entry per job.
        own.applications = [
          makeApplication({
            id: a.resumeId,
            ...jobFacts(job),
            updateTime: at,
            processCode: 10,
            steps: [{ processCode: 10, createTime: at, jsonInfo: '' }],
          }),
          ...own.applications.filter((e) => e.jobId !== job.jobId),
        ];
        const applied: ApplyJobResult = { resumeId: a.resumeId, applyTime: 0, applyNumber: a.number };
        return ok(applied, '投递成功');
      }),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Resume/CancelApply',
      auth: true,
      handler: withJob((ctx, job) => {
        const k = key(ctx.personId, job.jobId);
        const x = ext(state);
        const a = x.applications.get(k);
        // The id must be that of the latest send; one from before a repeated application is
        // refused.
        if (!a || a.resumeId !== ctx.int('resumeId')) return fail('投递记录不存在');
        // Only a first send can be withdrawn, and exactly 300,000 ms after it is still in time.
        if (a.number !== 1 || Date.now() - a.at > WITHDRAW_WINDOW_MS) return fail('已超过可撤回时间');
        x.applications.delete(k);
        const own = recordsOf(state, ctx.personId);
        // The list entry has to go along with the map entry, or Job/Get would find it through
        // seededApplication and still show the job as applied for.
        own.applications = own.applications.filter((e) => e.id !== a.resumeId);
        return ok(undefined, '撤回成功');
      }),
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Complaint/Complaint',
      auth: true,
      // The reason, description and relation id are checked before the pass is taken, so a mistake
      // in them does not use it up. The limit on stored complaints is tested afterwards, so a full
      // list does cost the pass.
      handler: (ctx) => {
        const type = ctx.int('type');
        if (![1010, 1020, 1030, 1040, 2010, 2020, 2030].includes(type)) return fail('投诉原因无效');
        const describe = ctx.str('describe', { max: 500 });
        // Trimming serves this test alone; the description is stored as it was sent.
        if (describe.trim() === '') return fail('请填写投诉描述');
        const relationId = ctx.str('relationId', { max: 20 });
        if (!takePass(state, ctx.str('sign', { max: 200 }), 3)) return fail('验证失败， 请重试');
        // Counted per person, so one person's complaints do not use up another's allowance.
        const own = ext(state).complaints.filter((c) => c.personId === ctx.personId).length;
        if (state.limits.full(own, LIST_CAP)) return fail(listFull(LIST_CAP));
        ext(state).complaints.push({ personId: ctx.personId, type, describe, relationId });
        return ok(undefined, '投诉成功');
      },
    },
  ]);

  // Test control: the complaints received.
  app.get('/__control/jobs/complaints', async () => ({ complaints: ext(state).complaints }));
}
