/*
 * Checks the resume preview from its pure text rules up to the rendered page, its share flow and
 * the e-mail sheet. The page tests fill a new store, serve canned answers by path ending, mount
 * the component and let pending work finish before they look at the screen. The calls recorded by
 * the fake fetch then show what was sent, and the mocked toast shows what the user was told.
 * Request layer and mock call records are shared by the tests, so both are cleared before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureLog, resetLogForTests } from '@/core/log';
import { resetRequestLayerForTests } from '@/core/request';
import {
  accountUpdate,
  baseInfoUpdate,
  createAppStore,
  educationFetched,
  intentionUpdate,
  tokenUpdate,
  workFetched,
  type AppStore,
} from '@/core/store';
import { showToast } from '@/core/toast';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch, type FakeAnswer, type FetchCall } from '@test/fakeFetch';
import { makeJwt } from '@test/fixtures';

import {
  baseLines,
  educationLine,
  nativeAreaLabel,
  schoolChips,
  welfareLine,
  workLine,
} from './previewRules';
import ResumePreviewPage from './ResumePreviewPage';
import { resumeShareLink, resumeSharePayload, signatureText } from './share';
import { SENT_TEXT, ShareEmailModal } from './ShareEmailModal';

// Jest hoists this above the imports, so the page gets the fixed id while the rest of the session
// module stays real. The blank in 'u 1' makes missing encoding visible.
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  getUdId: jest.fn(async () => 'u 1'),
}));
// This return value survives the clearAllMocks in the later beforeEach, which drops recorded calls
// but keeps implementations.
beforeEach(() => appNav.canGoBack.mockReturnValue(true));

/**
 * Code 1 is the accepted answer; extra is spread last, so a test can add list or info, or override
 * the code.
 */
const ok = (extra: Record<string, unknown> = {}): FakeAnswer => ({
  body: { resultCode: 1, resultMessage: 'ok', ...extra },
});
/**
 * Its personId 1 and udId 'u1' differ from the store's 9 and the mocked 'u 1', so a value taken
 * from the wrong source shows up in the assertions.
 */
const TOKEN = makeJwt({ personId: 1, udId: 'u1' });

// Not the shared router: these calls go to three hosts, so a route names the path's end.
function serve(routes: Record<string, FakeAnswer>) {
  return installFakeFetch((call: FetchCall) => {
    // Matching on pathname leaves the query string out, so a token or id in the url does not
    // affect the route. With two fitting keys, the first listed wins.
    const key = Object.keys(routes).find((k) => new URL(call.url).pathname.endsWith(k));
    // An unlisted path throws with its url instead of getting an invented answer.
    if (!key) throw new Error(`unexpected ${call.url}`);
    return routes[key];
  });
}
/**
 * The store is filled before rendering, so the first render already has the data. Without fill it
 * stays as created, which is enough for the e-mail sheet.
 */
async function mount(node: React.ReactElement, fill: (s: AppStore) => void = () => undefined) {
  const store = createAppStore();
  fill(store);
  renderAppPage('PageUnderTest', () => node, { store });
  // A zero timer fires after the promise callbacks already queued, and act applies the state
  // updates they cause before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return store;
}
/**
 * The same one-turn wait as in mount, for use after a press; a longer chain of awaits may need it
 * twice.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * One resume whose values reach the special cases: a student year, a title of 0, a foreign school
 * and a job without an end.
 */
const resume = (s: AppStore) => {
  s.dispatch(tokenUpdate(TOKEN));
  s.dispatch(accountUpdate({ mobile: '13800000001', email: '' }));
  s.dispatch(
    baseInfoUpdate({
      personId: 9,
      fullName: '张老师',
      sexCode: 2,
      age: '26',
      nowAreaName: '北京-海淀',
      workYear: '应届生',
      teacherCertName: '有教资证',
      teacherTitleCode: 0,
      nativeAreaName: '湖南-长沙',
      height: 165,
      updateTime: '2026-03-05 10:00:00',
    }),
  );
  // The salary of 1500 is what the page test later looks for as 1.5K/月.
  s.dispatch(
    intentionUpdate({ wantJobName: '小学数学教师', hopeAreaACode: 110000, workTypeCode: 10, salary: 1500 }),
  );
  s.dispatch(
    educationFetched([
      {
        id: 1,
        school: '哈佛大学[{美国}]',
        startDate: '2014-09-01',
        endDate: '2018-07-01',
        major: '数学',
        educationCode: 60,
        content: '',
      },
    ]),
  );
  // The null endDate is the running job, drawn as 至今. The zero codes count as not set, so they
  // yield no labels.
  s.dispatch(
    workFetched([
      {
        id: 2,
        companyName: '上海外国语学校',
        startDate: '2019-09-01',
        endDate: null,
        jobTypeCode: 0,
        prelectWayCode: 0,
        courseCode: 0,
        languageCode: 0,
        workAreaCode: 0,
        describe: '',
        otherInfo: '',
      },
    ]),
  );
};

