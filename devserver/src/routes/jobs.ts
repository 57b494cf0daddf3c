/*
 * Keeps a job catalogue in the server state and answers searches over it, along with keyword
 * lookups over its companies and the advert pictures. A search reads and checks its query fields,
 * filters the catalogue, sorts the result and hands it to paged. The search and the keyword
 * service share one matching rule, so the companies a keyword names are those whose jobs disappear
 * when it is blocked. The catalogue and adverts are rebuilt at each reset, while the pictures are
 * read once when the module loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { GlobalAdverts } from '../../../src/core/records/jobs.ts';
import { makeJobCatalogue, type JobFixture } from '../../../test/fixtures/jobs.ts';
import { BadInput, paged } from '../envelope.ts';
import type { RouteCtx } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { coreExt } from './core.ts';

// The job search over a seeded catalogue, the keyword service over its companies, and the jobs
// tab's advert slots with their pictures.

export interface JobsExt {
  /**
   * Replaced as a whole by the catalogue control, so handlers should read it through jobsExt on
   * each request and not keep the array.
   */
  jobs: JobFixture[];
}

export const jobsExt = (ctx: { ext: Record<string, unknown> }) => ctx.ext.jobs as JobsExt;

const MAX_PAGE_SIZE = 50;
const MAX_AREAS = 3;

/** An area code as a prefix: a province matches its cities and districts, a city its districts. */
export function areaPrefix(code: string): string {
  // Cuts trailing pairs of zeros: 110000 becomes 1100 and then 11, 330100 becomes 3301, and 110108
  // stays as it is. Stopping at two characters keeps a code of zeros from shrinking to an empty
  // prefix, which would match every area.
  let p = code;
  while (p.length > 2 && p.endsWith('00')) p = p.slice(0, -2);
  return p;
}

/**
 * An absent field is allowed here, and searchJobs tests the result for truth, so a code of 0 also
 * means no filter.
 */
const codeOf = (ctx: RouteCtx, name: string) => ctx.int(name, { optional: true });

function areaFilter(ctx: RouteCtx): string[] {
  const text = ctx.str('AreaCode', { optional: true, max: 64 });
  if (!text) return [];
  const codes = text.split(',');
  // One bad code refuses the whole request; dropping it instead would widen or narrow the search
  // without telling the caller.
  if (codes.length > MAX_AREAS || !codes.every((c) => /^\d{6}$/.test(c)))
    throw new BadInput('参数 AreaCode 无效');
  return codes.map(areaPrefix);
}

/** Whether a blocked keyword hides a company's jobs from the search. */
const blocks = (keyword: string, companyName: string) => companyName.includes(keyword);

/**
 * The catalogue's companies a keyword names, by id: the ones whose jobs the search hides while
 * the keyword is blocked.
 */
export function companiesMatching(jobs: readonly JobFixture[], keyword: string) {
  // Every string includes the empty one, so without this an empty keyword would name all
  // companies.
  if (!keyword) return [];
  // Keyed by company id because a company appears once per job in the catalogue; the map reduces
  // that to one entry each.
  const found = new Map<number, { companyId: number; companyName: string }>();
  for (const { companyId, companyName } of jobs)
    if (!found.has(companyId) && blocks(keyword, companyName))
      found.set(companyId, { companyId, companyName });
  // Sorted by id so the answer does not depend on the order of the jobs in the catalogue.
  return [...found.values()].sort((a, b) => a.companyId - b.companyId);
}

