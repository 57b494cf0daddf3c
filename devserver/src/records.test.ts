/*
 * Runs the person's record routes over HTTP against one server that stays up for the whole run.
 * Before each test the state is reset and the newcomer account is added again, so a test may
 * answer an invitation or delete a collection without disturbing the next. Requests go through one
 * helper that signs in as the given person, which lets a case change something as one account and
 * then look at it as another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { installLocalhostLookup } from '../../test/localhostLookup.ts';
import { UNLINKED_ACCOUNT } from './pellago/seed.ts';
import { buildServer, type DevServer } from './server.ts';
import { tokenFor } from './session.ts';

// The seeker's records: each seeded account has its own copy of the seed, an account made later
// starts with none, and the rules the app relies on hold on the server side too.

/** An answer as these tests read it: the result code, and what a case names. */
interface Reply<Info = unknown> {
  /**
   * In these cases 1 is success and -1 a refusal, whose reason is in resultMessage.
   */
  resultCode: number;
  resultMessage?: string;
  info: Info;
}
/**
 * Paged answers carry list and isNextPage beside info, not inside it.
 */
type Listed<Item> = Reply & { list: Item[]; isNextPage: boolean };

let server: DevServer;
let api = '';

before(async () => {
  installLocalhostLookup();
  // Port 0 lets the system pick a free port, so the base address can be built only after listen
  // has resolved.
  server = await (await buildServer({ port: 0 })).listen();
  api = `http://api.orvela.localhost:${server.port}/api/v1/`;
});
after(() => server.close());
/** The second seeded account, to show that each account has its own records. */
const SECOND = UNLINKED_ACCOUNT.personId;
/** An account made after the seed, as a registration makes one. */
const NEWCOMER = 2;

beforeEach(() => {
  // The reset has to come first: the newcomer is a copy of the freshly seeded person 1 with its
  // own ids. The spread is shallow, so nested objects in the account, if there are any, are shared
  // with person 1.
  server.state.reset();
  server.state.accounts.set(NEWCOMER, {
    ...server.state.accounts.get(1)!,
    personId: NEWCOMER,
    udId: 'u2',
    sessionGen: 0,
  });
});

/**
 * Sends data where the router will look for it: in the query for GET and DELETE, as a JSON body
 * for other methods. Query values become text, so pageIndex 1 travels as "1" and the server's int
 * reader turns it back into a number. The token is made anew on each call, from the state as it is
 * then. The HTTP status is not checked here, but a 401 comes with an empty body, so reading it as
 * JSON rejects and the test fails.
 */
async function call<T = Reply>(
  personId: number,
  method: string,
  path: string,
  data: Record<string, unknown> = {},
): Promise<T> {
  const url = new URL(`${api}${path}`);
  const query = method === 'GET' || method === 'DELETE';
  if (query) for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v));
  const res = await fetch(url, {
    method,
    headers: {
      authorization: `Bearer ${tokenFor(server.state, personId)}`,
      ...(query ? {} : { 'content-type': 'application/json' }),
    },
    body: query ? undefined : JSON.stringify(data),
  });
  // The stand-in's JSON, read as the case expects; the assertions check it.
  return (await res.json()) as T;
}

test('notices page by area and school level; the detail carries its attachments', async () => {
  type Notices = Listed<{ areaName: string }>;
  const all = await call<Notices>(1, 'GET', 'School/PageList', { pageIndex: 1, type: 0 });
  // The request names no pageSize, so ten is the size the server uses by itself.
  assert.equal(all.list.length, 10);
  assert.equal(all.isNextPage, true);
  const hangzhou = await call<Notices>(1, 'GET', 'School/PageList', {
    pageIndex: 1,
    type: 0,
    areaCode: 330000,
  });
  // A check with every passes on an empty list, so without this line a filter that matched nothing
  // would go unnoticed.
  assert.ok(hangzhou.list.length > 0);
  assert.ok(hangzhou.list.every((n) => n.areaName === '浙江-杭州'));
  const level = await call<Notices>(1, 'GET', 'School/PageList', { pageIndex: 1, type: 5 });
  assert.ok(level.list.length > 0);
  const detail = await call<Reply<{ annex: unknown[]; info: { content: string } }>>(
    1,
    'GET',
    'School/PageDetailInfo',
    { id: 1 },
  );
  assert.equal(detail.info.annex.length, 1);
  assert.match(detail.info.info.content, /<p>/);
});

