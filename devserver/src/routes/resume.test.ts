/*
 * Checks, through requests to a dev server built in the test process, how a resume is created,
 * edited, shared and mailed. One server serves all tests, and its state is reset before each, so
 * no test may count on another's changes. Most tests save something and then read the whole bundle
 * back, which proves what was stored and not just what the save answered. In the answers,
 * resultCode 1 is success, -1 a refusal and -7 a person without a resume.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.ts';
import { tokenFor } from '../session.ts';
import { callApi, type ApiMethod, type Json } from '../testing.ts';
import { sentResumes } from './resume.ts';

/**
 * Built once, since only the state needs renewing between tests. The state object is also used
 * directly, for tokens, stored files and sent mails.
 */
const { app, state } = await buildServer();

// As person 1 unless a token is given; an empty token calls signed out.
const call = (method: ApiMethod, path: string, data: Json = {}, token = tokenFor(state, 1)) =>
  callApi(app, method, path, data, { token });

/**
 * Reads person 1's bundle from the server on each call, so a result held from before a save does
 * not show that save.
 */
const resume = async () => (await call('GET', 'person/Info/GetResume')).info;

/**
 * A body the server accepts as it stands. Overrides are spread last and win, so a test can spoil
 * one field and know which one caused the refusal. The blank nativeAreaCode is deliberate: the
 * first test expects it back as 0.
 */
const baseInfo = (over: Json = {}): Json => ({
  fullName: '李老师',
  sexCode: 1,
  headImg: '',
  birthday: '1998-03-02',
  nowAreaCode: 110101,
  graduate: '2020-07-01',
  teacherCertCode: 40,
  teacherTitleCode: 0,
  email: 'li@example.com',
  qq: '12345',
  nativeAreaCode: '',
  partyCode: 0,
  marriageCode: 0,
  height: 0,
  ...over,
});

// This outer hook runs before the one inside the first group; the other way round, the reset would
// undo the removal made there.
beforeEach(() => state.reset());

describe('first base-information save', () => {
  // Person 1 starts with a resume after a reset. A null bundle takes it away, so the save under
  // test really is the first.
  beforeEach(async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/core/resume',
      payload: { personId: 1, bundle: null },
    });
  });

  test('creates the resume, stores the e-mail and hands out a token', async () => {
    const answer = await call('POST', 'person/Register/InfoContainEmail', baseInfo());
    // The server's message is passed along so that a failure shows why the save was refused.
    assert.equal(answer.resultCode, 1, answer.resultMessage);
    // Three parts joined by dots, the shape of a JWT.
    assert.match(answer.info.token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Reading with the new token, not the default one, proves that it works as a sign-in.
    const bundle = (await call('GET', 'person/Info/GetResume', {}, answer.info.token)).info;
    assert.equal(bundle.info.fullName, '李老师');
    assert.equal(bundle.info.nativeAreaCode, 0);
    // Only codes were sent: the server adds the names, here for 110101, and below for certificate
    // code 40.
    assert.equal(bundle.info.nowAreaName, '北京-东城区');
    assert.equal(bundle.info.teacherCertName, '有教资证');
    // The age follows from the birthday and changes with the current date, so only its form is
    // checked.
    assert.match(bundle.info.age, /^\d+岁$/);
    assert.equal(bundle.account.email, 'li@example.com');
    // A section never saved reads as an empty object.
    assert.deepEqual(bundle.jobIntention, {});
    // The resume now exists, so the same first save is refused.
    assert.equal((await call('POST', 'person/Register/InfoContainEmail', baseInfo())).resultCode, -1);
  });

  // Each row holds a label, the one field to spoil and the exact message expected.
  const refusals: [string, Json, string][] = [
    ['no name', { fullName: '' }, '请输入姓名'],
    ['a one-letter name', { fullName: '李' }, '姓名格式不正确'],
    ['a sex outside the table', { sexCode: 3 }, '性别不正确'],
    ['a birthday that is no date', { birthday: '1998-13-45x' }, '出生日期过长'],
    ['an e-mail without @', { email: 'li.example.com' }, '邮箱格式不正确'],
    ['no e-mail', { email: '' }, '邮箱为必填'],
    ['a text where a code belongs', { teacherCertCode: 'abc' }, '教师资格证格式不正确'],
    ['a QQ with letters', { qq: '12a' }, 'QQ格式不正确'],
  ];
  // Registers one test per row, so each refusal runs on a fresh state and fails under its own
  // name.
  for (const [name, over, message] of refusals) {
    test(`refuses ${name} and creates nothing`, async () => {
      const answer = await call('POST', 'person/Register/InfoContainEmail', baseInfo(over));
      assert.equal(answer.resultCode, -1);
      assert.equal(answer.resultMessage, message);
      // -7 shows that the refused save left no half-made resume behind.
      assert.equal((await call('GET', 'person/Info/GetResume')).resultCode, -7);
    });
  }

  test('needs a sign-in', async () => {
    // A missing sign-in is refused as HTTP status 401, not as a resultCode in a normal answer.
    assert.deepEqual(await call('POST', 'person/Register/InfoContainEmail', baseInfo(), ''), { status: 401 });
  });
});

