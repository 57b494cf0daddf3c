/*
 * Drives the job and school routes as a signed-in person against one in-process server, checking
 * both the answers and what the server keeps. Each test starts from reseeded state and then
 * follows one flow in order, so later assertions depend on the calls before them. Protected calls
 * first obtain a sign through the slider verification and hand it on, and the tests check when
 * such a sign is spent and when it survives.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { buildServer } from '../server.ts';
import { personCaller, type Json } from '../testing.ts';
import { recordsOf } from './records.ts';
import { sliderSign } from './verifyPass.ts';

/**
 * One server serves the whole file, so the reset before each test is what removes the
 * applications, complaints and collections of the previous one.
 */
const { app, state } = await buildServer();
beforeEach(() => state.reset());

const call = personCaller({ app, state });
const getJob = (jobId: number) => call('GET', 'Job/Get', { jobId: String(jobId) }, 'search');
/**
 * The 3 is the verification kind that the contact and complaint routes ask takePass for.
 */
const pass = () => sliderSign((m, p, d) => call(m, p, d), 3);

test('a job carries the person state: collect, apply, withdraw within the window', async () => {
  const first = await getJob(20001);
  assert.equal(first.resultCode, 1);
  assert.equal(first.info.job.jobId, 20001);
  assert.deepEqual([first.info.isCollect, first.info.applyNumber, first.info.resumeId], [false, 0, 0]);

  assert.equal((await call('POST', 'person/JobCollection/Collection', { jobId: 20001 })).resultCode, 1);
  assert.equal((await getJob(20001)).info.isCollect, true);
  assert.equal((await call('DELETE', 'person/JobCollection/Cancel/20001')).resultCode, 1);
  assert.equal((await getJob(20001)).info.isCollect, false);

  const applied = await call('POST', 'person/Resume/Apply', { jobId: 20001 });
  assert.equal(applied.resultCode, 1);
  assert.equal(applied.info.applyNumber, 1);
  const after = await getJob(20001);
  assert.equal(after.info.applyNumber, 1);
  assert.equal(after.info.resumeId, applied.info.resumeId);
  // applyTime is in seconds, so 300 here is the same span as the 300,000 ms withdrawal window.
  assert.ok(after.info.applyTime < 300);

  // The id 1 is not the one Apply issued. The refusal must leave the application in place, or the
  // correct withdrawal that follows would fail as well.
  const wrong = await call('POST', 'person/Resume/CancelApply', { jobId: 20001, resumeId: 1 });
  assert.equal(wrong.resultCode, -1);
  const back = await call('POST', 'person/Resume/CancelApply', {
    jobId: 20001,
    resumeId: applied.info.resumeId,
  });
  assert.equal(back.resultCode, 1);
  // Back to 0 shows that both the stored application and its entry in the person's list are gone,
  // because Job/Get falls back to that list.
  assert.equal((await getJob(20001)).info.applyNumber, 0);

  assert.equal((await getJob(1)).resultCode, -1);
});

test('the contact numbers and complaints need a passed verification of kind 3, used once', async () => {
  const udId = (await getJob(20001)).info.udId;
  const refused = await call(
    'GET',
    'JobAnonymous/GetJobSecret',
    { jobId: 20001, udId, sign: 'made-up' },
    'search',
  );
  assert.equal(refused.resultCode, -1);
  const sign = await pass();
  const shown = await call('GET', 'JobAnonymous/GetJobSecret', { jobId: 20001, udId, sign }, 'search');
  assert.equal(shown.resultCode, 1);
  assert.match(shown.info.mobile, /^\d+$/);
  assert.equal(shown.info.tel.split(';').length, 2);
  // Same job, udId and sign as the call that succeeded, so the earlier use of the sign is the
  // difference.
  const again = await call('GET', 'JobAnonymous/GetJobSecret', { jobId: 20001, udId, sign }, 'search');
  assert.equal(again.resultCode, -1);

  const complaint = { type: 1020, describe: ' 薪资与面试不符 ', relationId: '20001' };
  assert.equal(
    (await call('POST', 'person/Complaint/Complaint', { ...complaint, sign: 'x' })).resultCode,
    -1,
  );
  const sent = await call('POST', 'person/Complaint/Complaint', { ...complaint, sign: await pass() });
  assert.equal(sent.resultCode, 1);
  const stored = (state.ext.jobDetail as { complaints: Json[] }).complaints;
  // The description comes back with its outer spaces: the route trims only to test for emptiness.
  // The sign is not stored with the complaint.
  assert.deepEqual(stored, [{ personId: 1, ...complaint }]);
  // 3010 is outside the accepted reason codes, and the pass is fresh, so the refusal comes from
  // the type alone.
  const badReason = await call('POST', 'person/Complaint/Complaint', {
    ...complaint,
    type: 3010,
    sign: await pass(),
  });
  assert.equal(badReason.resultCode, -1);
});

