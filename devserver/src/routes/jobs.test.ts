/*
 * Runs the job search, the advert slots and the keyword service in process, with a new server for
 * each test. Expected results come mostly from comparing answers with one another, such as a
 * filtered total against an unfiltered one, so the tests depend on a few properties of the seeded
 * catalogue and not on its exact contents. The last test ties two services together: the companies
 * a keyword names must account for the jobs the search hides.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../server.ts';

/**
 * The Host header picks the service; the port can be left out because inject opens no socket.
 */
const search = { host: 'search.orvela.localhost' };

/**
 * The parts of a search answer the tests read. totalCount covers all matches, while list holds
 * just the requested page.
 */
interface Page {
  resultCode: number;
  resultMessage: string;
  list: { jobId: number; jobTypeCode: number; areaCode: number; companyName: string; [k: string]: unknown }[];
  pageIndex: number;
  isNextPage: boolean;
  totalCount: number;
}

/**
 * Sends one search and insists on HTTP 200 even for refused input, because refusals are reported
 * through resultCode in the body.
 */
async function ask(
  app: Awaited<ReturnType<typeof buildServer>>['app'],
  query: Record<string, string | number | undefined>,
) {
  // Undefined values are left out, since String() would otherwise send the text "undefined".
  const qs = new URLSearchParams(
    Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
  );
  const res = await app.inject({ method: 'GET', url: `/api/v1/Job/Search?${qs}`, headers: search });
  assert.equal(res.statusCode, 200);
  return res.json<Page>();
}

test('the job search honours every query field, the page size and the order', async () => {
  const { app } = await buildServer();
  const all = await ask(app, { pageIndex: 1, pageSize: 10 });
  assert.equal(all.list.length, 10);
  assert.equal(all.isNextPage, true);
  assert.ok(all.totalCount >= 300);

  // Job type by its tree: a leaf, and a whole branch.
  const leaf = await ask(app, { JobType: 102010, pageSize: 50 });
  // Codes match by prefix: the six digits of 102010 name one type, while 1020 below takes in all
  // types that start with it.
  assert.ok(leaf.totalCount > 30 && leaf.list.every((j) => j.jobTypeCode === 102010));
  const branch = await ask(app, { JobType: 1020 });
  assert.ok(branch.totalCount > leaf.totalCount);

  // A province or municipality matches its districts; up to three areas joined by ",".
  const beijing = await ask(app, { JobType: 102010, AreaCode: '110000', pageSize: 50 });
  // 110000 is cut to the prefix 11 before matching, so the district codes under it are found.
  assert.ok(beijing.totalCount > 20 && beijing.list.every((j) => String(j.areaCode).startsWith('11')));
  const two = await ask(app, { JobType: 102010, AreaCode: '110000,330100' });
  assert.ok(two.totalCount > beijing.totalCount);

  // Each filter narrows the list.
  for (const field of [
    { Education: 60 },
    { WorkType: 20 },
    { WorkYear: 30 },
    { MinSalary: 15000 },
    { MaxSalary: 5000 },
    { CompanyTypeName: '培训机构|其他' },
    { studentNumber: 12 },
    { welfare: '提供住宿' },
    { Keyword: '外国语' },
    { Filter: '实验|外国语' },
  ]) {
    // Both bounds matter: an ignored filter would leave the total equal to the leaf's, and one
    // that matches nothing would give 0.
    const narrowed = await ask(app, { JobType: 102010, ...field });
    assert.ok(narrowed.totalCount > 0 && narrowed.totalCount < leaf.totalCount, JSON.stringify(field));
  }
  const blocked = await ask(app, { Filter: '实验', pageSize: 50 });
  assert.ok(blocked.list.every((j) => !j.companyName.includes('实验')));

  // Pages follow on without overlap; a recruiter's list in the owner's order.
  const p1 = await ask(app, { JobType: 102010, pageIndex: 1 });
  const p2 = await ask(app, { JobType: 102010, pageIndex: 2 });
  assert.equal(p2.pageIndex, 2);
  // Two pages of the default size 10 give 20 distinct ids only if no job appears on both.
  assert.equal(new Set([...p1.list, ...p2.list].map((j) => j.jobId)).size, 20);
  const hr = await ask(app, { linkManId: 1011, Order: 4, pageSize: 50 });
  const ids = hr.list.map((j) => j.jobId);
  assert.ok(ids.length > 0);
  // Order 4 means ascending jobId. The copy is needed because sort works in place and would
  // otherwise reorder the list being checked.
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => a - b),
  );
});