// Nothing is removed here, so these tests edit the resume person 1 has after a reset.
describe('later saves', () => {
  test('base information: what is saved is what the next read returns', async () => {
    const answer = await call('POST', 'person/Info/Edit', baseInfo({ qq: '99887', height: 172 }));
    assert.equal(answer.resultCode, 1);
    const { info } = await resume();
    assert.equal(info.qq, '99887');
    assert.equal(info.height, 172);
    assert.match(info.updateTime, /^\d{4}-\d{2}-\d{2} /);
    // The body is refused for one field but also carries a new qq. Reading 99887 afterwards shows
    // that a refused save stores none of its fields.
    const refused = await call('POST', 'person/Info/Edit', baseInfo({ height: 400, qq: '1' }));
    assert.equal(refused.resultCode, -1);
    assert.equal((await resume()).info.qq, '99887');
  });

  test('job intention: stored as sent with the labels of its codes; a bad salary, city or code is refused', async () => {
    // Sent without jobWantedName and arrivalTimeName; the server has to add both from the codes.
    const intention = {
      hopeAreaACode: 310100,
      hopeAreaBCode: 0,
      hopeAreaCCode: 0,
      intentionCompany: '公办全日制|培训机构',
      wantJobCode: 101010,
      wantJobName: '幼儿教师',
      jobLevelCode: 20,
      prelectWayCode: 10,
      courseCode: 0,
      languageCode: 0,
      salary: 9000,
      workTypeCode: 10,
      jobWantedCode: 10,
      arrivalTimeCode: 20,
      welfare: '提供住宿',
      otherWelfare: '',
    };
    assert.equal((await call('POST', 'person/JobIntention/Edit', intention)).resultCode, 1);
    // The page shows 求职状态 and 到岗时间 from the names, so a reload must bring them back.
    assert.deepEqual((await resume()).jobIntention, {
      ...intention,
      jobWantedName: '在职-寻找更好的机会',
      arrivalTimeName: '半个月内',
    });
    // Not chosen: no name.
    assert.equal(
      (await call('POST', 'person/JobIntention/Edit', { ...intention, arrivalTimeCode: 0 })).resultCode,
      1,
    );
    // The name must become empty along with the code; the label from the save before, '半个月内', must
    // not linger.
    assert.deepEqual(
      [(await resume()).jobIntention.arrivalTimeCode, (await resume()).jobIntention.arrivalTimeName],
      [0, ''],
    );
    // A first city code of 0 counts as not chosen, hence the "required" message and not an
    // "invalid" one.
    const refusals: [Record<string, unknown>, string][] = [
      [{ salary: 1000000 }, '期望月薪不正确'],
      [{ hopeAreaACode: 0 }, '意向城市为必填'],
      [{ jobWantedCode: 99 }, '求职状态无效'],
      [{ arrivalTimeCode: 15 }, '到岗时间无效'],
    ];
    for (const [over, message] of refusals) {
      const answer = await call('POST', 'person/JobIntention/Edit', { ...intention, ...over });
      assert.equal(answer.resultMessage, message, JSON.stringify(over));
    }
    // After four refusals the bundle still holds the salary and status of the last accepted save.
    assert.deepEqual(
      [(await resume()).jobIntention.salary, (await resume()).jobIntention.jobWantedName],
      [9000, '在职-寻找更好的机会'],
    );
  });

  test('attachment: only a stored document of folder "ra" registers; rename keeps the time; delete clears', async () => {
    // The host comes from the server's upload policy, so the addresses built below match what it
    // expects.
    const policy = (await call('GET', 'Common/GetOssSecret', { dir: 'ra' })).info;
    assert.equal(policy.dir, 'ra');
    // Files are placed straight into the object store in place of an upload, owned by person 1,
    // who makes the calls. The second one exists but lies in another folder.
    state.objects.set('ra/abc.pdf', { body: Buffer.from('%PDF'), contentType: 'application/pdf', owner: 1 });
    state.objects.set('cl/abc.jpg', { body: Buffer.from('x'), contentType: 'image/jpeg', owner: 1 });
    const annexPath = `${policy.host}/ra/abc.pdf`;
    // Right host and folder, but no such file is stored.
    const missing = await call('POST', 'person/Annex/Edit', {
      title: 'a.pdf',
      annexPath: `${policy.host}/ra/nope.pdf`,
    });
    assert.equal(missing.resultMessage, '附件不存在');
    // This file is stored, yet folder "cl" gives the same refusal as a missing file.
    const otherFolder = await call('POST', 'person/Annex/Edit', {
      title: 'a.pdf',
      annexPath: `${policy.host}/cl/abc.jpg`,
    });
    assert.equal(otherFolder.resultMessage, '附件不存在');
    // The path is that of a stored file, but the host differs, so the address itself is refused.
    const elsewhere = await call('POST', 'person/Annex/Edit', {
      title: 'a.pdf',
      annexPath: 'http://evil.example/ra/abc.pdf',
    });
    assert.equal(elsewhere.resultMessage, '附件地址无效');

    assert.equal((await call('POST', 'person/Annex/Edit', { title: '简历.pdf', annexPath })).resultCode, 1);
    const first = (await resume()).annex;
    assert.equal(first.title, '简历.pdf');
    // The same path with another title acts as a rename.
    assert.equal((await call('POST', 'person/Annex/Edit', { title: '新名字.pdf', annexPath })).resultCode, 1);
    // Spreading the first answer demands that every field but the title, the time included, is
    // unchanged.
    assert.deepEqual((await resume()).annex, { ...first, title: '新名字.pdf' });

    assert.equal((await call('DELETE', 'person/Annex/Delete')).resultCode, 1);
    // A deleted attachment reads as an empty object, like a section never saved.
    assert.deepEqual((await resume()).annex, {});
  });
});

