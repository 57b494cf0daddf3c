import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type {
  CertRecord,
  EducationRecord,
  JobIntentionRecord,
  PersonInfoRecord,
  PhotoRecord,
  ResumeSign,
  Section,
  TrainRecord,
  WorkRecord,
} from '../../../src/core/records/person.ts';
import { verifyStr } from '../../../src/core/utils/validate.ts';
import { makeResumeBundle, type ResumeBundleFixture } from '../../../test/fixtures/core.ts';
import { chinaDateTime } from '../chinaTime.ts';
import { BadInput, fail, ok, type Envelope } from '../envelope.ts';
import { LIST_CAP, listFull } from '../limits.ts';
import { fieldText, type RouteCtx, type RouteDef } from '../router.ts';
import type { FeatureContext } from '../server.ts';
import { issueToken } from '../session.ts';
import { accountRecord } from './account/shared.ts';
import { coreExt } from './core.ts';

// The resume operations of the user API, kept per account in the same store the whole-resume
// read answers from: what a save sends is what the next read returns.

const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/dict/data');
type Row = [number, string, number, ...unknown[]];
let tables: { area: Map<number, Row>; small: Record<string, { value: number; label: string }[]> } | undefined;
function dict() {
  tables ??= {
    area: new Map(
      (JSON.parse(readFileSync(path.join(dataDir, 'area.json'), 'utf8')) as Row[]).map((r) => [r[0], r]),
    ),
    small: JSON.parse(readFileSync(path.join(dataDir, 'small.json'), 'utf8')),
  };
  return tables;
}
const labelOf = (table: string, code: unknown) =>
  dict().small[table]?.find((e) => e.value === Number(code))?.label ?? '';
function areaName(code: unknown): string {
  const row = dict().area.get(Number(code));
  if (!row) return '';
  const parent = row[2] ? dict().area.get(row[2]) : undefined;
  return parent ? `${parent[1]}-${row[1]}` : row[1];
}
function yearsSince(date: string, now: Date): number {
  const d = new Date(date);
  let years = now.getFullYear() - d.getFullYear();
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate()))
    years -= 1;
  return years;
}

/** What a base-information save keeps; the server derives the rest. */
type SavedBaseInfo = Pick<
  PersonInfoRecord,
  | 'fullName'
  | 'sexCode'
  | 'headImg'
  | 'birthday'
  | 'nowAreaCode'
  | 'graduate'
  | 'teacherCertCode'
  | 'teacherTitleCode'
  | 'qq'
  | 'nativeAreaCode'
  | 'partyCode'
  | 'marriageCode'
  | 'height'
>;

/** The names the server derives from the codes, as a whole-resume read carries them. */
function withNames(info: Section<PersonInfoRecord>): Section<PersonInfoRecord> {
  const now = new Date();
  const graduate = String(info.graduate ?? '');
  const graduated = graduate ? yearsSince(graduate, now) : 0;
  const workYear = !graduate
    ? ''
    : new Date(graduate) > now
      ? '在读学生'
      : graduated < 1
        ? '应届生'
        : `${graduated}年`;
  return {
    ...info,
    age: info.birthday ? `${yearsSince(String(info.birthday), now)}岁` : '',
    workYear,
    nowAreaName: areaName(info.nowAreaCode),
    nativeAreaName: areaName(info.nativeAreaCode),
    teacherCertName: labelOf('teacherCert', info.teacherCertCode),
    partyName: labelOf('party', info.partyCode),
    marriageName: labelOf('marriage', info.marriageCode),
  };
}

const NO_RESUME = (): Envelope => fail('您还没有简历', -7);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const nowText = () => chinaDateTime();

function dateText(ctx: RouteCtx, name: string, label: string, optional = false): string {
  const text = ctx.str(name, { optional, max: 10 });
  if (text !== '' && (!DATE.test(text) || Number.isNaN(Date.parse(text))))
    throw new BadInput(`${label}格式不正确`);
  return text;
}

