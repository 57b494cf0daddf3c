import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import util from 'node:util';
import { inflateSync } from 'node:zlib';

import { createRegistry } from '../../src/dict/registry.ts';
import { pellagoDict, type PellagoDictName } from '../../src/pellago/core/dict/index.ts';
import { chatStore } from './hub/chatData.ts';
import { LIST_CAP } from './limits.ts';
import { pellagoExt } from './pellago/state.ts';
import { pellagoTesting } from './pellago/testing.ts';
import { coreExt } from './routes/core.ts';
import { jobsExt } from './routes/jobs.ts';
import { BLOCK_KEYWORD_CAP } from './routes/mine.ts';
import { recordsOf } from './routes/records.ts';
import { sliderSign, type ApiCall } from './routes/verifyPass.ts';
import { labelOf } from './seedLinks.ts';
import { buildServer } from './server.ts';
import { tokenFor } from './session.ts';

// The seed holds together: its codes have labels, the ids its records name exist, and what a
// route writes the list that shows it reads back, stamped in China time.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const { app, state } = await buildServer({ port: 8790 });
beforeEach(() => state.reset());

/** A main-app call for person 1 on a service host; GET and DELETE data go in the query. */
async function api(method: 'GET' | 'POST' | 'DELETE', path: string, data: Json = {}, service = 'api') {
  const headers = { host: `${service}.orvela.localhost`, authorization: `Bearer ${tokenFor(state, 1)}` };
  const url = `/api/v1/${path}`;
  const res =
    method === 'POST'
      ? await app.inject({ method, url, payload: data, headers })
      : await app.inject({ method, url, query: data, headers });
  return res.json<Json>();
}
const slider: ApiCall = (method, path, data) => api(method, path, data);

type Coded = [what: string, table: string, code: unknown, name?: unknown];

/** Every coded field the seed hands out, with the name sent beside it where there is one. */
async function codedFields(): Promise<Coded[]> {
  const out: Coded[] = [];
  for (const j of jobsExt(state).jobs) {
    out.push(
      [`job ${j.jobId} jobTypeCode`, 'jobType', j.jobTypeCode],
      [`job ${j.jobId} areaCode`, 'area', j.areaCode],
      [`job ${j.jobId} workYearCode`, 'workYear', j.workYearCode, j.workYearName],
      [`job ${j.jobId} workTypeCode`, 'workType', j.workTypeCode, j.workTypeName],
      [`job ${j.jobId} studentNumber`, 'studentNumber', j.studentNumber],
      [`job ${j.jobId} statusCode`, 'jobStatus', j.statusCode],
      [`job ${j.jobId} hotFlag`, 'hotFlag', j.hotFlag],
    );
    // 0 with no name: no requirement.
    if (j.educationCode !== 0)
      out.push([`job ${j.jobId} educationCode`, 'education', j.educationCode, j.educationName]);
    for (const w of j.welfare.split('|').filter(Boolean))
      out.push([`job ${j.jobId} welfare`, 'welfare', labelCode('welfare', w)]);
  }
  // What the job page reads beside the search record: part-time pay and the school's size.
  for (const j of jobsExt(state)
    .jobs.filter((x) => x.workTypeCode === 20)
    .slice(0, 6)) {
    const info = (await api('GET', 'Job/Get', { jobId: j.jobId }, 'search')).info;
    out.push(
      [`job ${j.jobId} settlementMethodCode`, 'settlementMethod', info.job.settlementMethodCode],
      [
        `job ${j.jobId} studentNumberName`,
        'studentNumber',
        j.studentNumber,
        info.companyInfo.studentNumberName,
      ],
    );
  }
  const resume = coreExt(state).resumes.get(1)!;
  out.push(
    ['resume sexCode', 'sex', resume.info.sexCode],
    ['resume nowAreaCode', 'area', resume.info.nowAreaCode],
    ['resume teacherCertCode', 'teacherCert', resume.info.teacherCertCode],
    ['intention hopeAreaACode', 'area', resume.jobIntention.hopeAreaACode],
    ['intention wantJobCode', 'jobType', resume.jobIntention.wantJobCode, resume.jobIntention.wantJobName],
    ...resume.educationList.map((e): Coded => ['education educationCode', 'education', e.educationCode]),
  );
  for (const a of recordsOf(state, 1).applications) {
    out.push([`application ${a.id} processCode`, 'resumeProcessType', a.processCode]);
    for (const s of a.steps) out.push([`application ${a.id} step`, 'resumeProcessType', s.processCode]);
  }
  for (const v of recordsOf(state, 1).interviews) {
    out.push([
      `interview ${v.id} studentNumberName`,
      'studentNumber',
      labelCode('studentNumber', v.studentNumberName),
    ]);
  }
  return out;
}