beforeEach(() => {
  resetRequestLayerForTests();
  jest.clearAllMocks();
});

describe('preview texts', () => {
  // A missing workYear becomes the text 'undefined', which is no student year, so it takes the 籍贯
  // label like '3年' does.
  it.each([
    ['应届生', '生源地'],
    ['在读学生', '生源地'],
    ['3年', '籍贯'],
    [undefined, '籍贯'],
  ])('workYear %p labels the native place %p', (workYear, label) => {
    expect(nativeAreaLabel(workYear)).toBe(label);
  });

  // The first line is '' because none of its parts is given, yet it keeps its place, so the result
  // still has three entries.
  it('base lines leave out what is not set; title 0 adds nothing', () => {
    expect(
      baseLines(
        { workYear: '应届生', teacherTitleCode: 0, nativeAreaName: '湖南-长沙', height: 165 },
        '本科',
      ),
    ).toEqual(['', '应届生 · 本科', '生源地：湖南-长沙 · 165cm']);
  });

  // Zero is treated as not set and drops out with its separator, leaving 在职·随时, while 800 is a
  // real salary that reads 面议.
  it.each([
    [800, '面议'],
    [1500, '1.5K/月'],
    [12000, '12K/月'],
    [0, ''],
  ])('salary %p reads %p in the work line', (salary, text) => {
    expect(workLine({ salary, jobWantedName: '在职', arrivalTimeName: '随时' })).toBe(
      [text, '在职', '随时'].filter(Boolean).join('·'),
    );
  });

  // Tags win over a country: '985|211' is split into two chips. Without tags, 美国 is joined with
  // 海外留学经历 and split the same way; a plain name gives an empty list.
  it.each([
    ['北京大学[985|211]', ['985', '211']],
    ['哈佛大学[{美国}]', ['美国', '海外留学经历']],
    ['某某学院', []],
  ])('school %p gives chips %p', (school, chips) => {
    expect(schoolChips(school)).toEqual(chips);
  });

  // The key's presence decides, not its value: isNormal false still prints 非师范专业, while a record
  // lacking the key prints nothing for it.
  it.each([
    [{ major: '数学', educationCode: 60 }, '数学 · 本科'],
    [
      { major: '数学', educationCode: 60, isNormal: false, isFullTime: true },
      '数学 · 本科 · 非师范专业 · 全日制',
    ],
  ])('education line %#', (item, line) => {
    expect(educationLine(item)).toBe(line);
  });

  it('welfare labels then the free text, four blanks apart', () => {
    expect(welfareLine(['五险', '公积金'], '定期培训')).toBe('五险    公积金    定期培训');
    expect(welfareLine([], '定期培训')).toBe('定期培训');
  });
});

describe('share link', () => {
  // signatureText has already encoded its two halves, so resumeShareLink inserts them unchanged; a
  // second pass would turn %2F into %252F. A missing temp empties the whole signature.
  it('joins the pieces, each encoded', () => {
    const signature = signatureText({ sign: 'a/b', temp: '1?x' });
    expect(resumeShareLink('https://m.example/', 'u 1', 9, signature)).toBe(
      'https://m.example/resume/u%201-0-9-a%2Fb-1%3Fx',
    );
    expect(signatureText({ sign: 'a' })).toBe('');
  });

  // The host comes without a final slash, so this also covers the slash being added before the
  // avatar path.
  it('falls back to the default avatar on the image host', () => {
    expect(resumeSharePayload('张老师', '', 'https://img.example', 'L')).toEqual({
      title: '【Orvela教师】张老师的简历',
      description: '这是我的简历，请您查收，期待您的回复。',
      thumb: 'https://img.example/orvela/common/avatar.png',
      link: 'L',
    });
  });
});