test('bad paging or area input gets a clear failure, not a crash', async () => {
  const { app } = await buildServer();
  // In turn: a page size over 50, a page before the first, four areas where three are allowed, and
  // an area that is not six digits.
  for (const query of [{ pageSize: 500 }, { pageIndex: 0 }, { AreaCode: '1,2,3,4' }, { AreaCode: 'abc' }]) {
    const answer = await ask(app, query);
    assert.equal(answer.resultCode, -1, JSON.stringify(query));
    assert.ok(answer.resultMessage);
  }
});

test('the jobs tab has adverts in its four slots, with pictures served', async () => {
  const { app } = await buildServer();
  const ad = await app.inject({
    method: 'GET',
    url: '/api/v1/Ad/GetInfo?type=1',
    headers: { host: 'api.orvela.localhost' },
  });
  const info = ad.json<{ info: Record<string, { imgPath: string }[]> }>().info;
  for (const slot of ['t1', 't2', 't3', 'z1']) assert.ok(info[slot].length > 0, slot);
  // Only the path is requested; the host goes in the header, so the port in the picture's address
  // plays no part. The picture comes from t2 because the z1 entries have an empty imgPath.
  const path = new URL(info.t2[0].imgPath).pathname;
  const png = await app.inject({ method: 'GET', url: path, headers: { host: 'static.orvela.localhost' } });
  assert.equal(png.statusCode, 200);
  assert.equal(png.headers['content-type'], 'image/png');
});

test('the keyword service names the companies whose jobs a blocked keyword hides from the search', async () => {
  const { app } = await buildServer();
  const kw = async (path: string, query: Record<string, string>) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/v1/jy/Keyword/${path}?${new URLSearchParams(query)}`,
      headers: { host: 'kw.orvela.localhost' },
    });
    assert.equal(res.statusCode, 200);
    return res.json<{ resultCode: number; resultMessage: string; list: unknown[] }>();
  };
  // Read from totalCount, so the page size does not limit the figure.
  const everyJob = (await ask(app, { pageSize: 50, pageIndex: 1 })).totalCount;
  const jobsOf = async (CompanyId: number) => (await ask(app, { CompanyId, pageSize: 50 })).totalCount;
  // The last keyword is there for the empty case: no companies named, no jobs hidden, and a group
  // that still reports 0.
  for (const keyword of ['学而思', '北京', '实验', '无此单位']) {
    const named = (await kw('GetAllCompanyList', { keyword })).list as {
      companyId: number;
      companyName: string;
    }[];
    // The jobs a blocked keyword removes, worked out as the difference of two totals and compared
    // below with the sum over the named companies.
    const hidden = everyJob - (await ask(app, { Filter: keyword, pageSize: 50 })).totalCount;
    let theirs = 0;
    for (const c of named) {
      assert.ok(c.companyName.includes(keyword), `${keyword}: ${c.companyName}`);
      theirs += await jobsOf(c.companyId);
    }
    assert.equal(theirs, hidden, `${keyword}: the named companies hold the hidden jobs`);
    const [group] = (await kw('GetGroupTotalList', { keywords: keyword })).list as { number: number }[];
    assert.equal(group.number, named.length, keyword);
    // Asks for at most ten names, so comparing with the full list holds while each keyword names
    // ten companies or fewer.
    const suggested = (await kw('GetList', { keyword, number: '10' })).list;
    assert.deepEqual(
      suggested,
      named.map((c) => c.companyName),
    );
  }
  const [xueersi] = (await kw('GetAllCompanyList', { keyword: '学而思' })).list as { companyId: number }[];
  assert.equal(xueersi.companyId, 109);
});
