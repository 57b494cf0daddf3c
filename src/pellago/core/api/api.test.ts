/*
 * Checks the API objects against the contract text, from the names they expose down to the URL and
 * body that reach a fake fetch. The contract is parsed once into rows; one test compares the whole
 * surface with them, and another calls the method of each row in turn. The remaining tests pin
 * single cases by exact URL and body, then the way an answer comes back and how its type narrows
 * after `handleResponse`. Tests that send install their own fake fetch first, since the recorded
 * calls and the canned answer belong to it.
 */
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import { handleResponse } from '@/pellago/core/session';
import { installFakeFetch } from '@test/fakeFetch';

import { CONTRACT } from './contract.fixture';
import { AccountApi, CollectRecordApi, CourseApi, NoticeFollowApi, pellagoApi, UserInfoApi } from './index';

// The request module is shared by all tests here, so it is reset before each one to keep a test
// from depending on those run earlier.
beforeEach(() => {
  resetPellagoRequestForTests();
  // Request lines go to the console in every build; keep the test output readable.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A line such as "POST Account/JYLogin token" becomes object `AccountApi`, method `jYLogin`,
 * fields `['token']`. Only the first letter of the action is lowered, which is why the odd-looking
 * `jYLogin` is right.
 */
const rows = CONTRACT.trim()
  .split('\n')
  .map((line) => {
    // The rest pattern leaves `fields` as an empty array for a line with no fields, such as
    // Account/GetNonce.
    const [http, path, ...fields] = line.trim().split(/\s+/);
    const [controller, action] = path.split('/');
    return {
      http,
      path,
      fields,
      object: `${controller}Api`,
      method: action[0].toLowerCase() + action.slice(1),
    };
  });

/**
 * Looser than the real signatures, so the tests can pass unknown fields, or a record to a method
 * that takes none.
 */
type AnyMethod = (arg?: Record<string, unknown>) => Promise<unknown>;
/**
 * Gives undefined for an unknown object or method; calling that result then fails the test.
 */
const methodOf = (object: string, method: string) =>
  (pellagoApi as unknown as Record<string, Record<string, AnyMethod>>)[object]?.[method];

test('the surface is the contract: 144 methods on 37 objects, nothing more', () => {
  expect(rows).toHaveLength(144);
  const surface = pellagoApi as unknown as Record<string, Record<string, unknown>>;
  // An object name recurs on each of its contract lines, so the Set reduces them to one before
  // comparing. Both sides are sorted: order does not count here, but an extra or absent name does.
  expect(Object.keys(surface).sort()).toEqual([...new Set(rows.map((r) => r.object))].sort());
  const methods = Object.entries(surface).flatMap(([o, m]) => Object.keys(m).map((name) => `${o}.${name}`));
  expect(methods.sort()).toEqual(rows.map((r) => `${r.object}.${r.method}`).sort());
});

test('every method sends its HTTP method, path and fields in contract order, whatever the caller passes', async () => {
  const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
  for (const row of rows) {
    // The caller's record lists the fields backwards, with a stranger; each value names its field.
    const arg: Record<string, unknown> = { notAField: 'x' };
    // For Account/Login the record is filled as notAField, sign, password, account, yet the
    // request must carry account, password, sign. A method that merely copied its argument would
    // fail on both the order and the extra field.
    for (const field of [...row.fields].reverse()) arg[field] = field;
    await methodOf(row.object, row.method)(arg);
    // `calls` grows through the whole loop, so the request just made is the last entry.
    const call = calls[calls.length - 1];
    const base = pellagoConfig.apiPrefix + row.path;
    // The endpoint name stands on both sides only so that a failure shows which row broke.
    expect({ endpoint: `${row.object}.${row.method}`, method: call.method }).toEqual({
      endpoint: `${row.object}.${row.method}`,
      method: row.http,
    });
    if (row.http === 'POST') {
      expect(call.url).toBe(base);
      // A POST without fields must have no body at all or an empty object; both give an empty key
      // list. `JSON.parse` keeps the order of these keys, so the comparison covers order too.
      expect(call.body === undefined ? [] : Object.keys(JSON.parse(call.body))).toEqual(row.fields);
    } else {
      // GET and DELETE both carry their fields in the query. As each value is its own field name,
      // NoticeFollow/GetTopList must end in `?maxId=maxId&number=number`.
      const expected = row.fields.length ? `${base}?${row.fields.map((f) => `${f}=${f}`).join('&')}` : base;
      expect(call.url).toBe(expected);
      expect(call.body).toBeUndefined();
    }
  }
});

test.each([
  [
    'a field the caller leaves out is not sent',
    () => CourseApi.jiaoYuShow({ token: 't' }),
    `Course/JiaoYuShow?token=t`,
    undefined,
  ],
  [
    'the notice cursor goes maxId first, whatever the caller order',
    () => NoticeFollowApi.getTopList({ number: 10, maxId: 0 }),
    'NoticeFollow/GetTopList?maxId=0&number=10',
    undefined,
  ],
  [
    'only the listed field of a collection goes out',
    () => CollectRecordApi.add({ typeCode: 1, relationId: 9 } as never),
    'CollectRecord/Add',
    '{"relationId":9}',
  ],
  [
    'the profile edit sends its six fields of a whole account record',
    () =>
      UserInfoApi.edit({
        userId: 3,
        headImg: 'h',
        nickName: 'n',
        teachAgeCode: 0,
        teachAgeName: '无工作经验',
        titleCode: 2010,
        titleName: '小学语文老师',
        introduce: '',
      } as never),
    'UserInfo/Edit',
    '{"nickName":"n","teachAgeCode":0,"teachAgeName":"无工作经验","titleCode":2010,"titleName":"小学语文老师","introduce":""}',
  ],
  [
    'a method without fields sends nothing even when given a record',
    () => (AccountApi.getNonce as AnyMethod)({ a: 1 }),
    'Account/GetNonce',
    undefined,
  ],
  [
    'the deletion of an account is a POST with sign in the body',
    () => UserInfoApi.delete({ sign: 's' }),
    'UserInfo/Delete',
    '{"sign":"s"}',
  ],
])('%s', async (_name, call, path, body) => {
  const { calls } = installFakeFetch(() => ({ body: { resultCode: 1 } }));
  await call();
  expect(calls[0].url).toBe(pellagoConfig.apiPrefix + path);
  // Compared as text, not as a parsed object, so key order and left-out fields count as well.
  expect(calls[0].body).toBe(body);
});

test('the answer comes back untouched, a bare 401 included', async () => {
  installFakeFetch(() => ({ status: 401 }));
  await expect(AccountApi.jYLogin({ token: null })).resolves.toEqual({ status: 401 });
});

describe('a method answers its endpoint record', () => {
  test('result code 1 narrows to the record; a refusal stays an envelope', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, info: { courseId: 7, title: '春晓' } } }));
    const answer = await CourseApi.getDetail({ courseId: 7 });
    expect(handleResponse(answer)).toBe(true);
    // Never returns here at run time, as the line above would already have thrown; it is needed so
    // that the compiler narrows `answer` to the record type.
    if (!handleResponse(answer)) return;
    const title: string | undefined = answer.info?.title;
    expect(title).toBe('春晓');
    // @ts-expect-error no course carries such a field
    expect(answer.info?.courseName).toBeUndefined();

    // A second fake takes over for the next call, which now gets a refusal.
    installFakeFetch(() => ({ body: { resultCode: -1, resultMessage: '视频不存在' } }));
    const gone = await CourseApi.getDetail({ courseId: 8 });
    if (handleResponse(gone)) throw new Error('a refusal passed');
    // The refused envelope is still readable after the check: only code 1 is taken out.
    expect(gone.resultCode === -1 ? 'gone' : 'other').toBe('gone');
  });

  test('a list endpoint types its records', async () => {
    installFakeFetch(() => ({ body: { resultCode: 1, list: [{ id: 3, isRead: false, createTime: '' }] } }));
    const answer = await NoticeFollowApi.getTopList({ maxId: 0, number: 10 });
    if (!handleResponse(answer)) throw new Error('refused');
    // The `number[]` annotation is part of the test: type checking fails if the list's records
    // lose their numeric `id`.
    const ids: number[] = (answer.list ?? []).map((notice) => notice.id);
    expect(ids).toEqual([3]);
  });
});