describe('preview page', () => {
  it('draws the resume; the banner follows the list and its token reaches no log', async () => {
    const lines: string[] = [];
    // Objects are turned into JSON, so a token nested inside a logged value would be found as
    // well.
    const keep = (...parts: unknown[]) =>
      lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    configureLog({
      sink: { debug: keep, info: keep, warn: keep, error: keep, log: keep } as unknown as Console,
    });
    const { calls } = serve({ 'Course/JiaoYuShow': ok({ list: [{ id: 1 }] }) });
    await mount(<ResumePreviewPage />, resume);
    resetLogForTests();
    expect(screen.getByText('女 · 26 · 北京-海淀')).toBeTruthy();
    expect(screen.getByText('应届生 · 本科 · 有教资证')).toBeTruthy();
    expect(screen.getByText('生源地：湖南-长沙 · 165cm')).toBeTruthy();
    // getByText fails on two matches, so this also fixes that a single place reads 未填.
    expect(screen.getByText('未填')).toBeTruthy();
    expect(screen.getByText('海外留学经历')).toBeTruthy();
    expect(screen.getByText('2019-09 - 至今')).toBeTruthy();
    expect(screen.getByText(/1\.5K\/月/)).toBeTruthy();
    expect(screen.queryByText('获得荣誉')).toBeNull();
    expect(screen.queryByText('自我评价')).toBeNull();
    expect(screen.getByText('简历最近更新时间2026-03-05')).toBeTruthy();
    // The token does travel in the request url, which is what gives the log check below its point.
    expect(new URL(calls[0].url).searchParams.get('token')).toBe(TOKEN);
    fireEvent.press(screen.getByLabelText('说课视频'));
    expect(appNav.navigate).toHaveBeenCalledWith('VideoListPage');
    // Without any captured line the next check would pass on an empty string and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The banner is an extra, so its failed request must stay silent: no banner and no toast.
  it.each<[string, FakeAnswer]>([
    ['an empty list', ok({ list: [] })],
    ['a failure', 'network-error'],
  ])('%s keeps the banner hidden', async (_name, answer) => {
    serve({ 'Course/JiaoYuShow': answer });
    await mount(<ResumePreviewPage />, resume);
    expect(screen.queryByLabelText('说课视频')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('two shares in one visit ask for one signature', async () => {
    const { calls } = serve({
      'Course/JiaoYuShow': ok({ list: [] }),
      'Resume/GetSign': ok({ info: { sign: 'S', temp: 'T' } }),
    });
    await mount(<ResumePreviewPage />, resume);
    fireEvent.press(screen.getByLabelText('分享简历'));
    // Two turns give the signature time to arrive and the sheet time to be drawn before its text
    // is looked up.
    await settle();
    await settle();
    expect(screen.getByText('复制链接')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('分享简历'));
    await settle();
    const signs = calls.filter((c) => c.url.includes('Resume/GetSign'));
    expect(signs).toHaveLength(1);
    // searchParams decodes the query, so 'u 1' is compared in plain form, and numbers come back as
    // text. personId is the 9 from the base info.
    expect(Object.fromEntries(new URL(signs[0].url).searchParams)).toEqual({
      personId: '9',
      udId: 'u 1',
      resumeId: '0',
    });
  });
});

describe('share without a signature', () => {
  // An accepted code is not enough: signatureText returns '' when sign or temp is missing, so
  // those answers end like a refused one.
  it.each<[string, FakeAnswer, string]>([
    ['a bare non-200', { status: 500, raw: 'busy' }, '操作失败，请稍后再试'],
    ['a -1 without message', { body: { resultCode: -1 } }, '操作失败，请稍后再试'],
    ['an info without sign', ok({ info: { temp: 'T' } }), '操作失败，请稍后再试'],
    ['an info without temp', ok({ info: { sign: 'S' } }), '操作失败，请稍后再试'],
    ['no info at all', ok(), '操作失败，请稍后再试'],
    // The request layer has told the user already.
    ['a network failure', 'network-error', '网络连接不上, 请查看网络连接'],
  ])('%s opens no sheet and shows one message', async (_name, answer, message) => {
    serve({ 'Course/JiaoYuShow': ok({ list: [] }), 'Resume/GetSign': answer });
    await mount(<ResumePreviewPage />, resume);
    fireEvent.press(screen.getByLabelText('分享简历'));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    // The extra turn lets a late second toast arrive, and comparing the full list of messages
    // below would then fail.
    await settle();
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual([message]);
    expect(screen.queryByText('复制链接')).toBeNull();
  });
});

describe('e-mail sheet', () => {
  it.each([
    ['accepted', ok(), true],
    ['an unexpected code', { body: { resultCode: 0, resultMessage: '' } }, false],
  ])('%s: "发送成功" and close only on code 1', async (_name, answer, sent) => {
    const { calls } = serve({ 'person/ResumeSend/Edit': answer });
    const onClose = jest.fn();
    await mount(<ShareEmailModal visible onClose={onClose} />);
    fireEvent.changeText(screen.getByPlaceholderText('邮件主题'), '应聘数学教师');
    fireEvent.changeText(screen.getByPlaceholderText('请输入邮箱'), '  hr@school.cn ');
    // Both presses come before the first answer is awaited, so the second one meets a send still
    // in progress.
    fireEvent.press(screen.getByText('发送'));
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0].body!)).toEqual({ title: '应聘数学教师', email: 'hr@school.cn' });
    // Only the message is compared, as the toast also gets a duration; some() tolerates a
    // different toast in the refused case.
    expect((showToast as jest.Mock).mock.calls.some(([t]) => t === SENT_TEXT)).toBe(sent);
    expect(onClose).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
