/*
 * Mounts list pages over a fake fetch and checks what they show when a list request fails: on the
 * first page, on another query, on a pull-down and on a later page. `pages` crossed with `faults`
 * covers lists that hold nothing yet; `owners` crossed with `rowFaults` covers lists that already
 * hold rows. The fake goes in before the page mounts and reads a mutable flag or state at each
 * request, so a test turns the failure on or off while the page stays mounted. Requests recorded
 * by the fake then show what each step asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { END_TEXT } from '@/components/list/PagedList';
import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { createAppStore, dataSyncUpdate, intentionUpdate, type AppStore } from '@/core/store';
import { renderAppPage } from '@test/appPage';
import { installFakeFetch, type FakeAnswer, type FetchCall } from '@test/fakeFetch';
import {
  makeActivity,
  makeApplication,
  makeCollectedJob,
  makeInterview,
  makeJob,
  makeSchoolNotice,
} from '@test/fixtures';
import { quietToast } from '@test/quietToast';

import ResumeStatusPage from './job/activity/ResumeStatusPage';
import ApplyListPage from './job/apply/ApplyListPage';
import CollectionListPage from './job/collection/CollectionListPage';
import CompanyDetailPage from './job/company/CompanyDetailPage';
import HRPage from './job/hr/HRPage';
import JobIndexPage from './job/index/JobIndexPage';
import InterviewListPage from './job/interview/InterviewListPage';
import JobSearchPage from './job/search/JobSearchPage';
import ShieldDetailPage from './job/shield/ShieldDetailPage';
import ShieldPage from './job/shield/ShieldPage';
import PublicSchoolIndexPage from './school/PublicSchoolIndexPage';
import FeedBackListPage from './settings/FeedBackListPage';

// Jest lifts this call above the imports, so the pages below load with a `ResumeGate` that draws
// nothing.
jest.mock('./job/resumeGate', () => ({ ResumeGate: () => null }));

// Module state outlives a single test, so it is reset before each one; otherwise a case could
// depend on the case that ran before it.
beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

/**
 * One list page whose first request is made to fail. `path` is matched as a plain substring of the
 * address and `empty` as a pattern, so the title may stand inside a longer text.
 */
interface Page {
  name: string;
  Page: ComponentType;
  params?: object;
  /** A part of the list request's address. */
  path: string;
  /** The empty state, shown only after an accepted empty answer. */
  empty: string;
  /** An accepted empty answer of the list request. */
  emptyAnswer?: unknown;
  /** What the store holds before the page mounts. */
  store?: (store: AppStore) => void;
  /** What the user does before the list is asked for. */
  open?: () => Promise<void>;
}

/**
 * Serves two ends: the accepted empty answer of the list under test, and a harmless answer to
 * whatever else a page asks while it mounts.
 */
const EMPTY_PAGE = { resultCode: 1, list: [], pageIndex: 1, isNextPage: false, totalCount: 0 };

/**
 * Typing alone sends no submit event, so the helper fires it too, with the word in `nativeEvent`
 * as a keyboard would deliver it.
 */
const searchFor = async (text: string) => {
  const box = screen.getByPlaceholderText('搜索职位名称/单位名称');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing', { nativeEvent: { text } });
};

/**
 * Four entries share the address `Job/Search`. They don't disturb each other, since each test
 * mounts one page with a fake of its own.
 */
