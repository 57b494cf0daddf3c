/*
 * Tests the company page from opening to closing: the title bar that fades in on scroll, the facts
 * and photos, blocking, collecting, and the job tab with its cached list. The title bar tests
 * replace two API methods with spies and send layout and scroll events by hand, since nothing is
 * measured in a test render. The other tests answer at the fetch level through serve, so their
 * requests run through the real request layer and result policy. openCompany puts the block
 * keywords into the store before it renders, so the page knows them from its first draw, and the
 * tests then read the screen, the sent requests and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { VLine } from '@/components/base/Lines';
import { setTranslucentStatusBar } from '@/components/base/statusBar';
import { END_TEXT } from '@/components/list/PagedList';
import { ApiWrap } from '@/core/api';
import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { appConfig } from '@/core/config/appConfig';
import { Images } from '@/core/images';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { CompanyRecord } from '@/core/records/jobs';
import { resetRequestLayerForTests } from '@/core/request';
import {
  blockKeywordFetched,
  blockKeywordRemove,
  createAppStore,
  dataSyncUpdate,
  type AppStore,
} from '@/core/store';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { appNav, renderAppPage } from '@test/appPage';
import { installFakeFetch, type FakeAnswer, type FetchCall } from '@test/fakeFetch';
import { makeCompanyRecord, makeJobPage } from '@test/fixtures';
import { quietToast } from '@test/quietToast';

import { cacheWrite, type JobListKey } from '../listCache';
import CompanyDetailPage from './CompanyDetailPage';
import { BLOCK_CONFIRM_TEXT, LIMIT_TEXT, UNBLOCK_TEXT } from './companyRules';

// Only the one function is replaced, so the rest of the module keeps working and the tests can
// read which style was asked for last.
jest.mock('@/components/base/statusBar', () => ({
  ...jest.requireActual('@/components/base/statusBar'),
  setTranslucentStatusBar: jest.fn(),
}));
// Called once per render of the page and by nothing under it: counts the page's renders.
jest.mock('@/core/navigation/hooks', () => {
  // The real module is fetched inside the factory because Jest lifts mocks above the imports. The
  // wrapper still returns the real navigation and only adds the call count.
  const actual = jest.requireActual('@/core/navigation/hooks');
  return { ...actual, useAppNavigation: jest.fn(() => actual.useAppNavigation()) };
});

const statusBar = setTranslucentStatusBar as jest.Mock;
/**
 * Heights given to the layout events. Their difference D, 240, is the distance over which the bar
 * fades in, so an offset of 120 means half opacity.
 */
const TOP = 300;
const BAR = 60;
const D = TOP - BAR;

beforeEach(() => statusBar.mockClear());
// Puts the real ApiWrap methods back; with the spies left in place, the later blocks would send no
// company or job request for serve to answer.
afterEach(() => jest.restoreAllMocks());

/**
 * The content is far taller than the viewport, 5000 against 667, so the offsets used in these
 * tests are ones a real scroll could reach.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('company-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });
/**
 * A style may be a nested array, so it is flattened before the opacity is read.
 */
const opacityOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).opacity;

/**
 * A running total over the whole life of the mock, so a test must compare two readings.
 */
const pageRenders = () => (useAppNavigation as jest.Mock).mock.calls.length;

/**
 * Opens the page and reports both heights. This has to come before any scrolling, because the fade
 * distance depends on them.
 */
async function openLaidOut() {
  renderAppPage('CompanyDetailPage', CompanyDetailPage, { params: { companyId: 101 } });
  await screen.findByTestId('company-scroll');
  fireEvent(screen.getByTestId('company-top'), 'layout', { nativeEvent: { layout: { height: TOP } } });
  fireEvent(screen.getByTestId('company-bar'), 'layout', { nativeEvent: { layout: { height: BAR } } });
  await act(async () => undefined);
}