const labelCode = (table: string, label: string) => {
  for (const code of [5, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 30, 40, 50, 60, 70, 80])
    if (labelOf(table, code) === label) return code;
  return `"${label}"`;
};

/** An 8-bit RGB or RGBA PNG without interlacing, as the picture scripts write them. */
function decodePng(png: Buffer) {
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = w * channels;
  const px = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? px[y * stride + i - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? px[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      px[y * stride + i] = (x + predicted) & 255;
    }
  }
  /** The share of pixels that differ sharply from their left neighbour: the edges of a drawing. */
  const edges = () => {
    let n = 0;
    for (let i = channels; i < px.length; i += channels) {
      const step = [0, 1, 2].reduce((d, k) => d + Math.abs(px[i + k] - px[i + k - channels]), 0);
      if (i % stride !== 0 && step > 60) n += 1;
    }
    return n / (w * h);
  };
  return { w, h, edges };
}

/** The short and full names of a code's entry, where its table gives them. */
function namesOf(table: string, code: unknown): string[] {
  const entries = createRegistry()[table] as { value: unknown; sn?: string; tn?: string }[];
  const hit = entries.find((e) => e.value === code);
  return [hit?.sn, hit?.tn].filter((n): n is string => typeof n === 'string');
}

describe('the seed', () => {
  test('every coded field has a label in its table, and a name beside it is that label', async () => {
    const missing = (await codedFields()).filter(([, table, code, name]) => {
      const label = labelOf(table, code);
      // A name may be the entry's label or its short or full name ("小学语文教师").
      return (
        label === '' || (name !== undefined && ![label, ...namesOf(table, code)].includes(name as string))
      );
    });
    assert.deepEqual(missing, []);
  });

  test("every community record's codes are in the community tables", () => {
    const x = pellagoExt(state);
    const has = (table: PellagoDictName, code: unknown) => pellagoDict[table].some((e) => e.value === code);
    const missing: string[] = [];
    for (const r of [...x.courses, ...x.lectures]) {
      for (const [table, code] of [
        ['stage', r.stageCode],
        ['grade', r.gradeCode],
        ['subject', r.subjectCode],
        ['version', r.versionCode],
      ] as const)
        if (!has(table, code)) missing.push(`${r.title} ${table} ${code}`);
    }
    for (const u of x.users)
      if (u.teachAgeCode && !has('teachAge', u.teachAgeCode)) missing.push(`${u.nickName} teachAge`);
    assert.deepEqual(missing, []);
  });

  test('every id a seeded record names is in the seed', () => {
    const jobs = new Map(jobsExt(state).jobs.map((j) => [j.jobId, j]));
    const schools = new Set(jobsExt(state).jobs.map((j) => j.companyId));
    const own = recordsOf(state, 1);
    const chat = chatStore(state).people.get(1)!;
    const x = pellagoExt(state);
    const users = new Set(x.users.map((u) => u.userId));
    const named: [string, boolean][] = [
      ...own.jobCollections.map((c): [string, boolean] => [`collected job ${c.jobId}`, jobs.has(c.jobId)]),
      ...own.applications.map((a): [string, boolean] => [`applied job ${a.jobId}`, jobs.has(a.jobId)]),
      ...own.interviews.map((v): [string, boolean] => [
        `interview job ${v.jobId}`,
        jobs.get(v.jobId)?.companyId === v.companyId,
      ]),
      ...own.companyCollections.map((c): [string, boolean] => [
        `school ${c.companyId}`,
        schools.has(c.companyId),
      ]),
      ...[...own.downloads, ...own.views].map((d): [string, boolean] => [
        `viewer ${d.companyId}`,
        schools.has(d.companyId),
      ]),
      ...own.applications.flatMap((a) =>
        a.steps
          .filter((s) => s.jsonInfo.startsWith('{'))
          .map((s): [string, boolean] => {
            const iId = JSON.parse(s.jsonInfo).iId as number;
            return [`invitation ${iId}`, own.interviews.some((v) => v.id === iId && v.jobId === a.jobId)];
          }),
      ),
      ...chat.rooms.map((r): [string, boolean] => [
        `chat room job ${r.jobId}`,
        jobs.get(r.jobId)?.companyId === r.companyId && jobs.get(r.jobId)?.companyName === r.companyName,
      ]),
      ...[...x.courses, ...x.lectures].map((r): [string, boolean] => [
        `author ${r.userId}`,
        users.has(r.userId),
      ]),
      ...[...x.follows].flatMap(([a, list]) =>
        [a, ...list].map((id): [string, boolean] => [`follow ${id}`, users.has(id)]),
      ),
    ];
    assert.deepEqual(
      named.filter(([, found]) => !found).map(([what]) => what),
      [],
    );
    // A seeded record's card opens its job.
    const first = own.applications[0];
    assert.equal(jobs.get(first.jobId)!.jobName, first.jobName);
  });

  test("a seeded application's job page reads as delivered, under the record's id", async () => {
    const [first] = recordsOf(state, 1).applications;
    const info = (await api('GET', 'Job/Get', { jobId: first.jobId }, 'search')).info;
    assert.deepEqual([info.isDeliver, info.resumeId, info.applyNumber], [true, first.id, 1]);
    assert.ok(info.applyTime > 0);
  });

  test('every seeded title names its topic', () => {
    const x = pellagoExt(state);
    const courses = x.courses.map((c) => c.title);
    const untitled = [...x.courses, ...x.lectures]
      .map((r) => r.title)
      .filter((title) => {
        const topic = /^三分钟讲透：(.*)$/.exec(title)?.[1];
        // A catalogue lecture takes its topic from a course video of the catalogue.
        if (topic !== undefined) return !topic.trim() || !courses.some((c) => c.includes(topic));
        return !title.trim() || title.endsWith('：');
      });
    assert.deepEqual(untitled, []);
  });

  test('every advert and school photo the seed names is a drawn picture the static host serves', async () => {
    const { call, signIn } = pellagoTesting({ app, state });
    const main = (await api('GET', 'Ad/GetInfo')).info as Record<string, Json[]>;
    const community = (await call('GET', 'Ad/GetList', {}, await signIn())).list as Json[];
    const school = (await api('GET', 'Company/Get', { companyId: 101 }, 'search')).info.photo as Json[];
    // Each slot's picture at the size the page draws it for (the start advert fills the screen).
    const slots: [string, string, number, number][] = [
      ...main.t0.map((a): [string, string, number, number] => ['start', a.imgPath, 750, 1334]),
      ...main.t1.map((a): [string, string, number, number] => ['banner', a.imgPath, 750, 90]),
      ...main.t2.map((a): [string, string, number, number] => ['carousel', a.imgPath, 686, 196]),
      ...main.t3.map((a): [string, string, number, number] => ['tile', a.imgPath, 335, 128]),
      ...community.map((a): [string, string, number, number] => ['community', a.imgPath, 686, 196]),
      ...school.map((p): [string, string, number, number] => ['school photo', p.path, 750, 388]),
    ];
    assert.ok(main.t1.length && main.t2.length && main.t3.length && community.length && school.length);
    const wrong: string[] = [];
    for (const [slot, address, w, h] of slots) {
      const url = new URL(address);
      const res = await app.inject({ method: 'GET', url: url.pathname, headers: { host: url.host } });
      const picture = res.statusCode === 200 ? decodePng(res.rawPayload) : undefined;
      // Words and drawings have edges; a bare colour band or gradient has none.
      const drawn = picture !== undefined && picture.edges() > 0.005;
      if (res.headers['content-type'] !== 'image/png' || picture?.w !== w || picture.h !== h || !drawn)
        wrong.push(`${slot} ${url.pathname} ${res.statusCode} ${picture?.w}×${picture?.h}`);
    }
    assert.deepEqual(wrong, []);
  });

  test('the seed sits within the per-person limits', () => {
    const resume = coreExt(state).resumes.get(1)!;
    for (const list of [
      resume.educationList,
      resume.workList,
      resume.certList,
      resume.trainList,
      resume.photoList,
    ])
      assert.ok(list.length < LIST_CAP);
    assert.ok(resume.blockKeywordList.length < BLOCK_KEYWORD_CAP);
    const x = pellagoExt(state);
    for (const u of x.users) {
      assert.ok(x.courses.filter((c) => c.userId === u.userId).length < LIST_CAP);
      assert.ok(x.lectures.filter((l) => l.userId === u.userId).length < LIST_CAP);
    }
  });
});

