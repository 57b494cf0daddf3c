/*
 * Opens each detail page against a fake server and checks that a failed load is never silent.
 * PAGES pairs a function that renders a page with the text expected for each entry of FAILURES,
 * and the first suite runs every pairing. The second suite takes three of those pages, fails their
 * main request once, presses 重试 and expects the record to replace the failure view. Request
 * layers, result policy and the community store outlive a single test, so they are reset before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { baseInfoUpdate, createAppStore, type AppStore } from '@/core/store';
import HRPage from '@/pages/job/hr/HRPage';
import CompanyDetailPage from '@/pages/job/company/CompanyDetailPage';
import JobDetailPage from '@/pages/job/detail/JobDetailPage';
import InterviewDetailPage from '@/pages/job/interview/InterviewDetailPage';
import ResumePreviewPage from '@/pages/resume/preview/ResumePreviewPage';
import PublicSchoolDetailPage from '@/pages/school/PublicSchoolDetailPage';
import { LectureDetail } from '@/pellago/content/detail/LectureDetail';
import { VideoDetail } from '@/pellago/content/detail/VideoDetail';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoStore,
} from '@/pellago/core/store';
import { HeDetail } from '@/pellago/personal/HeDetail';
import { renderAppPage } from '@test/appPage';
import { installFakeFetch, ok, type FakeAnswer } from '@test/fakeFetch';
import { makeCompanyRecord, makeInterview } from '@test/fixtures';
import { renderPellagoStack } from '@test/pellagoPage';
import { quietToast } from '@test/quietToast';

// Every request of the page fails the same way; the page must say so somewhere.
const FAILURES: Record<string, FakeAnswer> = {
  'HTTP 500': { status: 500, raw: '<html>busy</html>' },
  '-1 without a message': { body: { resultCode: -1 } },
  '-1 with a message': { body: { resultCode: -1, resultMessage: '记录已删除' } },
  'a network failure': 'network-error',
};
/**
 * FAILURES has plain string keys, so the compiler does not list the names here. A failure added
 * above needs its text in untold and in each says written out by hand.
 */
type Failure = keyof typeof FAILURES;

/**
 * Texts are compared whole, punctuation included: this one has an ASCII comma and a space, the
 * next a full-width comma.
 */
const NETWORK = '网络连接不上, 请查看网络连接';
const LOAD_FAILED = '加载失败，请稍后再试';

interface DetailPage {
  open: () => void;
  /** What the user is told (a toast or the page's own text), by failure. */
  says: Record<Failure, string>;
}

/**
 * Returns a function, so the store is made when a case opens the page, not when PAGES is built,
 * and no state passes between cases. fill runs before rendering, so the first render already sees
 * its data.
 */
const app =
  (name: string, Page: ComponentType, params: object, fill: (s: AppStore) => void = () => undefined) =>
  () => {
    const store = createAppStore();
    fill(store);
    renderAppPage(name, Page, { params, store });
  };
const pellago = (name: string, Page: ComponentType, params: object) => () =>
  renderPellagoStack([{ name, component: Page, initialParams: params }]);

// A page whose load failed untold shows the failure view: its text comes with 重试.
const untold = (text: string) => ({
  'HTTP 500': text,
  '-1 without a message': text,
  '-1 with a message': '记录已删除',
  'a network failure': NETWORK,
});

/**
 * Some texts differ by a character or two: 请稍后再试 in LOAD_FAILED is not 请稍后重试 of the user home. The
 * check for a 重试 button below is tied to LOAD_FAILED alone.
 */