const pages: Page[] = [
  {
    name: 'interviews',
    Page: InterviewListPage,
    path: 'ResumeInterview/GetPageList',
    empty: '暂无相应面试数据',
  },
  { name: 'applications', Page: ApplyListPage, path: 'Resume/GetPageApplyJob', empty: '暂无数据' },
  { name: 'collections', Page: CollectionListPage, path: 'JobCollection/GetPageList', empty: '暂无收藏职位' },
  { name: 'resume activity', Page: ResumeStatusPage, path: 'BeDownloaded/GetPageList', empty: '暂无数据' },
  { name: 'public schools', Page: PublicSchoolIndexPage, path: 'School/PageList', empty: '暂无符合的内容' },
  { name: 'feedback list', Page: FeedBackListPage, path: 'Feedback/GetPage', empty: '暂无反馈数据' },
  {
    name: 'recruiter jobs',
    Page: HRPage,
    params: { data: { linkMan: '王老师', linkManId: 1011, companyName: '实验小学' } },
    path: 'Job/Search',
    empty: '暂无数据',
  },
  {
    name: 'jobs tab',
    Page: JobIndexPage,
    path: 'Job/Search',
    empty: '暂无符合的职位',
    // The intention must be in the store before the mount, because the test renders the page right
    // after this call.
    store: (store) =>
      store.dispatch(
        intentionUpdate({
          wantJobCode: 102010,
          hopeAreaACode: 110000,
          hopeAreaCCode: 330100,
          workTypeCode: 10,
        }),
      ),
  },
  {
    name: 'job search',
    Page: JobSearchPage,
    path: 'Job/Search',
    empty: '暂无符合的职位',
    // The search page is given a word first; the failure can be looked for once that search has
    // gone out.
    open: () => searchFor('语文'),
  },
  {
    name: 'company jobs',
    Page: CompanyDetailPage,
    params: { companyId: 9 },
    path: 'Job/Search',
    empty: '暂无数据',
    // `findByRole` waits for the tab, which may be drawn after the company's details arrive. The
    // pattern lets the label hold more than 职位, such as a count.
    open: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: /职位/ }));
    },
  },
  {
    name: 'matched schools of a blocked keyword',
    Page: ShieldDetailPage,
    params: { keyword: '实验' },
    path: 'Keyword/GetAllCompanyList',
    empty: '当前网站上无相关的单位',
    emptyAnswer: { resultCode: 1, resultMessage: '0', list: [] },
  },
];

/**
 * Title of the fault, the answer the fake gives, and the text the page must show. A refusal shows
 * the server's own `resultMessage`; the other three show a fixed text.
 */
const faults: [string, FakeAnswer, string][] = [
  ['HTTP 500', { status: 500, raw: '' }, '加载失败，请稍后再试'],
  // The request layer turns a body that is not JSON into its network failure.
  ['a malformed 200', { status: 200, raw: '<html>not json' }, '网络连接不上, 请查看网络连接'],
  ['a refusal', { body: { resultCode: -1, resultMessage: '服务器开小差了' } }, '服务器开小差了'],
  ['a network failure', 'network-error', '网络连接不上, 请查看网络连接'],
];

/**
 * Each page meets each fault: 11 pages by 4 faults gives 44 tests. `as const` keeps every row a
 * tuple, so `test.each` can type its arguments one by one.
 */
const cases = pages.flatMap((page) =>
  faults.map(([fault, answer, text]) => [page.name, fault, page, answer, text] as const),
);

describe('a list whose first page fails', () => {
  // The two `%s` take the first two values of a row, which is why the callback ignores them.
  test.each(cases)('%s, %s: the failure and 重试, not the empty state', async (_n, _f, page, fault, text) => {
    // The fake's handler closes over this flag, so setting it to false changes the next answer
    // without a new fake or a new mount.
    let failing = true;
    const isList = (call: FetchCall) => call.url.includes(page.path);
    const fetch = installFakeFetch((call) => {
      // Answered before the list check and never failed: the company page needs its details to get
      // as far as its list.
      if (call.url.includes('Company/Get'))
        return { body: { resultCode: 1, info: { info: { companyId: 9, companyName: '实验小学' } } } };
      // Requests beside the list succeed, so the failure on screen can come from the list alone.
      if (!isList(call)) return { body: EMPTY_PAGE };
      return failing ? fault : { body: page.emptyAnswer ?? EMPTY_PAGE };
    });
    const store = createAppStore();
    // Filling the store comes before the render and opening the list after it; the other way round
    // the page would mount without its data.
    page.store?.(store);
    renderAppPage('PageUnderTest', page.Page, { params: page.params, store });
    await page.open?.();
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed list must not claim to be empty. The pattern also catches a title with words around
    // it, which an exact string would miss.
    expect(screen.queryByText(new RegExp(page.empty))).toBeNull();

    failing = false;
    // Requests sent so far. If it is 1, `slice(1)` below leaves just those that the press of 重试
    // caused.
    const sent = fetch.calls.filter(isList).length;
    fireEvent.press(screen.getByText('重试'));
    // The job search shows its empty title while it waits too: the answer lands first.
    await waitFor(() => expect(fetch.calls.filter(isList).length).toBeGreaterThan(sent));
    // An empty async `act` lets the answer's pending promises and state updates settle before the
    // screen is read.
    await act(async () => undefined);
    expect(await screen.findByText(new RegExp(page.empty))).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    const again = fetch.calls.filter(isList).slice(sent);
    // Exactly one: a retry that asked twice, or asked for a further page as well, fails here.
    expect(again).toHaveLength(1);
    // Rejects any page but the first. `pageIndex=2` matches, and so does `pageIndex=10`, as no
    // word boundary follows its 1; `pageIndex=1` or an address without the parameter passes.
    expect(again[0].url).not.toMatch(/pageIndex=(?!1\b)\d+/);
  });
});