describe('company page title bar', () => {
  beforeEach(() => {
    // The company record sits in an info member inside info, next to isCollect. The cast lets this
    // short record stand where the full type is expected.
    jest.spyOn(ApiWrap, 'getCompany').mockResolvedValue({
      resultCode: 1,
      info: { info: { companyId: 101, companyName: '北京市第一实验小学' }, isCollect: false },
    } as never);
    jest
      .spyOn(ApiWrap, 'searchJob')
      .mockResolvedValue({ resultCode: 1, list: [], pageIndex: 1, isNextPage: false });
  });

  test('the layer and the name fade with the offset; the status bar turns dark past the distance and back', async () => {
    await openLaidOut();
    const seen = () => [opacityOf('company-bar-layer'), opacityOf('company-bar-name')];
    expect(seen()).toEqual([0, 0]);
    scrollTo(D / 2);
    expect(seen()).toEqual([0.5, 0.5]);
    // Halfway through the fade the status bar is still light; it changes only once the distance is
    // passed.
    expect(statusBar.mock.calls.at(-1)).toEqual(['light-content']);
    scrollTo(D + 40);
    expect(seen()).toEqual([1, 1]);
    expect(statusBar.mock.calls.at(-1)).toEqual(['dark-content']);
    scrollTo(10);
    const styles = statusBar.mock.calls.map((c) => c[0]);
    // Repeats in a row are dropped, so the check is about the changes of style and not about how
    // often the page sets it. The way down and back must give exactly light, dark, light.
    expect(styles.filter((s, i) => s !== styles[i - 1])).toEqual([
      'light-content',
      'dark-content',
      'light-content',
    ]);
  });

  // The offsets run from 0 to 470.4 in steps of 9.6 and pass 240 about halfway. Only that crossing
  // may render the page; a render per scroll event would give about 50.
  test('a scroll through 50 offsets that crosses the distance once renders the page at most twice', async () => {
    await openLaidOut();
    // Lets any work left from loading finish first, so its renders do not count as scroll renders.
    await act(async () => undefined);
    const before = pageRenders();
    for (let i = 0; i < 50; i += 1) scrollTo((i * (D * 2)) / 50);
    expect(pageRenders() - before).toBeLessThanOrEqual(2);
    // The lower bound shows that the crossing does reach the page and that the counter works.
    expect(pageRenders() - before).toBeGreaterThan(0);
    expect(statusBar.mock.calls.at(-1)).toEqual(['dark-content']);
  });
});

// Below, the page talks to a scripted server through the real request layer and result policy.
interface Script {
  /**
   * Each member left out gets a successful default answer from serve, so a test names only what it
   * is about.
   */
  company?: FakeAnswer;
  /** The answer to a job-list request of the given page; a promise holds the request out. */
  jobs?: (page: number) => FakeAnswer | Promise<FakeAnswer>;
  collect?: FakeAnswer;
  block?: FakeAnswer;
}
/**
 * The given members are spread last, so they add to the success body or replace parts of it.
 */
const ok = (over: Record<string, unknown> = {}): FakeAnswer => ({
  body: { resultCode: 1, resultMessage: '操作成功', ...over },
});
/**
 * The first argument changes the company record itself, while the second sets what lies beside it,
 * such as photo or isCollect. Being spread last, it can override the false given here.
 */
const companyAnswer = (record: Partial<CompanyRecord> = {}, more: Record<string, unknown> = {}): FakeAnswer =>
  ok({ info: { info: makeCompanyRecord(record), isCollect: false, ...more } });
/**
 * totalCount follows the number of jobs unless it is overridden, as when a page of 10 belongs to a
 * total of 25.
 */
const jobPage = (count: number, over: Record<string, unknown> = {}) =>
  ok({ list: makeJobPage(count), pageIndex: 1, isNextPage: false, totalCount: count, ...over });

/**
 * Chooses an answer by the end of the request path. The default block answer carries 55, which
 * becomes the id of the new keyword in the store.
 */
function serve(script: Script = {}) {
  return installFakeFetch((call) => {
    const url = new URL(call.url);
    const path = url.pathname;
    if (path.endsWith('Company/Get')) return script.company ?? companyAnswer();
    if (path.endsWith('Job/Search'))
      return script.jobs?.(Number(url.searchParams.get('pageIndex'))) ?? jobPage(0);
    if (path.endsWith('Company/Collect') || path.endsWith('Company/CancelCollect'))
      return script.collect ?? ok();
    if (path.endsWith('BlockKeyword/Edit')) return script.block ?? ok({ info: 55 });
    // A path that no rule covers throws instead of getting a default answer that could hide an
    // unplanned request.
    throw new Error(`unexpected ${path}`);
  });
}
/**
 * Compares the path without its query, so a request with ?companyId=101 is still found.
 */
const sentTo = (calls: FetchCall[], end: string) =>
  calls.filter((c) => new URL(c.url).pathname.endsWith(end));
/**
 * Ids count up from 1, so even ten keywords stay clear of the id 55 given to a new one.
 */
const keywords = (...words: string[]) => words.map((keyword, i) => ({ id: i + 1, keyword }));

/**
 * A test may pass its own store to open the page a second time on the same state; otherwise each
 * opening gets a fresh one.
 */