/** Every entry of a paged list, page after page. */
async function wholeList(page: (pageIndex: number) => Promise<Json>): Promise<Json[]> {
  const all: Json[] = [];
  for (let pageIndex = 1; pageIndex < 100; pageIndex += 1) {
    const answer = await page(pageIndex);
    all.push(...(answer.list ?? []));
    if (!answer.isNextPage) return all;
  }
  throw new Error('a list that never ends');
}

describe('every count the seed sends is the length of the list it counts', () => {
  type Count = [what: string, counted: unknown, listed: unknown];

  async function mainCounts(): Promise<Count[]> {
    const counters = (await api('GET', 'person/Info/GetPersonNumber')).info;
    const list = (path: string, data: Json = {}) =>
      wholeList((pageIndex) => api('GET', path, { ...data, pageIndex, pageSize: 50 }));
    const applied = [];
    for (const { value } of createRegistry().resumeProcessType as { value: number }[])
      applied.push(...(await list('person/Resume/GetPageApplyJob', { processCode: value })));
    const invited = [
      ...(await list('person/ResumeInterview/GetPageList', { type: 2 })),
      ...(await list('person/ResumeInterview/GetPageList', { type: 3 })),
    ];
    return [
      ['投递', counters.apply, applied.length],
      ['面试', counters.interview, invited.length],
      ['收藏 职位', counters.collectJob, (await list('person/JobCollection/GetPageList')).length],
      ['收藏 单位', counters.collectCompany, (await list('person/Company/GetCollectionList')).length],
      ['谁看过我 浏览', counters.beBrowsed, (await list('person/BeBrowsed/GetPageList')).length],
      ['谁看过我 下载', counters.beDownload, (await list('person/BeDownloaded/GetPageList')).length],
    ];
  }

  async function communityCounts(): Promise<Count[]> {
    const { call, tokenOf } = pellagoTesting({ app, state });
    const x = pellagoExt(state);
    const users = x.users.map((u) => u.userId);
    const me = tokenOf(501);
    const list = (path: string, data: Json, token = me) =>
      wholeList((pageIndex) => call('GET', path, { ...data, pageIndex, pageSize: 50 }, token));
    const out: Count[] = [];

    // Who likes and collects each record, from every user's own lists.
    const markers = new Map<string, number>();
    for (const userId of users)
      for (const [path, kind] of [
        ['LikeRecord/GetPageList', 'like'],
        ['CollectRecord/GetPageList', 'collect'],
      ])
        for (const typeCode of [1, 5])
          for (const r of await list(path, { typeCode }, tokenOf(userId))) {
            const key = `${kind}:${r.courseId ?? r.lectureId}`;
            markers.set(key, (markers.get(key) ?? 0) + 1);
          }

    for (const c of await list('Course/GetPageList', {})) {
      const reviews = (await call('GET', 'CourseUser/GetList', { courseId: c.courseId }, me)).list as Json[];
      out.push(
        [`course ${c.courseId} 点评`, c.reviewNumber, reviews.filter((r) => r.statusCode === 1).length],
        [`course ${c.courseId} 点赞`, c.likeNumber, markers.get(`like:${c.courseId}`) ?? 0],
        [`course ${c.courseId} 收藏`, c.collectNumber, markers.get(`collect:${c.courseId}`) ?? 0],
      );
      for (const r of reviews) {
        const thread = (
          await call('GET', 'Comment/GetAllComment', { moduleId: c.courseId, parentId: r.courseUserId }, me)
        ).list as Json[];
        const size = thread.reduce((n, comment) => n + 1 + comment.replyList.length, 0);
        out.push([`review ${r.courseUserId} 回复`, r.replyNumber, size]);
      }
    }
    for (const l of await list('Lecture/GetPageList', {})) {
      const thread = await call(
        'GET',
        'Comment/GetAllComment',
        { moduleId: l.lectureId, parentId: l.lectureId },
        me,
      );
      out.push(
        [`lecture ${l.lectureId} 评论`, l.replyNumber, thread.list.length],
        [`lecture ${l.lectureId} 点赞`, l.likeNumber, markers.get(`like:${l.lectureId}`) ?? 0],
        [`lecture ${l.lectureId} 收藏`, l.collectNumber, markers.get(`collect:${l.lectureId}`) ?? 0],
      );
    }

    for (const userId of users) {
      const token = tokenOf(userId);
      const counters = (await call('GET', 'UserInfo/GetUserNumber', {}, token)).info;
      const follows = await list('Follow/GetFollowPageList', {}, token);
      const fans = await list('Follow/GetFansPageList', {}, token);
      const uploads = [
        ...(await list('Course/GetUserPageList', { userId }, token)),
        ...(await list('Lecture/GetUserPageList', { userId }, token)),
      ];
      const sum = (field: string) => uploads.reduce((n, r) => n + r[field], 0);
      out.push(
        [`user ${userId} 关注`, counters.followNumber, follows.length],
        [`user ${userId} 粉丝`, counters.fansNumber, fans.length],
        [`user ${userId} 获赞`, counters.likeNumber, sum('likeNumber')],
        [`user ${userId} 被收藏`, counters.collectNumber, sum('collectNumber')],
      );
    }

    // 张老师's notices: each follow notice is a fan, marked mutual when he follows back; each
    // like notice is a like in its sender's list; each kind's unread count is its unread notices.
    const notices = async (kind: string) =>
      (await call('GET', `${kind}/GetTopList`, { maxId: 0, number: 50 }, me)).list as Json[];
    const fans = await list('Follow/GetFansPageList', {});
    const follows = await notices('NoticeFollow');
    out.push([
      '新增关注 = 粉丝',
      follows.map((n) => [n.fromUserId, n.cross]).sort(),
      fans.map((f) => [f.fansUserId, f.cross]).sort(),
    ]);
    for (const n of await notices('NoticeLike')) {
      const liked = await list('LikeRecord/GetPageList', { typeCode: n.typeCode }, tokenOf(n.fromUserId));
      out.push([
        `like notice ${n.id}`,
        true,
        liked.some((r) => (r.courseId ?? r.lectureId) === n.relationId),
      ]);
    }
    for (const n of await notices('NoticeComment')) {
      const thread = await call(
        'GET',
        'Comment/GetAllComment',
        { moduleId: n.moduleId, parentId: n.relationId },
        me,
      );
      out.push([
        `comment notice ${n.id}`,
        n.title,
        thread.list
          .filter((c: Json) => c.userInfo.split('|')[1] === String(n.fromUserId))
          .map((c: Json) => `评论了你：${c.content}`)
          .find((t: string) => t === n.title),
      ]);
    }
    const summaries = (await call('GET', 'Notice/GetList', {}, me)).list as Json[];
    const controllers: Record<number, string> = {
      1: 'NoticeFollow',
      2: 'NoticeLike',
      3: 'NoticeComment',
      5: 'NoticeSystem',
    };
    for (const s of summaries)
      out.push([
        `notices ${s.bigTitle} 未读`,
        s.noRead,
        (await notices(controllers[s.typeCode])).filter((n) => !n.isRead).length,
      ]);
    return out;
  }

  const disagree = (counts: Count[]) =>
    counts.filter(([, counted, listed]) => !util.isDeepStrictEqual(counted, listed));

  test('the mine tab', async () => {
    assert.deepEqual(disagree(await mainCounts()), []);
  });

  test('the community: cards, reviews, users and notices', async () => {
    const counts = await communityCounts();
    assert.deepEqual(disagree(counts), []);
    // The seed has counts worth checking: some of each kind above zero.
    for (const kind of ['点评', '点赞', '收藏', '评论', '回复', '粉丝'])
      assert.ok(
        counts.some(([what, n]) => what.endsWith(kind) && Number(n) > 0),
        `no seeded ${kind}`,
      );
  });
});