test('an interview is answered once; the first view marks it viewed; a step 30 carries JSON', async () => {
  type Invitation = Reply<{ replyCode: number }>;
  // The first Get answers with the code from before the view, 0, and the second shows the 1 that
  // the first one left behind. Swapping or adding a read of 801 above this line would change both
  // numbers.
  const first = await call<Invitation>(1, 'GET', 'person/ResumeInterview/Get/801');
  assert.equal(first.info.replyCode, 0);
  const again = await call<Invitation>(1, 'GET', 'person/ResumeInterview/Get/801');
  assert.equal(again.info.replyCode, 1);
  assert.equal(
    (await call(1, 'POST', 'person/ResumeInterview/Reply', { id: 801, replyCode: 2 })).resultCode,
    1,
  );
  // The code is already 2 from the reply above, so this refusal shows that an answer cannot be
  // changed afterwards, even with a reason given.
  assert.equal(
    (await call(1, 'POST', 'person/ResumeInterview/Reply', { id: 801, replyCode: -1, reason: '路程太远' }))
      .resultCode,
    -1,
  );
  const accepted = await call<Listed<{ id: number }>>(1, 'GET', 'person/ResumeInterview/GetPageList', {
    type: 2,
    pageIndex: 1,
    replyCode: 2,
  });
  assert.ok(accepted.list.some((i) => i.id === 801));
  const steps = await call<Listed<{ processCode: number; jsonInfo: string }>>(
    1,
    'GET',
    'person/ResumeProcess/GetList/703',
  );
  // jsonInfo is a string that holds JSON, so it needs a second parse after the answer itself. Its
  // iId ties step 30 of application 703 to invitation 801.
  const invitation = JSON.parse(steps.list.find((s) => s.processCode === 30)?.jsonInfo ?? '') as {
    iId: number;
  };
  assert.equal(invitation.iId, 801);
  // Another account still sees its own, unanswered copy.
  assert.equal((await call<Invitation>(SECOND, 'GET', 'person/ResumeInterview/Get/801')).info.replyCode, 0);
});

test('a notice, application or invitation the person does not have is refused by name', async () => {
  const cases: [method: string, path: string, data: Record<string, unknown>, message: string][] = [
    ['GET', 'School/PageDetailInfo', { id: 99999 }, '公告不存在'],
    ['GET', 'person/ResumeProcess/GetList/99999', {}, '投递记录不存在'],
    ['GET', 'person/ResumeInterview/Get/99999', {}, '面试邀请不存在'],
    ['POST', 'person/ResumeInterview/Reply', { id: 99999, replyCode: 2 }, '面试邀请不存在'],
    // The reply's own fields are checked first.
    ['POST', 'person/ResumeInterview/Reply', { id: 99999 }, '请求信息不完整，请重试'],
  ];
  // These refusals share the code -1, so only the message tells an unknown record from incomplete
  // input.
  for (const [method, path, data, message] of cases) {
    const answer = await call(1, method, path, data);
    assert.deepEqual(
      [answer.resultCode, answer.resultMessage],
      [-1, message],
      `${path} ${JSON.stringify(data)}`,
    );
  }
});

