import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { createAppStore, intentionUpdate, type AppStore } from '@/core/store';
import { renderAppPage } from '@test/appPage';
import { installFakeFetch, type FakeAnswer, type FetchCall } from '@test/fakeFetch';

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

jest.mock('./job/resumeGate', () => ({ ResumeGate: () => null }));

beforeEach(() => {
  resetResultPolicyForTests();
  resetRequestLayerForTests();
});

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

const EMPTY_PAGE = { resultCode: 1, list: [], pageIndex: 1, isNextPage: false, totalCount: 0 };

const searchFor = async (text: string) => {
  const box = screen.getByPlaceholderText('搜索职位名称/单位名称');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing', { nativeEvent: { text } });
};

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
    open: () => searchFor('语文'),
  },
  {
    name: 'company jobs',
    Page: CompanyDetailPage,
    params: { companyId: 9 },
    path: 'Job/Search',
    empty: '暂无数据',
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

const faults: [string, FakeAnswer, string][] = [
  ['HTTP 500', { status: 500, raw: '' }, '加载失败，请稍后再试'],
  // The request layer turns a body that is not JSON into its network failure.
  ['a malformed 200', { status: 200, raw: '<html>not json' }, '网络连接不上, 请查看网络连接'],
  ['a refusal', { body: { resultCode: -1, resultMessage: '服务器开小差了' } }, '服务器开小差了'],
  ['a network failure', 'network-error', '网络连接不上, 请查看网络连接'],
];

const cases = pages.flatMap((page) =>
  faults.map(([fault, answer, text]) => [page.name, fault, page, answer, text] as const),
);

describe('a list whose first page fails', () => {
  test.each(cases)('%s, %s: the failure and 重试, not the empty state', async (_n, _f, page, fault, text) => {
    let failing = true;
    const isList = (call: FetchCall) => call.url.includes(page.path);
    const fetch = installFakeFetch((call) => {
      if (call.url.includes('Company/Get'))
        return { body: { resultCode: 1, info: { info: { companyId: 9, companyName: '实验小学' } } } };
      if (!isList(call)) return { body: EMPTY_PAGE };
      return failing ? fault : { body: page.emptyAnswer ?? EMPTY_PAGE };
    });
    const store = createAppStore();
    page.store?.(store);
    renderAppPage('PageUnderTest', page.Page, { params: page.params, store });
    await page.open?.();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(new RegExp(page.empty))).toBeNull();

    failing = false;
    const sent = fetch.calls.filter(isList).length;
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText(new RegExp(page.empty))).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    const again = fetch.calls.filter(isList).slice(sent);
    expect(again).toHaveLength(1);
    expect(again[0].url).not.toMatch(/pageIndex=(?!1\b)\d+/);
  });
});

describe('blocked units', () => {
  test.each(faults)(
    '%s: the failure with 重试, and no add button until the list is the server’s',
    async (_f, fault, text) => {
      let failing = true;
      installFakeFetch((call) =>
        call.url.includes('BlockKeyword/GetList') && failing ? fault : { body: EMPTY_PAGE },
      );
      renderAppPage('ShieldPage', ShieldPage);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(/添加屏蔽单位/)).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('重试'));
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
        if (!call.url.includes('jy/Keyword/GetList')) return { body: EMPTY_PAGE };
        return failing ? fault : { body: { resultCode: 1, list: ['实验小学'] } };
      });
      renderAppPage('ShieldPage', ShieldPage);
      fireEvent.press(await screen.findByText('添加屏蔽单位（0/10）'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入您想屏蔽的单位的简称'), '实验');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('目前暂无相关单位')).toBeNull();
      failing = false;
      fireEvent.press(screen.getByText('重试'));
      expect(await screen.findByText(/小学/)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