async function openCompany(
  params: object = { companyId: 101 },
  keywordList: { id: number; keyword: string }[] = [],
  store = createAppStore(),
) {
  store.dispatch(blockKeywordFetched(keywordList));
  const view = renderAppPage('CompanyDetailPage', CompanyDetailPage, { params, store });
  // Lets the first answers arrive, so tests can look at the loaded page straight away.
  await act(async () => undefined);
  return view;
}
/**
 * Matched by pattern because the tab can also carry the job count.
 */
const showJobs = () => fireEvent.press(screen.getByRole('tab', { name: /职位/ }));
/**
 * The pattern asks for digits after the word and nothing else, so the bare tab label is not
 * counted as a card.
 */
const jobCards = () => screen.queryAllByText(/^职位\d+$/);
const sync = (store: AppStore) => store.getState().dataSync as Record<string, unknown>;

describe('company page', () => {
  beforeEach(() => {
    resetResultPolicyForTests();
    resetRequestLayerForTests();
  });

  // With no advert type the parameter must be absent altogether, which get reports as null. A type
  // of 3 arrives as the text '3'.
  test.each([
    ['an advert', { companyId: 101, at: 3 }, '3'],
    ['a company list', { companyId: 101 }, null],
  ])('opened from %s, Company/Get carries the id and the advert type as given', async (_n, params, at) => {
    const { calls } = serve();
    await openCompany(params);
    const query = new URL(sentTo(calls, 'Company/Get')[0].url).searchParams;
    expect(query.get('companyId')).toBe('101');
    expect(query.get('at')).toBe(at);
  });

  // With no record to draw, the title bar and the tabs stay away too, and the server's message
  // appears as a toast.
  test('a refused first answer leaves only the placeholder picture', async () => {
    serve({ company: { body: { resultCode: -1, resultMessage: '单位不存在' } } });
    await openCompany();
    expect(screen.getByTestId('company-placeholder').props.source).toBe(Images.companyDefault);
    expect(screen.queryByTestId('company-bar')).toBeNull();
    expect(screen.queryByText('简介')).toBeNull();
    expect(quietToast).toHaveBeenCalledWith('单位不存在', 2);
  });

  // Dividers stand between facts, so there is one fewer than there are facts. An empty pupil count
  // drops its fact and a divider, while an empty area or type is replaced by a text and keeps its
  // place.
  test.each([
    ['all facts', {}, ['北京-海淀区', '公办全日制', '1000-2000人'], 2],
    ['no pupil count', { studentNumberName: '' }, ['北京-海淀区', '公办全日制'], 1],
    ['no area, no type', { areaName: '', companyTypeName: '' }, ['地区未知', '单位类型未知'], 2],
  ])('the fact line with %s', async (_n, record, facts, dividers) => {
    serve({ company: companyAnswer(record) });
    await openCompany();
    for (const fact of facts) expect(screen.getByText(fact)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(VLine)).toHaveLength(dividers);
  });

  test('without photos the band shows the default picture and no count', async () => {
    serve();
    await openCompany();
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures).toContain(Images.companyTop);
    expect(screen.queryByText(/^共\d+张$/)).toBeNull();
  });

  // The viewer counts from one, so the third photo of four reads 3/4.
  test('four photos: the count, and a tap on the third opens the viewer there', async () => {
    const photo = [1, 2, 3, 4].map((id) => ({ id, path: `https://img.example/p${id}.jpg` }));
    serve({ company: companyAnswer({}, { photo }) });
    await openCompany();
    expect(screen.getByText('共4张')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('照片3'));
    expect(await screen.findByText('3/4')).toBeTruthy();
    expect(screen.getByText('形象照片')).toBeTruthy();
  });

  // Only the tags are taken out; the entity stays on screen as the characters it was written with.
  test('the introduction loses its tags and keeps its entities', async () => {
    serve({ company: companyAnswer({}, { otherInfo: { information: '<p>我们&nbsp;学校</p>' } }) });
    await openCompany();
    expect(screen.getByText('我们&nbsp;学校')).toBeTruthy();
  });

  // The id comes as text here, as it would from a link, and must reach the copied address
  // unchanged.
  test('opened by a deep link, the share link carries the id as it came', async () => {
    serve();
    await openCompany({ companyId: '123' });
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(await screen.findByText('复制链接'));
    await act(async () => undefined);
    expect(fakeClipboard.text).toBe(`${appConfig.WapUrlPrefix}school_view_123.html`);
  });
});