// This page has its own test because its add button shows how many units are blocked: before the
// server's list is in, that count would be a guess.
describe('blocked units', () => {
  test.each(faults)(
    '%s: the failure with 重试, and no add button until the list is the server’s',
    async (_f, fault, text) => {
      let failing = true;
      // `&&` binds tighter than `?:`, so the fault is given when the address matches and `failing`
      // is still true; everything else gets the empty page.
      installFakeFetch((call) =>
        call.url.includes('BlockKeyword/GetList') && failing ? fault : { body: EMPTY_PAGE },
      );
      renderAppPage('ShieldPage', ShieldPage);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(/添加屏蔽单位/)).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('重试'));
      // The accepted list is empty, hence 0 of 10. The button's return shows that the retry's
      // answer was taken.
      expect(await screen.findByText('添加屏蔽单位（0/10）')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText('重试')).toBeNull());
    },
  );
});

describe('the add field of blocked units', () => {
  test.each(faults)(
    '%s on the suggestions: the failure with 重试, not 目前暂无相关单位',
    async (_f, fault, text) => {
      let failing = true;
      installFakeFetch((call) => {
        // The `jy/` matters: `BlockKeyword/GetList` also contains `Keyword/GetList`, and without
        // the prefix the blocked list itself would fail and the add button would never appear.
        if (!call.url.includes('jy/Keyword/GetList')) return { body: EMPTY_PAGE };
        return failing ? fault : { body: { resultCode: 1, list: ['实验小学'] } };
      });
      renderAppPage('ShieldPage', ShieldPage);
      // The button is drawn after the blocked list has loaded, so it is awaited; the field it
      // opens is read at once.
      fireEvent.press(await screen.findByText('添加屏蔽单位（0/10）'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称'), '实验');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('目前暂无相关单位')).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('重试'));
      // Looks for the part of 实验小学 after the typed word, so it matches whether the name is one
      // text or the typed 实验 stands in a node of its own.
      expect(await screen.findByText(/小学/)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

// Lists that hold rows: what a failed first page of another query, a failed pull-down and a
// failed later page leave on screen.

interface Owner {
  name: string;
  Page: ComponentType;
  params?: object;
  /** The list request, by its address. */
  path: RegExp;
  /** A record of the list whose text shows `text`. */
  row: (text: string, id: number) => object;
  /**
   * As in `Page`: `store` runs before the mount and `open` after it, and either may be left out.
   */
  store?: (store: AppStore) => void;
  open?: () => Promise<void>;
  /** Asks another query of the page (tab, filter, search word); absent where there is one. */
  ask?: () => Promise<void> | void;
  /** Scrolls to the end where the list pages by its own scroll rule. */
  toEnd?: () => void;
}

/**
 * Row maker shared by the four owners that list jobs; the marker text goes into the job's name.
 */
const job = (jobName: string, jobId: number) => makeJob({ jobId, jobName });
/**
 * Beside the intention, `jobRecommendEnable` is set before the mount, as the jobs tab case later
 * presses 推荐 to ask its other query.
 */
const withIntention = (store: AppStore) => {
  store.dispatch(intentionUpdate({ wantJobCode: 102010, hopeAreaACode: 110000, workTypeCode: 10 }));
  store.dispatch(dataSyncUpdate({ jobRecommendEnable: true }));
};
/**
 * Waits for the label before pressing, so it can be used while the page is still drawing.
 */
const press = async (label: string | RegExp) => {
  fireEvent.press(await screen.findByText(label));
};

/**
 * Ten lists that can hold rows. `row` puts the marker text into a field the page draws, since the
 * tests tell old rows from new by that text.
 */
const owners: Owner[] = [
  {
    name: 'interviews',
    Page: InterviewListPage,
    path: /ResumeInterview\/GetPageList/,
    row: (jobName, id) => makeInterview({ id, jobName }),
    ask: () => press(/^已结束/),
  },
  {
    name: 'applications',
    Page: ApplyListPage,
    path: /Resume\/GetPageApplyJob/,
    row: (jobName, id) => makeApplication({ id, jobName }),
    ask: () => press('已阅读'),
  },
  {
    name: 'collections',
    Page: CollectionListPage,
    path: /JobCollection\/GetPageList/,
    row: (jobName, jobId) => makeCollectedJob({ jobId, jobName }),
  },
  {
    name: 'resume activity',
    Page: ResumeStatusPage,
    path: /Be(Downloaded|Browsed)\/GetPageList/,
    row: (companyName, id) => makeActivity({ id, companyName }),
    // The pattern in `path` accepts both addresses, so the requests of either tab are served and
    // counted as this owner's list.
    ask: () => press('查看我'),
  },
  {
    name: 'public schools',
    Page: PublicSchoolIndexPage,
    path: /School\/PageList/,
    row: (title, id) => makeSchoolNotice({ id, title }),
    // The choice 初中 is looked for once the filter has been opened, hence the two presses in this
    // order.
    ask: async () => {
      fireEvent.press(screen.getByTestId('type-filter'));
      await press('初中');
    },
  },
  {
    name: 'feedback list',
    Page: FeedBackListPage,
    path: /Feedback\/GetPage/,
    row: (content, id) => ({ id, content, replyContent: '', createTime: '2026-12-01 09:00:00' }),
  },
  {
    name: 'recruiter jobs',
    Page: HRPage,
    params: { data: { linkMan: '王老师', linkManId: 1011, companyName: '实验小学' } },
    path: /Job\/Search/,
    row: job,
  },
  {
    name: 'jobs tab',
    Page: JobIndexPage,
    path: /Job\/Search/,
    row: job,
    store: withIntention,
    ask: () => press('推荐'),
  },
  {
    name: 'job search',
    Page: JobSearchPage,
    path: /Job\/Search/,
    row: job,
    // `open` and `ask` use different words, so the second search is another query and not a repeat
    // of the first.
    open: () => searchFor('语文'),
    ask: () => searchFor('数学'),
  },
  {
    name: 'company jobs',
    Page: CompanyDetailPage,
    params: { companyId: 9 },
    path: /Job\/Search/,
    row: job,
    open: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: /职位/ }));
    },
    // This page listens to the scroll itself. The event stands past the end: offset 4500 plus a
    // view of 667 makes 5167, more than the content's 5000.
    toEnd: () =>
      fireEvent.scroll(screen.getByTestId('company-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4500 },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      }),
  },
];

const ROWS = 12; // above every list's end-line minimum
/**
 * Anchored at the start, because row texts begin with their prefix: `旧1-1`, `旧1-2` and so on.
 */
const OLD = /^旧/;
const NEW = /^新/;

/** The first node under the page that takes `prop` as a handler. */
const handler = (prop: 'onRefresh' | 'onEndReached' | 'onScrollBeginDrag') =>
  screen.UNSAFE_root.findAll((n) => typeof n.props[prop] === 'function')[0].props[prop] as () => void;
/**
 * Calls the prop directly, as a test has no real pull gesture. The handler is looked up at each
 * call, so it is the one of the latest render.
 */
const pullDown = () => act(() => handler('onRefresh')());
/**
 * An owner's own `toEnd` wins; otherwise the list's `onEndReached` is called as the list would
 * call it.
 */
const toEndOf = (owner: Owner) => act(() => (owner.toEnd ?? handler('onEndReached'))());
/** A finger put on the list while it stands at its end. */
const dragAtEnd = () =>
  act(() =>
    fireEvent(
      screen.UNSAFE_root.findAll((n) => typeof n.props.onScrollBeginDrag === 'function')[0],
      'scrollBeginDrag',
      {
        nativeEvent: {
          contentOffset: { x: 0, y: 4333 },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 667 },
        },
      },
    ),
  );

/**
 * Pages of the owner's list: `ROWS` rows a page, named 旧 until `renamed`, then 新; `more`
 * says whether page 1 has a next one. A call for which `fault` gives an answer gets it.
 */
function rowsServer(owner: Owner, more: boolean) {
  // Shared with the handler below, which reads it at each request: a test sets `fault` or `prefix`
  // and the next answer follows.
  const state = {
    prefix: '旧',
    fault: undefined as FakeAnswer | undefined,
  };
  const fetch = installFakeFetch((call) => {
    // Stands before the fault check, so the company page keeps its details while its list fails.
    if (call.url.includes('Company/Get'))
      return { body: { resultCode: 1, info: { info: { companyId: 9, companyName: '实验小学' } } } };
    if (!owner.path.test(call.url)) return { body: EMPTY_PAGE };
    if (state.fault) return state.fault;
    // A request without `pageIndex` counts as page 1.
    const page = Number(new URL(call.url).searchParams.get('pageIndex') ?? 1);
    // Ids differ between pages and between prefixes: page 1 has 100 to 111, page 2 has 200 to 211,
    // and renamed rows start at 5100. No two rows clash when pages are joined.
    const list = Array.from({ length: ROWS }, (_, i) =>
      owner.row(`${state.prefix}${page}-${i + 1}`, page * 100 + i + (state.prefix === '新' ? 5000 : 0)),
    );
    // With `more`, page 1 announces a next page and page 2 does not; without it, page 1 is already
    // the last.
    return { body: { resultCode: 1, list, pageIndex: page, isNextPage: more && page === 1, totalCount: 40 } };
  });
  // `listCalls` filters afresh at each call, so it includes requests sent since the last look.
  return { state, fetch, listCalls: () => fetch.calls.filter((c) => owner.path.test(c.url)) };
}

/**
 * `rowsServer` must be called first, since the page asks as soon as it mounts. Returning after the
 * old rows are drawn means a fault set next hits a later request, not the first.
 */
async function openOwner(owner: Owner) {
  const store = createAppStore();
  owner.store?.(store);
  renderAppPage('PageUnderTest', owner.Page, { params: owner.params, store });
  await owner.open?.();
  expect((await screen.findAllByText(OLD)).length).toBeGreaterThan(0);
}

/**
 * The fourth value tells whether a toast is expected beside the text in the view: none for the
 * HTTP error, one for the refusal.
 */
const rowFaults: [string, FakeAnswer, string, boolean][] = [
  // told: the result policy has shown the text as a toast already.
  ['HTTP 500', { status: 500, raw: '' }, '加载失败，请稍后再试', false],
  ['a refusal', { body: { resultCode: -1, resultMessage: '服务繁忙' } }, '服务繁忙', true],
];
const toasts = () => quietToast.mock.calls.map(([text]) => text as string);

describe('a list with rows, when another query fails', () => {
  // Owners without `ask` have no other query and drop out, which leaves six of them and 12 tests.
  const cases = owners
    .filter((o) => o.ask)
    .flatMap((o) =>
      rowFaults.map(([fault, answer, text, told]) => [o.name, fault, o, answer, text, told] as const),
    );
  test.each(cases)(
    '%s, %s: the old rows go and the failure with 重试 stands in their place',
    async (_n, _f, owner, fault, text, told) => {
      // No next page, so the end line stands under the old rows and its removal can be checked
      // below.
      const server = rowsServer(owner, false);
      await openOwner(owner);
      expect(screen.getByText(END_TEXT)).toBeTruthy();
      // Cleared after the opening, so the toasts counted are those of the failing query.
      quietToast.mockClear();
      server.state.fault = fault;
      await owner.ask?.();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByText('重试')).toBeTruthy();
      expect(screen.queryAllByText(OLD)).toEqual([]);
      expect(screen.queryByText(END_TEXT)).toBeNull();
      // The view says it; only the policy's own toast, never a second one.
      expect(toasts()).toEqual(told ? [text] : []);

      // Healed and renamed before the press: rows marked 新 can have come from the retry alone, not
      // from rows kept aside.
      server.state.fault = undefined;
      server.state.prefix = '新';
      fireEvent.press(screen.getByText('重试'));
      expect((await screen.findAllByText(NEW)).length).toBeGreaterThan(0);
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

describe('a list with rows, when its pull-down fails', () => {
  // `told` is dropped here, because a failed pull-down must show one toast for both faults.
  const cases = owners.flatMap((o) =>
    rowFaults.map(([fault, answer, text]) => [o.name, fault, o, answer, text] as const),
  );
  test.each(cases)(
    '%s, %s: the rows stay and the failure shows once as a toast',
    async (_n, _f, owner, fault, text) => {
      const server = rowsServer(owner, false);
      await openOwner(owner);
      // Compared below to prove that the pull-down did send a request and the toast is not from
      // something else.
      const sent = server.listCalls().length;
      quietToast.mockClear();
      server.state.fault = fault;
      await pullDown();
      // Compares the whole list of toasts, so a second one with the same text would fail too.
      await waitFor(() => expect(toasts()).toEqual([text]));
      expect(server.listCalls().length).toBeGreaterThan(sent);
      expect(screen.getAllByText(OLD).length).toBeGreaterThan(0);
      expect(screen.queryByText('重试')).toBeNull();
    },
  );
});

describe('a list whose later page fails', () => {
  const cases = owners.flatMap((o) =>
    rowFaults.map(([fault, answer, text]) => [o.name, fault, o, answer, text] as const),
  );
  test.each(cases)(
    '%s, %s: no end line, the failure below the rows; one ask a swipe, and the next swipe asks again',
    async (_n, _f, owner, fault, text) => {
      const server = rowsServer(owner, true);
      await openOwner(owner);
      // The page number of each list request in order, as strings, so one comparison checks both
      // how often and for what the list asked.
      const pages = () => server.listCalls().map((c) => new URL(c.url).searchParams.get('pageIndex'));
      const note = () => screen.findByTestId('list-footer-note');
      server.state.fault = fault;
      await toEndOf(owner);
      expect(await note()).toHaveTextContent(text);
      expect(screen.queryByText(END_TEXT)).toBeNull();
      // A later page has no button: swiping again is the retry.
      expect(screen.queryByText('重试')).toBeNull();

      // The same swipe goes on at the end: the failing server is not asked again.
      await toEndOf(owner);
      await note();
      await toEndOf(owner);
      expect(await note()).toHaveTextContent(text);
      expect(pages()).toEqual(['1', '2']);

      // A new swipe at the end asks once, and its own scrolling asks no more.
      await dragAtEnd();
      await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
      await note();
      await toEndOf(owner);
      expect(await note()).toHaveTextContent(text);
      expect(pages()).toEqual(['1', '2', '2']);

      // Healed before the drag, because the drag itself sends the request.
      server.state.fault = undefined;
      await dragAtEnd();
      // Page 2 is the last: only now does the list say it has ended.
      expect(await screen.findByText(END_TEXT)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      // Page 1 once and page 2 three times: the first scroll to the end and one drag failed, and
      // this last drag succeeded.
      expect(pages()).toEqual(['1', '2', '2', '2']);
    },
  );
});