const PAGES: Record<string, DetailPage> = {
  job: {
    open: app('JobDetailPage', JobDetailPage, { data: { jobId: 20001 } }),
    says: untold('职位加载失败'),
  },
  company: {
    open: app('CompanyDetailPage', CompanyDetailPage, { companyId: 101 }),
    says: untold(LOAD_FAILED),
  },
  recruiter: {
    open: app('HRPage', HRPage, { data: { linkMan: '王老师', linkManId: 1011, companyName: '一小' } }),
    says: untold(LOAD_FAILED),
  },
  notice: {
    open: app('PublicSchoolDetailPage', PublicSchoolDetailPage, { id: 7 }),
    says: untold(LOAD_FAILED),
  },
  interview: {
    open: app('InterviewDetailPage', InterviewDetailPage, { id: 801 }),
    says: untold(LOAD_FAILED),
  },
  // The resume comes from the phone; only its video banner is asked, and that quietly.
  'resume preview': {
    open: app('ResumePreviewPage', ResumePreviewPage, {}, (s) =>
      s.dispatch(baseInfoUpdate({ personId: 9, fullName: '张老师' })),
    ),
    says: {
      'HTTP 500': '张老师',
      '-1 without a message': '张老师',
      '-1 with a message': '张老师',
      'a network failure': '张老师',
    },
  },
  course: {
    open: pellago('VideoDetailPage', VideoDetail, { id: 103 }),
    says: {
      'HTTP 500': '加载失败，请返回重试',
      '-1 without a message': '内容审核末通过或已删除',
      '-1 with a message': '内容审核末通过或已删除',
      'a network failure': NETWORK,
    },
  },
  lecture: {
    open: pellago('LectureDetailPage', LectureDetail, { id: 201 }),
    says: {
      'HTTP 500': '加载失败，请返回重试',
      '-1 without a message': '内容审核末通过或已删除',
      '-1 with a message': '内容审核末通过或已删除',
      'a network failure': NETWORK,
    },
  },
  'user home': {
    open: pellago('HeDetailPage', HeDetail, { userId: 502 }),
    says: {
      'HTTP 500': '加载失败，请稍后重试',
      '-1 without a message': '用户已不存在',
      '-1 with a message': '用户已不存在',
      'a network failure': NETWORK,
    },
  },
};

beforeEach(() => {
  // The first suite moves time by hand, so the fake clock must be in place before a page starts
  // its timers.
  jest.useFakeTimers();
  resetRequestLayerForTests();
  resetResultPolicyForTests();
  resetPellagoRequestForTests();
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountClear());
  // Comes after the account is cleared, so the clear cannot undo it. The user home case opens 502,
  // a different user from this one.
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501 }));
});
afterEach(() => jest.useRealTimers());

const toasts = () => quietToast.mock.calls.map((c) => c[0] as string);
const onScreen = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Nine pages by four failures give 36 cases. The const tuple keeps the type of each column for
 * test.each.
 */
const cases = Object.entries(PAGES).flatMap(([page, row]) =>
  Object.keys(FAILURES).map((failure) => [page, failure, row] as const),
);

describe('a detail page that cannot load says so', () => {
  test.each(cases)('%s, %s', async (_page, failure, { open, says }) => {
    // Installed before the page opens, so that a request sent on mounting already meets the
    // failure.
    installFakeFetch(() => FAILURES[failure]);
    open();
    // Past the community's loading picture and any toast's own time; answers settle between.
    for (let i = 0; i < 10; i++) {
      // Ten steps of 100 ms make one second. Awaiting act after each step lets promises settle, so
      // a timer started by an answer is reached by the next step; a single jump of 1000 ms would
      // leave no such gap.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    const text = says[failure];
    // Either place will do, because pages differ in how they report. For the resume preview the
    // expected text is the person's name, which proves that the page still shows its content.
    expect(toasts().includes(text) || onScreen(text)).toBe(true);
    // The failure view comes with its way to try again.
    if (onScreen(LOAD_FAILED)) expect(onScreen('重试')).toBe(true);
  });
});

describe('the failure view tries again', () => {
  const school = makeCompanyRecord({ companyName: '北京市第一实验小学' });
  // The columns are page name, opener, part of the main request's path, the good answer and a text
  // from that answer.
  test.each([
    [
      'notice',
      PAGES.notice.open,
      'School/PageDetailInfo',
      ok({ info: { title: '招聘公告' }, annex: [] }),
      '招聘公告',
    ],
    [
      'interview',
      PAGES.interview.open,
      'ResumeInterview/Get/',
      ok(makeInterview({ jobName: '数学教师' })),
      '数学教师',
    ],
    [
      'company',
      PAGES.company.open,
      'Company/Get',
      ok({ info: school, otherInfo: { information: '', notice: '' }, isCollect: false }),
      '北京市第一实验小学',
    ],
  ])('%s: 重试 loads the record in its place', async (_page, open, path, answer, shown) => {
    // The fake server reads this flag on every call, so flipping it mends the server without
    // installing a new one.
    let failing = true;
    const { calls } = installFakeFetch((call) => {
      // Side requests succeed with an empty list, so the failure view can come from the main
      // request alone.
      if (!call.url.includes(path)) return ok({ list: [] });
      return failing ? { status: 500 } : answer;
    });
    open();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('重试'));
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // One failed load and one retry. A third call would mean that the page also reloads by itself
    // or that the press fired twice.
    expect(calls.filter((c) => c.url.includes(path))).toHaveLength(2);
  });
});
