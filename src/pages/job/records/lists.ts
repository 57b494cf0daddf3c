import { ApiWrap } from '@/core/api';
import { pageOf } from '@/core/api/paging';
import type { PagedListOptions } from '@/core/hooks/usePagedList';

import type { CompanyRecord, JobRecord } from '../jobQuery';

// The settings of every paged list of the seeker's records, one place, so the list behaviour
// is tested once against each.

type Settings<Item, Query> = Pick<PagedListOptions<Item, Query>, 'fetchPage'> & {
  pageSize: number;
  /** The end line shows above this many entries. */
  endMin: number;
};

export type CollectionTab = 1 | 2;

export const jobCollectionList: Settings<JobRecord, { tab: CollectionTab }> = {
  pageSize: 10,
  endMin: 0,
  fetchPage: async (_q, { pageIndex, pageSize }) => pageOf(ApiWrap.getJobCollectionList(pageIndex, pageSize)),
};

export const companyCollectionList: Settings<CompanyRecord, { tab: CollectionTab }> = {
  pageSize: 10,
  endMin: 0,
  fetchPage: async (_q, { pageIndex, pageSize }) =>
    pageOf(ApiWrap.getCompanyCollectionList(pageIndex, pageSize)),
};

/** One application as the progress list carries it. */
export interface AppliedJobRecord {
  id: number | string;
  jobId?: number | string;
  jobName?: string;
  logo?: string;
  statusCode?: number | string;
  updateTime?: string;
  areaName?: string;
  companyName?: string;
  minSalary?: number | string;
  maxSalary?: number | string;
  salaryType?: number | string;
  isSalaryHide?: boolean | number | string;
  [key: string]: unknown;
}

export const applyList: Settings<AppliedJobRecord, { processCode: number }> = {
  pageSize: 10,
  endMin: 3,
  fetchPage: async ({ processCode }, { pageIndex }) =>
    pageOf(ApiWrap.getApplyJobList({ pageIndex, processCode })),
};

/** One interview invitation, as the list and the detail carry it. */
export interface InterviewRecord {
  id: number | string;
  isRead?: boolean;
  resumeTypeCode?: number | string;
  companyId?: number | string;
  companyName?: string;
  logo?: string;
  areaName?: string;
  companyTypeName?: string;
  studentNumberName?: string;
  jobId?: number | string;
  jobName?: string;
  interviewDate?: string;
  interviewTime?: string;
  linkman?: string;
  tel?: string;
  address?: string;
  notice?: string;
  replyCode?: number | string;
  reason?: string;
  [key: string]: unknown;
}

/** The "不限" chip: no reply code is sent. */
export const ANY_REPLY = -9;

export const interviewList: Settings<InterviewRecord, { type: 2 | 3; replyCode: number }> = {
  pageSize: 30,
  endMin: 10,
  fetchPage: async ({ type, replyCode }, { pageIndex }) =>
    pageOf(
      ApiWrap.getInterviewList({
        type,
        pageIndex,
        replyCode: replyCode === ANY_REPLY ? undefined : replyCode,
      }),
    ),
};

/** One company that downloaded or viewed the resume. */
export interface ResumeActivityRecord {
  id: number | string;
  companyId?: number | string;
  logo?: string;
  companyName?: string;
  subName?: string;
  updateTime?: string;
  createTime?: string;
}

export type ActivityTab = 0 | 1;

export const activityList: Settings<ResumeActivityRecord, { tab: ActivityTab }> = {
  pageSize: 10,
  endMin: 3,
  fetchPage: async ({ tab }, { pageIndex }) =>
    pageOf(tab === 0 ? ApiWrap.getBeDownloadedList(pageIndex) : ApiWrap.getBeBrowsedList(pageIndex)),
};