function code(ctx: RouteCtx, name: string, optional = true): number {
  const n = ctx.int(name, { optional });
  if (n < 0) throw new BadInput(`${fieldText(name)}无效`);
  return n;
}

function inRange(n: number, min: number, max: number, label: string): number {
  if (n < min || n > max) throw new BadInput(`${label}不正确`);
  return n;
}

/** The base-information record of a save; refuses what a real server would. */
function readBaseInfo(ctx: RouteCtx): SavedBaseInfo {
  const fullName = ctx.str('fullName', { max: 20 }).trim();
  if (!verifyStr('fullname', fullName)) throw new BadInput('姓名格式不正确');
  const sexCode = ctx.int('sexCode');
  if (sexCode !== 1 && sexCode !== 2) throw new BadInput('性别不正确');
  const headImg = ctx.str('headImg', { optional: true, max: 500 });
  if (headImg !== '' && !/^https?:\/\//.test(headImg)) throw new BadInput('头像地址无效');
  const qq = ctx.str('qq', { optional: true, max: 20 });
  if (!/^\d*$/.test(qq)) throw new BadInput('QQ格式不正确');
  return {
    fullName,
    sexCode,
    headImg,
    birthday: dateText(ctx, 'birthday', '出生日期'),
    nowAreaCode: code(ctx, 'nowAreaCode', false),
    graduate: dateText(ctx, 'graduate', '毕业时间'),
    teacherCertCode: code(ctx, 'teacherCertCode', false),
    teacherTitleCode: code(ctx, 'teacherTitleCode'),
    qq,
    nativeAreaCode: code(ctx, 'nativeAreaCode'),
    partyCode: code(ctx, 'partyCode'),
    marriageCode: code(ctx, 'marriageCode'),
    height: inRange(code(ctx, 'height'), 0, 300, '身高'),
  };
}

function readEmail(ctx: RouteCtx): string {
  const email = ctx.str('email', { optional: true, max: 50 }).trim();
  if (email !== '' && !verifyStr('email', email)) throw new BadInput('邮箱格式不正确');
  return email;
}

/** A code of one of the small tables, with its label; 0 is "not chosen" and has none. */
function labelledCode(ctx: RouteCtx, name: string, table: string, label: string) {
  const value = code(ctx, name);
  const text = value === 0 ? '' : labelOf(table, value);
  if (value !== 0 && text === '') throw new BadInput(`${label}无效`);
  return [value, text] as const;
}

/** The intention a save keeps; the server names the job-seeking state and the arrival time itself. */
function readIntention(ctx: RouteCtx): JobIntentionRecord {
  const [jobWantedCode, jobWantedName] = labelledCode(ctx, 'jobWantedCode', 'jobWanted', '求职状态');
  const [arrivalTimeCode, arrivalTimeName] = labelledCode(ctx, 'arrivalTimeCode', 'arrivalTime', '到岗时间');
  const record = {
    hopeAreaACode: code(ctx, 'hopeAreaACode'),
    hopeAreaBCode: code(ctx, 'hopeAreaBCode'),
    hopeAreaCCode: code(ctx, 'hopeAreaCCode'),
    wantJobCode: code(ctx, 'wantJobCode'),
    jobLevelCode: code(ctx, 'jobLevelCode'),
    prelectWayCode: code(ctx, 'prelectWayCode'),
    courseCode: code(ctx, 'courseCode'),
    languageCode: code(ctx, 'languageCode'),
    workTypeCode: code(ctx, 'workTypeCode'),
    jobWantedCode,
    jobWantedName,
    arrivalTimeCode,
    arrivalTimeName,
  };
  if (record.wantJobCode === 0) throw new BadInput('意向职位为必填');
  if (record.hopeAreaACode === 0) throw new BadInput('意向城市为必填');
  return {
    ...record,
    wantJobName: ctx.str('wantJobName', { optional: true, max: 50 }),
    intentionCompany: ctx.str('intentionCompany', { optional: true, max: 200 }),
    salary: inRange(ctx.int('salary', { default: 0 }), 0, 999999, '期望月薪'),
    welfare: ctx.str('welfare', { optional: true, max: 500 }),
    otherWelfare: ctx.str('otherWelfare', { optional: true, max: 200 }),
  };
}

/** An attachment must be a document this stand-in's object storage holds in folder "ra". */
function readAnnexPath(ctx: RouteCtx, port: number): string {
  const annexPath = ctx.str('annexPath', { max: 500 });
  const prefix = `http://oss.orvela.localhost:${port}/`;
  if (!annexPath.startsWith(prefix)) throw new BadInput('附件地址无效');
  const key = annexPath.slice(prefix.length);
  if (!key.startsWith('ra/') || !ctx.state.objects.has(key)) throw new BadInput('附件不存在');
  return annexPath;
}

/** The record of each item list, by its member of the whole resume. */
interface ListItems {
  educationList: EducationRecord;
  workList: WorkRecord;
  certList: CertRecord;
  photoList: PhotoRecord;
  trainList: TrainRecord;
}
type ListKey = keyof ListItems;

interface ItemList<K extends ListKey> {
  path: string;
  list: K;
  read: (ctx: RouteCtx) => Omit<ListItems[K], 'id'>;
}
const itemList = <K extends ListKey>(def: ItemList<K>) => def;

/** The item lists: where they live, and the record a save keeps (what a real server refuses, refused). */
const ITEM_LISTS = [
  itemList({
    path: 'Education',
    list: 'educationList',
    read: (ctx) => {
      const school = ctx.str('school', { max: 200 }).trim();
      if (school === '') throw new BadInput('学校名称为必填');
      return {
        school,
        startDate: dateText(ctx, 'startDate', '入学时间'),
        endDate: dateText(ctx, 'endDate', '毕业时间'),
        major: ctx.str('major', { max: 50 }).trim(),
        educationCode: code(ctx, 'educationCode', false),
        isNormal: ctx.input.isNormal === undefined ? undefined : ctx.bool('isNormal'),
        isFullTime: ctx.input.isFullTime === undefined ? undefined : ctx.bool('isFullTime'),
        content: ctx.str('content', { optional: true, max: 500 }),
      };
    },
  }),
  itemList({
    path: 'Work',
    list: 'workList',
    read: (ctx) => {
      const companyName = ctx.str('companyName', { max: 50 }).trim();
      if (companyName === '') throw new BadInput('单位名称为必填');
      const endDate = ctx.input.endDate === null ? null : dateText(ctx, 'endDate', '离职时间', true) || null;
      return {
        companyName,
        startDate: dateText(ctx, 'startDate', '入职时间'),
        endDate,
        jobTypeCode: code(ctx, 'jobTypeCode', false),
        jobLevelCode: code(ctx, 'jobLevelCode'),
        prelectWayCode: code(ctx, 'prelectWayCode'),
        courseCode: code(ctx, 'courseCode'),
        languageCode: code(ctx, 'languageCode'),
        workAreaCode: code(ctx, 'workAreaCode', false),
        describe: ctx.str('describe', { optional: true, max: 500 }),
        otherInfo: ctx.str('otherInfo', { optional: true, max: 500 }),
      };
    },
  }),
  itemList({
    path: 'Cert',
    list: 'certList',
    read: (ctx) => ({
      title: ctx.str('title', { max: 50 }).trim(),
      certPath: ctx.str('certPath', { optional: true, max: 500 }),
      acquireDate: dateText(ctx, 'acquireDate', '获得时间'),
    }),
  }),
  itemList({
    path: 'Photo',
    list: 'photoList',
    read: (ctx) => ({
      title: ctx.str('title', { max: 20 }).trim(),
      describe: ctx.str('describe', { optional: true, max: 80 }),
      photoPath: ctx.str('photoPath', { max: 500 }),
    }),
  }),
  itemList({
    path: 'Train',
    list: 'trainList',
    read: (ctx) => ({
      title: ctx.str('title', { max: 50 }).trim(),
      unit: ctx.str('unit', { max: 50 }).trim(),
      startDate: dateText(ctx, 'startDate', '开始时间'),
      endDate: dateText(ctx, 'endDate', '结束时间'),
      describe: ctx.str('describe', { optional: true, max: 500 }),
    }),
  }),
];

let nextItemId = 1000;

export function resumeRoutes({ routes, state, port }: FeatureContext): void {
  const bundleOf = (personId: number) => coreExt(state).resumes.get(personId);
  const touched = (personId: number) => {
    const bundle = bundleOf(personId);
    if (bundle) bundle.info = { ...bundle.info, updateTime: nowText() };
  };

  function itemRoutes<K extends ListKey>({ path: name, list, read }: ItemList<K>): RouteDef[] {
    // One list of the bundle; TypeScript does not follow a key chosen by K through the bundle.
    const itemsOf = (bundle: ResumeBundleFixture) => bundle[list] as ListItems[K][];
    const withId = (id: number, record: Omit<ListItems[K], 'id'>) => ({ id, ...record }) as ListItems[K];
    return [
      {
        // Add (no id) answers the new id in info; edit replaces the item with that id.
        service: 'api',
        method: 'POST',
        path: `/api/v1/person/${name}/Edit`,
        auth: true,
        handler: (ctx) => {
          const bundle = bundleOf(ctx.personId);
          if (!bundle) return NO_RESUME();
          const record = read(ctx);
          const items = itemsOf(bundle);
          if (ctx.input.id === undefined || ctx.input.id === null || ctx.input.id === '') {
            if (state.limits.full(items.length, LIST_CAP)) return fail(listFull(LIST_CAP));
            const id = nextItemId++;
            items.push(withId(id, record));
            touched(ctx.personId);
            return ok(id);
          }
          const id = ctx.int('id');
          const at = items.findIndex((item) => Number(item.id) === id);
          if (at < 0) return fail('记录不存在');
          items[at] = withId(id, record);
          touched(ctx.personId);
          return ok();
        },
      },
      {
        service: 'api',
        method: 'DELETE',
        path: `/api/v1/person/${name}/Delete/:id`,
        auth: true,
        handler: (ctx) => {
          const bundle = bundleOf(ctx.personId);
          if (!bundle) return NO_RESUME();
          const id = Number((ctx.request.params as { id?: string }).id);
          const at = itemsOf(bundle).findIndex((item) => Number(item.id) === id);
          if (at < 0) return fail('记录不存在');
          itemsOf(bundle).splice(at, 1);
          touched(ctx.personId);
          return ok();
        },
      },
    ];
  }

  const defs: RouteDef[] = [
    {
      // The first save: creates the resume and hands out a fresh sign-in.
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Register/InfoContainEmail',
      auth: true,
      handler: (ctx) => {
        if (bundleOf(ctx.personId)) return fail('简历已存在');
        const info = readBaseInfo(ctx);
        const email = readEmail(ctx);
        if (email === '') return fail('邮箱为必填');
        const account = state.accounts.get(ctx.personId)!;
        account.email = email;
        coreExt(state).resumes.set(
          ctx.personId,
          makeResumeBundle({
            account: accountRecord(state, account),
            info: withNames({ personId: ctx.personId, ...info, updateTime: nowText() }),
            jobIntention: {},
            introduce: {},
            educationList: [],
          }),
        );
        return ok({ token: issueToken(state, account) });
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Info/Edit',
      auth: true,
      handler: (ctx) => {
        const bundle = bundleOf(ctx.personId);
        if (!bundle) return NO_RESUME();
        const info = readBaseInfo(ctx);
        // The e-mail changes through its own verified operation, never here.
        readEmail(ctx);
        bundle.info = withNames({ ...bundle.info, ...info, updateTime: nowText() });
        return ok();
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/JobIntention/Edit',
      auth: true,
      handler: (ctx) => {
        const bundle = bundleOf(ctx.personId);
        if (!bundle) return NO_RESUME();
        bundle.jobIntention = { ...bundle.jobIntention, ...readIntention(ctx) };
        touched(ctx.personId);
        return ok();
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Annex/Edit',
      auth: true,
      handler: (ctx) => {
        const bundle = bundleOf(ctx.personId);
        if (!bundle) return NO_RESUME();
        const title = ctx.str('title', { max: 100 }).trim();
        if (title === '') return fail('附件名称为必填');
        const annexPath = readAnnexPath(ctx, port());
        const sameFile = bundle.annex?.annexPath === annexPath;
        bundle.annex = {
          title,
          annexPath,
          createTime: sameFile && bundle.annex?.createTime ? bundle.annex.createTime : nowText(),
        };
        return ok();
      },
    },
    {
      service: 'api',
      method: 'DELETE',
      path: '/api/v1/person/Annex/Delete',
      auth: true,
      handler: ({ personId }) => {
        const bundle = bundleOf(personId);
        if (!bundle) return NO_RESUME();
        bundle.annex = {};
        return ok();
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Honor/Edit',
      auth: true,
      handler: (ctx) => {
        const bundle = bundleOf(ctx.personId);
        if (!bundle) return NO_RESUME();
        const group = (name: string) => ctx.str(name, { optional: true, max: 1000 });
        bundle.honor = {
          teach: group('teach'),
          moralEducation: group('moralEducation'),
          manage: group('manage'),
          other: group('other'),
        };
        touched(ctx.personId);
        return ok();
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/Introduce/Edit',
      auth: true,
      handler: (ctx) => {
        const bundle = bundleOf(ctx.personId);
        if (!bundle) return NO_RESUME();
        bundle.introduce = { introduce: ctx.str('introduce', { optional: true, max: 3600 }) };
        touched(ctx.personId);
        return ok();
      },
    },
    {
      // The share link's key: the server signs the person and a time, the app never reads it.
      // Only the signed-in person's own resume is signed, and another id is refused the same
      // whether or not it has a resume.
      service: 'search',
      method: 'GET',
      path: '/api/v1/Resume/GetSign',
      auth: true,
      handler: (ctx) => {
        const personId = ctx.int('personId');
        if (personId !== ctx.personId) return fail('只能分享自己的简历');
        if (!bundleOf(personId)) return NO_RESUME();
        const temp = String(Date.now());
        const sign = createHmac('sha256', shareKey).update(`${personId}-${temp}`).digest('hex').slice(0, 32);
        const info: ResumeSign = { sign, temp };
        return ok(info);
      },
    },
    {
      service: 'api',
      method: 'POST',
      path: '/api/v1/person/ResumeSend/Edit',
      auth: true,
      handler: (ctx) => {
        if (!bundleOf(ctx.personId)) return NO_RESUME();
        const title = ctx.str('title', { max: 50 }).trim();
        const email = readEmail(ctx);
        if (title === '') throw new BadInput('请输入邮件主题');
        if (email === '') throw new BadInput('请输入邮箱');
        sentResumes(state).push({ personId: ctx.personId, title, email });
        return ok();
      },
    },
    ...ITEM_LISTS.flatMap(itemRoutes),
  ];
  routes(defs);
}

const shareKey = randomBytes(32);

/** The resumes mailed so far, per stand-in: tests read what was sent. */
const outboxes = new WeakMap<object, { personId: number; title: string; email: string }[]>();
export function sentResumes(state: object) {
  let box = outboxes.get(state);
  if (!box) outboxes.set(state, (box = []));
  return box;
}
