/*
 * Checks what the detail pages show when their load fails, and that 重试 recovers. PAGES pairs a
 * function that opens a page with the text expected for four kinds of failure, and
 * describeDetailFailures takes that table. The second suite reuses three of those open functions:
 * its fake server first answers HTTP 500 for the page's own path, then a record once the flag is
 * turned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetResultPolicyForTests } from '@/core/api/ApiWrap';
import { resetRequestLayerForTests } from '@/core/request';
import { baseInfoUpdate, createAppStore, type AppStore } from '@/core/store';
import { renderAppPage } from '@test/appPage';
import { describeDetailFailures, NETWORK_TEXT, type DetailPageRow } from '@test/detailFailures';
import { installFakeFetch, ok } from '@test/fakeFetch';
import { makeCompanyRecord, makeInterview } from '@test/fixtures';

import CompanyDetailPage from './job/company/CompanyDetailPage';
import JobDetailPage from './job/detail/JobDetailPage';
import HRPage from './job/hr/HRPage';
import InterviewDetailPage from './job/interview/InterviewDetailPage';
import ResumePreviewPage from './resume/preview/ResumePreviewPage';
import PublicSchoolDetailPage from './school/PublicSchoolDetailPage';

const LOAD_FAILED = '加载失败，请稍后再试';

/**
 * Returns a function instead of rendering at once, so a fresh store is made when a test opens the
 * page. The store is filled before rendering, which lets the first render already find the data.
 */
const app =
  (name: string, Page: ComponentType, params: object, fill: (s: AppStore) => void = () => undefined) =>
  () => {
    const store = createAppStore();
    fill(store);
    renderAppPage(name, Page, { params, store });
  };
// A page whose load failed untold shows the failure view: its text comes with 重试.
const untold = (text: string) => ({
  'HTTP 500': text,
  '-1 without a message': text,
  '-1 with a message': '记录已删除',
  'a network failure': NETWORK_TEXT,
});

/**
 * The job page has its own failure text, while the next four share LOAD_FAILED. The resume
 * preview's row expects the name its fill step dispatches, whatever the failure, so a failed
 * request must not displace the resume.
 */
const PAGES: Record<string, DetailPageRow> = {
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
};

// Runs before every test, so request state left by one failure does not shape the next result.
beforeEach(() => {
  jest.useFakeTimers();
  resetRequestLayerForTests();
  resetResultPolicyForTests();
});

afterEach(() => jest.useRealTimers());

describeDetailFailures(PAGES);

describe('the failure view tries again', () => {
  const school = makeCompanyRecord({ companyName: '北京市第一实验小学' });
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
    // The fake server reads this flag at call time, so changing it before the press changes the
    // next answer without installing a new fetch.
    let failing = true;
    const { calls } = installFakeFetch((call) => {
      // Other requests succeed with an empty list, which leaves the record's own load as the one
      // failure.
      if (!call.url.includes(path)) return ok({ list: [] });
      return failing ? { status: 500 } : answer;
    });
    open();
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByText('重试'));
    // The text may stand in several places on a page, and findByText would throw on more than one
    // match.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // Two calls mean one failed load and one from the press; an automatic repeat of the failed
    // request would make it three.
    expect(calls.filter((c) => c.url.includes(path))).toHaveLength(2);
  });
});