/** A "YYYY-MM-DD HH:mm:ss" text read as China time, or an ISO text with its zone. */
const instantOf = (text: string) =>
  Date.parse(/[+Z]/.test(text.slice(19)) ? text : `${text.replace(' ', 'T')}+08:00`);
const isNow = (text: string) => Math.abs(instantOf(text) - Date.now()) < 60_000;

describe('what a route writes, its list reads back', () => {
  const open = () => jobsExt(state).jobs.find((j) => j.statusCode === 2 && j.jobId > 20100)!;
  const pairs: { pair: string; expect: unknown; run(): Promise<unknown> }[] = [
    {
      pair: 'Resume/Apply feeds GetPageApplyJob, CancelApply takes it out',
      expect: [true, true, true, true, 1, false],
      async run() {
        const job = open();
        const applied = await api('POST', 'person/Resume/Apply', { jobId: job.jobId });
        const list = (await api('GET', 'person/Resume/GetPageApplyJob', { processCode: 10, pageIndex: 1 }))
          .list;
        const entry = list.find((a: Json) => a.jobId === job.jobId);
        const steps = (await api('GET', `person/ResumeProcess/GetList/${entry.id}`)).list;
        await api('POST', 'person/Resume/CancelApply', { jobId: job.jobId, resumeId: applied.info.resumeId });
        const after = (await api('GET', 'person/Resume/GetPageApplyJob', { processCode: 10, pageIndex: 1 }))
          .list;
        return [
          list[0].jobId === job.jobId,
          entry.id === applied.info.resumeId,
          entry.jobName === job.jobName,
          isNow(entry.updateTime),
          steps.length,
          after.some((a: Json) => a.jobId === job.jobId),
        ];
      },
    },
    {
      pair: 'JobCollection/Collection feeds JobCollection/GetPageList',
      expect: true,
      async run() {
        const job = open();
        await api('POST', 'person/JobCollection/Collection', { jobId: job.jobId });
        const list = (await api('GET', 'person/JobCollection/GetPageList', { pageIndex: 1 })).list;
        return list[0].jobId === job.jobId && list[0].jobName === job.jobName;
      },
    },
    {
      pair: 'Company/Collect feeds Company/GetCollectionList',
      expect: true,
      async run() {
        await api('DELETE', 'person/Company/CancelCollect', { companyId: 101 });
        await api('POST', 'person/Company/Collect', { companyId: 101 });
        const list = (await api('GET', 'person/Company/GetCollectionList', { pageIndex: 1 })).list;
        return list[0].companyId === 101;
      },
    },
    {
      pair: 'BlockKeyword/Edit feeds BlockKeyword/GetList',
      expect: true,
      async run() {
        const added = await api('POST', 'person/BlockKeyword/Edit', { keyword: '培训' });
        const list = (await api('GET', 'person/BlockKeyword/GetList')).list;
        return list.some((k: Json) => k.id === added.info && k.keyword === '培训');
      },
    },
    {
      pair: 'Education/Edit feeds GetResume, stamping its update in China time',
      expect: true,
      async run() {
        const added = await api('POST', 'person/Education/Edit', {
          school: '首都师范大学',
          startDate: '2019-09-01',
          endDate: '2022-07-01',
          major: '语文',
          educationCode: 70,
        });
        const resume = (await api('GET', 'person/Info/GetResume')).info;
        return resume.educationList.some((e: Json) => e.id === added.info) && isNow(resume.info.updateTime);
      },
    },
    {
      pair: 'Feedback/Commit feeds Feedback/GetPage, stamped in China time',
      expect: true,
      async run() {
        const sign = await sliderSign(slider, 3);
        await api('POST', 'Feedback/Commit', {
          label: '建议',
          content: '希望增加夜间模式',
          mobile: '13800000001',
          sign,
        });
        const [item] = (await api('GET', 'Feedback/GetPage', { pageIndex: 1 })).list;
        return item.content === '希望增加夜间模式' && isNow(item.createTime);
      },
    },
    {
      pair: 'the community: CollectRecord/Add and Lecture/Edit feed their lists, stamped in China time',
      expect: [true, true, true],
      async run() {
        const { call, signIn } = pellagoTesting({ app, state });
        const token = await signIn();
        await call('POST', 'CollectRecord/Add', { relationId: 201 }, token);
        const collected = (
          await call('GET', 'CollectRecord/GetPageList', { pageIndex: 1, typeCode: 5 }, token)
        ).list;
        await call(
          'POST',
          'Lecture/Edit',
          {
            title: '新的一讲',
            videoPath: 'http://oss.orvela.localhost/v.mp4',
            stageCode: 20,
            gradeCode: 1,
            subjectCode: 1,
            versionCode: 1,
          },
          token,
        );
        const mine = (await call('GET', 'Lecture/GetUserPageList', { userId: '501', statusCode: '0' }, token))
          .list;
        const made = mine.find((l: Json) => l.title === '新的一讲');
        return [
          collected.some((c: Json) => c.lectureId === 201 || c.id === 201),
          isNow(made.createTime),
          made.createTime.endsWith('+08:00'),
        ];
      },
    },
  ];
  for (const p of pairs) {
    test(p.pair, async () => {
      assert.deepEqual(await p.run(), p.expect);
    });
  }
});