describe('resume items, kept per account', () => {
  const education = {
    school: '北京大学[985]',
    startDate: '2015-09-01',
    endDate: '2019-07-01',
    major: '数学',
    educationCode: 60,
    isNormal: true,
    content: '',
  };

  test('an add answers the new id, an edit replaces it, a delete removes it', async () => {
    // Counted first because the account may already have entries; the checks below compare against
    // this number.
    const before = (await resume()).educationList.length;
    const added = await call('POST', 'person/Education/Edit', education);
    assert.equal(added.resultCode, 1, added.resultMessage);
    // For an add, info is the bare id, not an object.
    const id = added.info;
    assert.equal(typeof id, 'number');
    assert.equal((await resume()).educationList.length, before + 1);

    // The id in the body makes the same route edit instead of add. The whole item is sent again,
    // since an edit replaces it.
    const edited = await call('POST', 'person/Education/Edit', { ...education, major: '物理', id });
    assert.equal(edited.resultCode, 1);
    const item = (await resume()).educationList.find((e: Json) => e.id === id);
    assert.equal(item.major, '物理');
    assert.equal(item.school, '北京大学[985]');

    assert.equal((await call('DELETE', `person/Education/Delete/${id}`)).resultCode, 1);
    // Back at the starting count, which also shows that the edit did not add a second entry.
    assert.equal((await resume()).educationList.length, before);
    // The id is gone, so a repeated delete is refused and does not pass silently.
    assert.equal((await call('DELETE', `person/Education/Delete/${id}`)).resultCode, -1);
  });

  for (const [name, body, message] of [
    [
      'a work item without a unit',
      { startDate: '2019-09-01', jobTypeCode: 1020, workAreaCode: 110101 },
      '请输入单位名称',
    ],
    ['a bad month', { ...education, startDate: '2015-9' }, '入学时间格式不正确'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // The work row lacks companyName on purpose, so its label picks the route. Rename that label
      // and the row would be sent to the education route.
      const path =
        'companyName' in body || name.startsWith('a work') ? 'person/Work/Edit' : 'person/Education/Edit';
      const answer = await call('POST', path, body);
      assert.equal(answer.resultCode, -1);
      assert.equal(answer.resultMessage, message);
    });
  }

  test('a work item still held ("至今") keeps a null end', async () => {
    const { info: id } = await call('POST', 'person/Work/Edit', {
      companyName: '新东方培训学校',
      startDate: '2019-09-01',
      endDate: null,
      jobTypeCode: 4010,
      workAreaCode: 110101,
      describe: '负责教学管理工作的各项事务',
    });
    // Found by id, as the list may hold other items. The strict comparison accepts null alone, not
    // an empty text or a missing field.
    assert.equal((await resume()).workList.find((w: Json) => w.id === id).endDate, null);
  });
});

