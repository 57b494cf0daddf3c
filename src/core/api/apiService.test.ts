/*
 * Calls operations of `apiService` by name while a fake fetch records what would go out, so the
 * descriptor table, `buildRequest` and the request layer are checked together through the
 * resulting method, URL and body. Separate cases cover arguments that are refused before any
 * request, the version file, the member lists of the exported service objects, and the switch to
 * the backup domain. The request layer and the configuration hold state that outlives a single
 * call, so both are reset before each test.
 */
import { appConfig, resetConfigForTests } from '@/core/config/appConfig';
import { resetRequestLayerForTests } from '@/core/request';
import { installFakeFetch } from '@test/fakeFetch';

import { apiService, operationNames } from './apiService';
import { ApiWrap } from './ApiWrap';
import { appApi } from './index';

/**
 * Written out as literals instead of read from `appConfig`, so an operation that takes the wrong
 * prefix role, or a changed configured address, fails the comparison.
 */
const API = 'http://api.orvela.localhost:8790/api/v1/';
const FRONT = 'http://search.orvela.localhost:8790/api/v1/';

// The failover rewrites configured addresses. Without this reset, a test running after a failover
// would build its URLs on the backup hosts.
beforeEach(() => {
  resetRequestLayerForTests();
  resetConfigForTests();
});

/**
 * Operation name, call arguments, expected method, expected URL, expected body. A row without the
 * fifth element asserts that no body is sent.
 */
type Case = [string, unknown[], string, string, unknown?];