/** The catalogue narrowed by every query field the app sends, in the asked order. */
export function searchJobs(all: readonly JobFixture[], ctx: RouteCtx): JobFixture[] {
  // All fields are read before any filtering, so bad input throws before work is done. Filters
  // combine with "and"; the values inside AreaCode, CompanyTypeName and Filter are alternatives.
  const keyword = ctx.str('Keyword', { optional: true, max: 50 }).trim();
  const welfare = ctx.str('welfare', { optional: true, max: 20 });
  const areas = areaFilter(ctx);
  const jobType = ctx.str('JobType', { optional: true, max: 6 });
  // Kept as text after the digit check, because the type tree is matched by prefix: 1020 also
  // finds 102010.
  if (jobType && !/^\d+$/.test(jobType)) throw new BadInput('参数 JobType 类型错误');
  const education = codeOf(ctx, 'Education');
  const workType = codeOf(ctx, 'WorkType');
  const workYear = codeOf(ctx, 'WorkYear');
  const minSalary = codeOf(ctx, 'MinSalary');
  const maxSalary = codeOf(ctx, 'MaxSalary');
  const companyTypes = ctx
    .str('CompanyTypeName', { optional: true, max: 100 })
    .split('|')
    .filter((t) => t !== '');
  const studentNumber = codeOf(ctx, 'studentNumber');
  const blocked = ctx
    .str('Filter', { optional: true, max: 2000 })
    .split('|')
    .filter((k) => k !== '');
  const companyId = codeOf(ctx, 'CompanyId');
  const linkManId = codeOf(ctx, 'linkManId');
  // 3 sorts by creation time and 4 by id; any other value, like the default 2, sorts by update
  // time.
  const order = ctx.int('Order', { default: 2 });

  // filter returns a new array, so the in-place sorts below leave the catalogue's own order alone.
  // Salaries match when the ranges overlap: MinSalary 15000 keeps a job paying 10000 to 16000,
  // because its upper end reaches 15000.
  const list = all.filter(
    (j) =>
      (!keyword || j.jobName.includes(keyword) || j.companyName.includes(keyword)) &&
      (!welfare || j.welfare.split('|').includes(welfare)) &&
      (areas.length === 0 || areas.some((p) => String(j.areaCode).startsWith(p))) &&
      (!jobType || String(j.jobTypeCode).startsWith(jobType)) &&
      (!education || j.educationCode === education) &&
      (!workType || j.workTypeCode === workType) &&
      (!workYear || j.workYearCode === workYear) &&
      (!minSalary || j.maxSalary >= minSalary) &&
      (!maxSalary || j.minSalary <= maxSalary) &&
      (companyTypes.length === 0 || companyTypes.includes(j.companyTypeName)) &&
      (!studentNumber || j.studentNumber === studentNumber) &&
      !blocked.some((k) => blocks(k, j.companyName)) &&
      (!companyId || j.companyId === companyId) &&
      (!linkManId || j.linkManId === linkManId),
  );
  // Newest first, with equal times settled by ascending id. The tie-break gives a full order, so a
  // job keeps its place from one page request to the next.
  const by = (key: 'updateTime' | 'createTime') => (a: JobFixture, b: JobFixture) =>
    a[key] === b[key] ? a.jobId - b.jobId : a[key] < b[key] ? 1 : -1;
  if (order === 3) return list.sort(by('createTime'));
  if (order === 4) return list.sort((a, b) => a.jobId - b.jobId);
  return list.sort(by('updateTime'));
}

// The sample adverts and school photos, drawn by scripts/draw-images.mjs.
const AD_DIR = path.resolve(import.meta.dirname, '../../assets/ad');
/**
 * Read synchronously at load, so a missing picture folder fails the import at once, and a picture
 * added later needs a restart to be served.
 */
const AD_PICTURES = new Map(
  readdirSync(AD_DIR)
    .filter((f) => f.endsWith('.png'))
    .map((f) => [f, readFileSync(path.join(AD_DIR, f))]),
);

/** The address of one of those pictures on the static host. */
export const adPictureUrl = (port: number | string, file: string) =>
  `http://static.orvela.localhost:${port}/orvela/ad/${file}`;

/** The jobs tab's slots, pointing at this stand-in's pictures and companies. */
export function seedAdverts(port: number): GlobalAdverts {
  // The slots name pictures without an extension; the .png added here must match a file name in
  // AD_PICTURES, or the address answers 404.
  const pic = (name: string) => adPictureUrl(port, `${name}.png`);
  return {
    t1: [{ imgPath: pic('banner'), companyId: 101, advertTypeCode: 10 }],
    t2: [
      { imgPath: pic('carousel1'), href: 'https://www.orvela.example/activity/spring', advertTypeCode: 20 },
      { imgPath: pic('carousel2'), companyId: 103, advertTypeCode: 20 },
      { imgPath: pic('carousel3'), companyId: 105, advertTypeCode: 20 },
    ],
    t3: [
      { imgPath: pic('tile1'), companyId: 104, advertTypeCode: 30 },
      { imgPath: pic('tile2'), companyId: 109, advertTypeCode: 30 },
    ],
    z1: [
      {
        imgPath: '',
        logo: '',
        companyId: 102,
        companyName: '北京市海淀区实验中学',
        slogan: '百年名校，诚聘英才',
        advertTypeCode: 40,
      },
      {
        imgPath: '',
        logo: '',
        companyId: 107,
        companyName: '深圳南山实验教育集团',
        slogan: '与优秀的人一起成长',
        advertTypeCode: 40,
      },
    ],
  };
}