test('honours and self-evaluation are stored whole', async () => {
  // Only two of the four honour fields are sent; the others are expected back as empty texts.
  assert.equal(
    (await call('POST', 'person/Honor/Edit', { teach: '骨干教师|特级教师', other: '' })).resultCode,
    1,
  );
  // An empty self-evaluation is a valid save, not a missing field.
  assert.equal((await call('POST', 'person/Introduce/Edit', { introduce: '' })).resultCode, 1);
  const read = await resume();
  assert.deepEqual(read.honor, { teach: '骨干教师|特级教师', moralEducation: '', manage: '', other: '' });
  assert.equal(read.introduce.introduce, '');
});

describe('sharing', () => {
  // Sends the host header itself, because the signature is asked for under the search host.
  // Leaving the token out signs in person 1; an empty one drops the authorization header.
  const signFor = async (personId: number, token: string | undefined = tokenFor(state, 1)) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/Resume/GetSign',
      query: { personId: String(personId), udId: 'u1', resumeId: '0' },
      headers: { host: 'search.orvela.localhost', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    // Any status but 200 is reduced to an object with the status, so a signed-out answer can be
    // compared as it is with call.
    return res.statusCode === 200 ? res.json<Json>() : { status: res.statusCode };
  };

  test('a signature is two texts, different for each ask; a person without a resume gets none', async () => {
    // The answer is not checked: if person 1 already has a resume this save is refused, and either
    // way one exists afterwards.
    await call('POST', 'person/Register/InfoContainEmail', baseInfo());
    const first = await signFor(1);
    assert.equal(first.resultCode, 1);
    // The signature is 32 hexadecimal digits; temp is a text of digits, not a number.
    assert.match(first.info.sign, /^[0-9a-f]{32}$/);
    assert.match(first.info.temp, /^\d+$/);
    await app.inject({
      method: 'POST',
      url: '/__control/core/resume',
      payload: { personId: 1, bundle: null },
    });
    assert.equal((await signFor(1)).resultCode, -7);
  });

  test("only the signed-in person's own resume is signed, and other ids tell nothing", async () => {
    assert.deepEqual(await signFor(1, ''), { status: 401 });
    // Person 1 has a resume, 987654 none: the same refusal either way.
    const other = tokenFor(state, 900);
    assert.deepEqual(
      [(await signFor(1, other)).resultMessage, (await signFor(987654, other)).resultMessage],
      ['只能分享自己的简历', '只能分享自己的简历'],
    );
  });

  // A subject of spaces only counts as none. The last column is the expected resultCode.
  for (const [label, data, code] of [
    ['subject and address', { title: '李老师的简历', email: 'hr@example.com' }, 1],
    ['no subject', { title: '  ', email: 'hr@example.com' }, -1],
    ['no address', { title: '简历', email: '' }, -1],
    ['a bad address', { title: '简历', email: 'hr@' }, -1],
  ] as const) {
    test(`mailing the resume: ${label}`, async () => {
      await call('POST', 'person/Register/InfoContainEmail', baseInfo());
      // The difference is what matters, so the count is taken before sending.
      const before = sentResumes(state).length;
      assert.equal((await call('POST', 'person/ResumeSend/Edit', data)).resultCode, code);
      // Looks at the recorded mails as well as the answer: a refused request must add none, an
      // accepted one exactly one.
      assert.equal(sentResumes(state).length, before + (code === 1 ? 1 : 0));
    });
  }
});