test('collections are removed per account: a job by path, a school by query', async () => {
  type Collected = Listed<{ jobId: number }>;
  const [first] = (await call<Collected>(1, 'GET', 'person/JobCollection/GetPageList', { pageIndex: 1 }))
    .list;
  assert.equal((await call(1, 'DELETE', `person/JobCollection/Cancel/${first.jobId}`)).resultCode, 1);
  // Removing the same job again is refused, not quietly accepted, so the client can tell that
  // nothing was there.
  assert.equal((await call(1, 'DELETE', `person/JobCollection/Cancel/${first.jobId}`)).resultCode, -1);
  assert.equal((await call(1, 'DELETE', 'person/Company/CancelCollect', { companyId: 101 })).resultCode, 1);
  // Three jobs are seeded, so one removal leaves 2 here while the second account still lists 3.
  // With a pageSize of 10 they all fit on one page, which makes the list's length the full count.
  assert.equal(
    (await call<Collected>(1, 'GET', 'person/JobCollection/GetPageList', { pageIndex: 1, pageSize: 10 })).list
      .length,
    2,
  );
  assert.equal(
    (await call<Collected>(SECOND, 'GET', 'person/JobCollection/GetPageList', { pageIndex: 1, pageSize: 10 }))
      .list.length,
    3,
  );
  assert.equal(
    (await call<Listed<unknown>>(1, 'GET', 'person/BeBrowsed/GetPageList', { pageIndex: 1, pageSize: 10 }))
      .list.length,
    5,
  );
});

test('an account made after the seed starts with no records and gains what it does', async () => {
  type Counters = Reply<Record<string, number>>;
  const lists: [path: string, data: Record<string, unknown>][] = [
    ['person/JobCollection/GetPageList', {}],
    ['person/Company/GetCollectionList', {}],
    ['person/Resume/GetPageApplyJob', { processCode: 10 }],
    ['person/ResumeInterview/GetPageList', { type: 2 }],
    ['person/ResumeInterview/GetPageList', { type: 3 }],
    ['person/BeBrowsed/GetPageList', {}],
    ['person/BeDownloaded/GetPageList', {}],
  ];
  // Having no records is a success with an empty list, not a refusal. The path is passed as the
  // assertion message so that a failure names the list it came from.
  for (const [path, data] of lists) {
    const answer = await call<Listed<unknown>>(NEWCOMER, 'GET', path, { pageIndex: 1, ...data });
    assert.deepEqual([answer.resultCode, answer.list], [1, []], path);
  }
  const counters = await call<Counters>(NEWCOMER, 'GET', 'person/Info/GetPersonNumber');
  // Comparing the whole array also fixes the number of counters: a seventh one, even at 0, would
  // fail here.
  assert.deepEqual(Object.values(counters.info), [0, 0, 0, 0, 0, 0]);
  // A seeded invitation is not the newcomer's to read.
  assert.equal((await call(NEWCOMER, 'GET', 'person/ResumeInterview/Get/801')).resultCode, -1);

  assert.equal(
    (await call(NEWCOMER, 'POST', 'person/JobCollection/Collection', { jobId: 20001 })).resultCode,
    1,
  );
  assert.equal((await call(NEWCOMER, 'POST', 'person/Company/Collect', { companyId: 101 })).resultCode, 1);
  const jobs = await call<Listed<{ jobId: number }>>(NEWCOMER, 'GET', 'person/JobCollection/GetPageList', {
    pageIndex: 1,
  });
  assert.deepEqual(
    jobs.list.map((j) => j.jobId),
    [20001],
  );
  // The two collects each raise their own counter from 0 to 1, and apply stays at 0. Inside this
  // test the name after means this answer and hides the imported hook.
  const after = await call<Counters>(NEWCOMER, 'GET', 'person/Info/GetPersonNumber');
  assert.equal(after.info.collectJob, 1);
  assert.equal(after.info.collectCompany, 1);
  assert.equal(after.info.apply, 0);
  // The seeded accounts keep theirs.
  for (const personId of [1, SECOND]) {
    const seeded = await call<Counters>(personId, 'GET', 'person/Info/GetPersonNumber');
    assert.ok(seeded.info.apply > 0 && seeded.info.interview > 0, `person ${personId}`);
  }
});