export function jobRoutes({ app, state, routes, port }: FeatureContext): void {
  // The port is asked for at each reset, not when the routes are registered, and goes into the
  // picture addresses. Object.assign replaces the four slots inside the existing adverts object,
  // so that object must already be there when this runs.
  state.onReset((s) => {
    s.ext.jobs = { jobs: makeJobCatalogue() } satisfies JobsExt;
    Object.assign(coreExt(s).adverts, seedAdverts(port()));
  });

  routes([
    {
      service: 'search',
      method: 'GET',
      path: '/api/v1/Job/Search',
      handler: (ctx) => {
        const pageIndex = ctx.int('pageIndex', { default: 1 });
        const pageSize = ctx.int('pageSize', { default: 10 });
        // A page size over the limit is refused, not cut down, so the caller does not mistake a
        // shorter page for the last one.
        if (pageIndex < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new BadInput('分页参数无效');
        return paged(searchJobs(jobsExt(state).jobs, ctx), pageIndex, pageSize);
      },
    },
    {
      service: 'kw',
      method: 'GET',
      path: '/api/v1/jy/Keyword/GetList',
      handler: (ctx) => {
        const keyword = ctx.str('keyword', { optional: true, max: 50 });
        // Unlike the search's page size, this is brought into range: 0 becomes 1 and 500 becomes
        // 50.
        const number = Math.min(Math.max(ctx.int('number', { default: 10 }), 1), 50);
        const list = companiesMatching(jobsExt(state).jobs, keyword)
          .slice(0, number)
          .map((c) => c.companyName);
        return { resultCode: 1, resultMessage: '操作成功', list };
      },
    },
    {
      service: 'kw',
      method: 'GET',
      path: '/api/v1/jy/Keyword/GetAllCompanyList',
      handler: (ctx) => {
        const list = companiesMatching(jobsExt(state).jobs, ctx.str('keyword', { optional: true, max: 50 }));
        // The message carries the number of companies as text, where the other two keyword routes
        // send a fixed phrase.
        return { resultCode: 1, resultMessage: String(list.length), list };
      },
    },
    {
      service: 'kw',
      method: 'GET',
      path: '/api/v1/jy/Keyword/GetGroupTotalList',
      handler: (ctx) => {
        // Empty pieces are dropped, so "a||b" gives two keywords. A repeated keyword is kept and
        // gets its own entry, in the order sent.
        const keywords = ctx
          .str('keywords', { optional: true, max: 2000 })
          .split('|')
          .filter((k) => k !== '');
        // A keyword without matches still gets an entry, with number 0, so the caller can pair the
        // results with what it asked.
        const list = keywords.map((keyword) => ({
          keyword,
          number: companiesMatching(jobsExt(state).jobs, keyword).length,
        }));
        return { resultCode: 1, resultMessage: '操作成功', list };
      },
    },
  ]);

  app.get('/_svc/static/orvela/ad/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The requested name is looked up among the pictures loaded at start and is not used as a file
    // path; an unknown name gives 404.
    const png = AD_PICTURES.get(file);
    if (!png) return reply.code(404).send();
    reply.header('Cache-Control', 'no-store');
    return reply.type('image/png').send(png);
  });

  // Test control: replace the catalogue (journeys that need a small or empty list).
  app.post('/__control/jobs/catalogue', async (request, reply) => {
    const b = (request.body ?? {}) as { jobs?: unknown };
    if (!Array.isArray(b.jobs)) return reply.code(400).send({ error: 'jobs must be a list' });
    // The search, the keyword service and the job pages all read this list, so the change reaches
    // them together and lasts until the next reset rebuilds the catalogue.
    jobsExt(state).jobs = b.jobs as JobFixture[];
    return { ok: true };
  });
}