test('a school answers with its record, photos, introduction and attachments; collect and block', async () => {
  const school = await call('GET', 'Company/Get', { companyId: 101 }, 'search');
  assert.equal(school.resultCode, 1);
  assert.equal(school.info.info.companyName, '北京市第一实验小学');
  // 101 is odd, and schools with odd ids are the ones that get photos.
  assert.equal(school.info.photo.length, 3);
  assert.match(school.info.otherInfo.information, /<p>/);
  // The seeded collections hold this school: the page and the collections list agree.
  assert.equal(school.info.isCollect, true);
  assert.equal((await call('DELETE', 'person/Company/CancelCollect', { companyId: 101 })).resultCode, 1);
  assert.equal((await call('GET', 'Company/Get', { companyId: 101 }, 'search')).info.isCollect, false);
  assert.equal((await call('POST', 'person/Company/Collect', { companyId: 101 })).resultCode, 1);
  assert.equal((await call('GET', 'Company/Get', { companyId: 101 }, 'search')).info.isCollect, true);
  const listed = await call('GET', 'person/Company/GetCollectionList', { pageIndex: 1 });
  // Cancelling and collecting again must leave one entry for the school, not two.
  assert.equal(listed.list.filter((c: Json) => c.companyId === 101).length, 1);
  assert.equal((await call('GET', 'Company/Get', { companyId: 9 }, 'search')).resultCode, -1);
  const blocked = await call('POST', 'person/BlockKeyword/Edit', { keyword: '北京市第一实验小学' });
  assert.equal(blocked.resultCode, 1);
  assert.equal(typeof blocked.info, 'number');
});

test('every route about one job or school refuses one it does not know, and keeps nothing', async () => {
  // A deep copy is needed because the handlers add to these lists in place; a plain reference
  // would be compared with itself and could not fail.
  const records = structuredClone(recordsOf(state, 1));
  // A passed verification stays unspent when the job is unknown.
  const sign = await pass();
  // The ids come as text, as numbers and as 'abc', which converts to NaN; each ends in the same
  // "does not exist" answer as an id absent from the catalogue.
  const cases: [method: 'GET' | 'POST', path: string, data: Json, service: string, message: string][] = [
    ['GET', 'Job/Get', { jobId: '99999' }, 'search', '职位不存在'],
    ['GET', 'JobAnonymous/GetJobSecret', { jobId: '99999', udId: 'ud101', sign }, 'search', '职位不存在'],
    ['POST', 'person/JobCollection/Collection', { jobId: 99999 }, 'api', '职位不存在'],
    ['POST', 'person/Resume/Apply', { jobId: 'abc' }, 'api', '职位不存在'],
    ['POST', 'person/Resume/CancelApply', { jobId: 99999, resumeId: 1 }, 'api', '职位不存在'],
    ['GET', 'Company/Get', { companyId: 9 }, 'search', '单位不存在'],
    ['POST', 'person/Company/Collect', { companyId: 9 }, 'api', '单位不存在'],
  ];
  for (const [method, path, data, service, message] of cases) {
    const answer = await call(method, path, data, service);
    assert.deepEqual([answer.resultCode, answer.resultMessage], [-1, message], path);
  }
  assert.deepEqual(recordsOf(state, 1), records);
  const udId = (await getJob(20001)).info.udId;
  // The sign already sent with job 99999 still works here, which proves that the job lookup runs
  // before the pass is taken.
  const shown = await call('GET', 'JobAnonymous/GetJobSecret', { jobId: 20001, udId, sign }, 'search');
  assert.equal(shown.resultCode, 1);
});