describe('operations → method, URL and data', () => {
  // Rows pin the descriptor rules. `searchJob` takes pageIndex 3 from the record, fills pageSize
  // with 10, then appends `Keyword` through `rest`, whatever the record's own order. `updateTrain`
  // has no `rest`, so `extra` is dropped, and id 0 counts as new and is left out, while
  // `updateEducation` keeps id 12. `cancelApply(7, 8)` names its arguments resumeId 7 and jobId 8.
  // A 60-character keyword is cut to 50.
  test.each<Case>([
    [
      'searchJob',
      [{ Keyword: '语文', pageIndex: 3 }],
      'GET',
      `${FRONT}Job/Search?pageIndex=3&pageSize=10&Keyword=%E8%AF%AD%E6%96%87`,
    ],
    ['getCompany', [5], 'GET', `${FRONT}Company/Get?companyId=5`],
    [
      'bindQQ2AccountLogin',
      ['138', '1234', 'bind-key'],
      'POST',
      `${API}person/Login/BoundQQ`,
      { mobile: '138', captcha: '1234', code: 'bind-key', appDeviceID: '' },
    ],
    [
      'bindWechat2AccountLogin',
      ['138', '1234', 'bind-key', '1700000000000'],
      'POST',
      `${API}person/Login/BoundWeChat`,
      { mobile: '138', captcha: '1234', code: 'bind-key', appDeviceID: '1700000000000' },
    ],
    [
      'sendSMS',
      [{ mobile: '138', validTypeCode: 2, sign: 's' }],
      'POST',
      `${API}Common/SendSmsVerify`,
      { mobile: '138', userType: 1, validTypeCode: 2, captcha: '', sign: 's', platformCode: 3 },
    ],
    [
      'updateWork',
      [{ companyName: 'A', startDate: '2020-01' }],
      'POST',
      `${API}person/Work/Edit`,
      {
        companyName: 'A',
        startDate: '2020-01',
        endDate: null,
        jobTypeCode: 0,
        jobLevelCode: 0,
        prelectWayCode: 0,
        courseCode: 0,
        languageCode: 0,
        workAreaCode: 0,
        describe: '',
        otherInfo: '',
      },
    ],
    [
      'updateTrain',
      [{ title: 't', id: 0, extra: 1 }],
      'POST',
      `${API}person/Train/Edit`,
      { title: 't', unit: '', startDate: '', endDate: '', describe: '' },
    ],
    [
      'updateEducation',
      [{ id: 12, isNormal: null }],
      'POST',
      `${API}person/Education/Edit`,
      {
        school: '',
        startDate: '',
        endDate: '',
        major: '',
        educationCode: 0,
        isNormal: null,
        content: '',
        id: 12,
      },
    ],
    [
      'updateBaseInfo',
      [{ fullName: '张' }, true],
      'POST',
      `${API}person/Register/InfoContainEmail`,
      {
        fullName: '张',
        sexCode: 1,
        headImg: '',
        birthday: '',
        graduate: '',
        teacherCertCode: 0,
        teacherTitleCode: 0,
        email: '',
        qq: '',
        nativeAreaCode: '',
        partyCode: 0,
        marriageCode: 0,
        height: 0,
      },
    ],
    ['removeCompanyCollection', [9], 'DELETE', `${API}person/Company/CancelCollect?companyId=9`],
    ['removeJobCollection', [9], 'DELETE', `${API}person/JobCollection/Cancel/9`],
    [
      'deleteEducation',
      ['../Info/Get?x=1'],
      'DELETE',
      `${API}person/Education/Delete/..%2FInfo%2FGet%3Fx%3D1`,
    ],
    [
      'getInterviewList',
      [{ type: 1 }],
      'GET',
      `${API}person/ResumeInterview/GetPageList?type=1&pageIndex=1&pageSize=30`,
    ],
    ['cancelApply', [7, 8], 'POST', `${API}person/Resume/CancelApply`, { jobId: 8, resumeId: 7 }],
    [
      'addBlockKeyword',
      ['学'.repeat(60)],
      'POST',
      `${API}person/BlockKeyword/Edit`,
      { keyword: '学'.repeat(50) },
    ],
    ['getMyResume', [], 'GET', `${API}person/Info/GetResume`],
    ['recordLog', [], 'POST', `${API}person/Log/Record`],
    ['getAppGlobalAd', [], 'GET', `${API}Ad/GetInfo?type=1`],
    [
      'reportError',
      ['title'],
      'POST',
      'http://log.orvela.bak.localhost:8790/api/FrontEnd/App',
      { abstract: 'title', detail: '', ip: '', userInfo: '', opType: '', url: '' },
    ],
    [
      'getAddress',
      [116.4, 39.9],
      'GET',
      'http://map.localhost:8790/v3/geocode/regeo?output=json&location=116.4%2C39.9&key=00000000000000000000000000000000',
    ],
    [
      'getDictItemData',
      ['http://static.orvela.localhost:8790/orvela/release/dict/area.json'],
      'GET',
      'http://static.orvela.localhost:8790/orvela/release/dict/area.json',
    ],
  ])('%s', async (...row) => {
    // Rest parameters: rows without a body must not make Jest pass a done callback.
    const [name, args, method, url, body] = row;
    const { calls } = installFakeFetch(() => ({}));
    await (apiService as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args);
    // One call exactly: a repeated request would also match the next check, which looks at the
    // first call alone.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method, url });
    // Compared after parsing, so member order does not matter here. JSON drops undefined members,
    // which is why an absent `nowAreaCode` is missing from the expected body, while a null such as
    // `endDate` stays.
    expect(calls[0].body === undefined ? undefined : JSON.parse(calls[0].body)).toEqual(body);
  });

  // An undefined or empty id gives no path segment. The first dictionary URL fails the folder
  // check; the second starts with the right folder, but the dots and percent signs in its
  // remainder fail the file name pattern.
  test.each([
    ['deleteEducation', [undefined]],
    ['getInterviewDetail', ['']],
    ['getDictItemData', ['http://evil.example/orvela/release/dict/area.json']],
    [
      'getDictItemData',
      ['http://static.orvela.localhost:8790/orvela/release/dict/..%2Fversion%2Fperson.json'],
    ],
  ])('%s(%p) sends nothing and answers -1', async (name, args) => {
    const { calls } = installFakeFetch(() => ({}));
    const answer = await (apiService as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[
      name
    ](...args);
    // The refusal arrives as a resolved answer, not a rejection, so callers handle it like any
    // other result code.
    expect(answer).toMatchObject({ resultCode: -1 });
    expect(calls).toHaveLength(0);
  });

  test('the version file is asked with the time and no token host', async () => {
    const { calls } = installFakeFetch(() => ({ body: { dict: {} } }));
    // `buildRequest` appends `Date.now()` to the version URL, so the clock must be fixed before
    // the call for the URL to be predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // A token has to be set first; otherwise the missing Authorization header below would prove
    // nothing.
    apiService.updateToken('T');
    await apiService.getAppVersion();
    expect(calls[0].url).toBe(
      'http://static.orvela.localhost:8790/orvela/release/version/person.json?1700000000000',
    );
    expect(calls[0].headers.Authorization).toBeUndefined();
    apiService.updateToken('');
    jest.restoreAllMocks();
  });
});

// Adding or removing an operation means changing this number. A name repeated in two descriptor
// groups collapses into one key and lowers the count. The key comparisons also fix the order:
// table order, then the two setters.
test('94 operations, two setters; ApiWrap offers the operations only', () => {
  expect(operationNames).toHaveLength(94);
  expect(Object.keys(apiService)).toEqual([...operationNames, 'updateToken', 'setAppVersion']);
  expect(Object.keys(ApiWrap)).toEqual(operationNames);
});

test('the server-access surface has exactly its nine members', () => {
  // Both sides are sorted, so only the set of names counts; an additional export fails as well as
  // a missing one.
  expect(Object.keys(appApi).sort()).toEqual(
    [
      'apiService',
      'ApiWrap',
      'setDispatch',
      'useDispath',
      'upload2OSS',
      'FileUploader',
      'NameTapApi',
      'chatApiService',
      'ChatStatus',
    ].sort(),
  );
});

test('after the failover getJob uses the backup domain, reportError keeps its address', async () => {
  let down = true;
  // Only main hosts contain `.orvela.localhost`; backup hosts have `.orvela.bak.localhost` and
  // still answer while `down` is true.
  const { calls } = installFakeFetch((c) =>
    down && c.url.includes('.orvela.localhost') ? 'network-error' : {},
  );
  await apiService.getMyResume();
  // The main hosts answer again from here, so `getJob` going to the backup shows that the switch
  // is remembered, and that it covers the search host although only the API host had failed.
  down = false;
  await apiService.getJob(3);
  await apiService.reportError('a', 'b', 'c');
  expect(calls.map((c) => c.url)).toEqual([
    `${API}person/Info/GetResume`,
    'http://api.orvela.bak.localhost:8790/api/v1/person/Info/GetResume',
    'http://search.orvela.bak.localhost:8790/api/v1/Job/Get?jobId=3',
    `${appConfig.ErrorReportServer}/api/FrontEnd/App`,
  ]);
});