describe('company page block and info sheets', () => {
  beforeEach(() => {
    resetResultPolicyForTests();
    resetRequestLayerForTests();
  });

  test('with ten keywords and the school not blocked, the shield opens the limit sheet; 前往解除 opens the list', async () => {
    serve();
    // None of these ten words occurs in the default school's name, so the school is not blocked
    // and the limit alone decides which sheet opens.
    const ten = keywords(...Array.from({ length: 10 }, (_, i) => `外国语${i}`));
    await openCompany({ companyId: 101 }, ten);
    fireEvent.press(screen.getByLabelText('屏蔽'));
    expect(await screen.findByText(LIMIT_TEXT)).toBeTruthy();
    expect(screen.queryByText(BLOCK_CONFIRM_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('前往解除'));
    expect(appNav.navigate).toHaveBeenCalledWith('ShieldPage');
  });

  // A keyword matches as part of the name: 实验 is found inside 某某实验学校, so the pill replaces the
  // shield without any tap.
  test('a school that a keyword matches shows the pill at once; the pill opens the unblock sheet', async () => {
    serve({ company: companyAnswer({ companyName: '某某实验学校' }) });
    await openCompany({ companyId: 101 }, keywords('实验'));
    expect(screen.queryByLabelText('屏蔽')).toBeNull();
    fireEvent.press(screen.getByText(' 已屏蔽'));
    expect(await screen.findByText(UNBLOCK_TEXT)).toBeTruthy();
  });

  // Nine keywords leave room for one more, so the shield opens the confirm sheet and not the limit
  // sheet.
  test('blocking with nine keywords: the tenth is added, the pill shows; removed elsewhere, the shield is back', async () => {
    const { calls } = serve();
    const nine = keywords(...Array.from({ length: 9 }, (_, i) => `外国语${i}`));
    const { store } = await openCompany({ companyId: 101 }, nine);
    fireEvent.press(screen.getByLabelText('屏蔽'));
    expect(await screen.findByText(BLOCK_CONFIRM_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText(' 已屏蔽')).toBeTruthy();
    expect(JSON.parse(sentTo(calls, 'BlockKeyword/Edit')[0].body!)).toEqual({
      keyword: '北京市第一实验小学',
    });
    expect(store.getState().personBLOCK).toHaveLength(10);
    // The new entry goes to the end of the list, with the id from the server's answer and the
    // school's name as its keyword.
    expect(store.getState().personBLOCK[9]).toEqual({ id: 55, keyword: '北京市第一实验小学' });

    // As the blocked-schools page removes it.
    act(() => void store.dispatch(blockKeywordRemove(55)));
    // The page follows the store, so the shield returns without reopening. Nine keywords remain,
    // which is why the confirm sheet opens again.
    fireEvent.press(screen.getByLabelText('屏蔽'));
    expect(await screen.findByText(BLOCK_CONFIRM_TEXT)).toBeTruthy();
  });

  // A refusal is an answer with a negative result code, while the network failure brings no answer
  // at all. Neither may add a keyword or show the pill.
  test.each<[string, FakeAnswer]>([
    ['a refusal', { body: { resultCode: -1, resultMessage: '屏蔽失败' } }],
    ['a network failure', 'network-error'],
  ])('blocking answered by %s changes nothing', async (_n, block) => {
    serve({ block });
    const { store } = await openCompany();
    fireEvent.press(screen.getByLabelText('屏蔽'));
    fireEvent.press(await screen.findByText('确认'));
    await act(async () => undefined);
    expect(store.getState().personBLOCK).toEqual([]);
    expect(screen.getByLabelText('屏蔽')).toBeTruthy();
  });

  test('a name longer than 50 characters is sent cut, while the list keeps the whole name', async () => {
    // Five characters repeated 11 times plus two make 57, which is 7 over the 50 that are sent.
    const name = `${'很长的名字'.repeat(11)}学校`;
    const { calls } = serve({ company: companyAnswer({ companyName: name }) });
    const { store } = await openCompany();
    fireEvent.press(screen.getByLabelText('屏蔽'));
    fireEvent.press(await screen.findByText('确认'));
    await screen.findByText(' 已屏蔽');
    expect(JSON.parse(sentTo(calls, 'BlockKeyword/Edit')[0].body!).keyword).toBe(name.slice(0, 50));
    // The store holds all 57 characters, not the shortened text that went to the server.
    expect(store.getState().personBLOCK).toEqual([{ id: 55, keyword: name }]);
  });

  // Opening the sheet must send nothing by itself; only 确认 does.
  test('取消 closes the block sheet and sends nothing', async () => {
    const { calls } = serve();
    await openCompany();
    fireEvent.press(screen.getByLabelText('屏蔽'));
    fireEvent.press(await screen.findByText('取消'));
    await act(async () => undefined);
    expect(sentTo(calls, 'BlockKeyword/Edit')).toHaveLength(0);
  });
});

describe('company page collect', () => {
  beforeEach(() => {
    resetResultPolicyForTests();
    resetRequestLayerForTests();
  });

  // The last column is the button's label after the answer. A refused collect ends at 收藏, the
  // label it began with, and null in the toast column stands for the server's own message.
  test.each([
    ['collecting', false, ok(), 'Company/Collect', '收藏成功', '已收藏'],
    ['taking back', true, ok(), 'Company/CancelCollect', '取消收藏成功', '收藏'],
    [
      'a refused collect',
      false,
      { body: { resultCode: -1, resultMessage: '收藏失败' } },
      'Company/Collect',
      null,
      '收藏',
    ],
  ])('%s: the counters reload whatever the answer', async (_n, isCollect, collect, path, toast, label) => {
    const { calls } = serve({ collect, company: companyAnswer({}, { isCollect }) });
    const { store } = await openCompany();
    fireEvent.press(screen.getByTestId('company-collect'));
    // Read right after the press, before the answer is awaited, so the flag is shown not to depend
    // on the outcome.
    expect(sync(store).countUpdated).toBe(true);
    await act(async () => undefined);
    expect(sentTo(calls, path)).toHaveLength(1);
    if (toast) expect(quietToast).toHaveBeenCalledWith(toast, 2);
    else expect(quietToast).toHaveBeenCalledWith('收藏失败', 2);
    expect(screen.getByTestId('company-collect').props.accessibilityLabel).toBe(label);
  });
});

describe('company page jobs', () => {
  beforeEach(() => {
    resetResultPolicyForTests();
    resetRequestLayerForTests();
  });

  // Three and four jobs are the two sides of the boundary: with no page left, the end line appears
  // at four and not at three. No spinner may remain in either case.
  test.each([
    ['three jobs, no page left: nothing', 3, false],
    ['four jobs, no page left: the end line', 4, true],
  ])('footer with %s', async (_n, count, end) => {
    serve({ jobs: () => jobPage(count) });
    await openCompany();
    showJobs();
    expect(jobCards()).toHaveLength(count);
    expect(screen.queryByText(END_TEXT) !== null).toBe(end);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('while a job request runs the footer spins', async () => {
    // This promise never settles, so the job request stays out for the whole test.
    serve({ jobs: () => new Promise<FakeAnswer>(() => undefined) });
    await openCompany();
    showJobs();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  // Follows one cached job list through its life: filled by the page, extended from outside,
  // removed on closing, and absent for the next company.
  test('pages the pager loaded show on the tab with the same job count; closing removes the keys', async () => {
    // The total of 25 is larger than the 10 jobs loaded, so the tab is shown to use the server's
    // total and not the length of the list.
    serve({ jobs: () => jobPage(10, { isNextPage: true, totalCount: 25 }) });
    const { store, unmount } = await openCompany();
    showJobs();
    expect(jobCards()).toHaveLength(10);
    expect(within(screen.getByRole('tab', { name: /职位/ })).getByText('25')).toBeTruthy();
    fireEvent.press(jobCards()[2]);
    // The second argument of the push holds the cache key under which the pager shares this page's
    // list. The key is read from here because the test fixes only its beginning.
    const { from } = appNav.push.mock.calls[0][1] as { from: JobListKey };
    expect(appNav.push).toHaveBeenCalledWith('JobIteratorPage', { from, index: 2 });
    expect(from).toMatch(/^companyJob/);

    // Writes 20 jobs under the key, as the pager does after loading page 2. The open page must
    // pick them up from the store, while its count stays at 25.
    act(
      () =>
        void store.dispatch(dataSyncUpdate(cacheWrite(from, makeJobPage(20), { pageIndex: 2, more: true }))),
    );
    expect(jobCards()).toHaveLength(20);
    expect(within(screen.getByRole('tab', { name: /职位/ })).getByText('25')).toBeTruthy();

    unmount();
    // A list takes up three entries in the store, the key itself and two with a suffix, and
    // closing the page must clear them all.
    for (const key of [from, `${from}Option`, `${from}Param`])
      expect(sync(store)).toHaveProperty(key, undefined);

    // Another company starts with an empty list, not the last one's jobs.
    serve({
      company: companyAnswer({ companyId: 102 }),
      // The job request is held, so any card on screen could only be left over from company 101.
      jobs: () => new Promise<FakeAnswer>(() => undefined),
    });
    // The same store is passed on purpose; a new one would be empty and prove nothing.
    await openCompany({ companyId: 102 }, [], store);
    showJobs();
    expect(jobCards()).toHaveLength(0);
  });
});
