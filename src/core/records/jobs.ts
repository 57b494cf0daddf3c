// What the job, company, school and record operations send, declared once for the app, the
// stand-in and the fixtures. Plain types (and one id check): this file is read by Node as well.

import type { Paged } from './paged';
import type { BlockKeywordRecord } from './person';

/** An id or code as it may reach a page: list records carry numbers, deep links text. */
export type Id = number | string;

/** An id that can open a page: not absent and not empty. */
export const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** A flag as the servers send it: true or non-zero is set. */
export type Flag = boolean | number;

/** One job, as a job search item and as the job page's `job`. */
export interface JobRecord {
  jobId: number;
  jobName: string;
  /** In the unit of `salaryType`; a label shows only when either bound is non-zero. */
  minSalary: number;
  maxSalary: number;
  /** 1 per year, 2 per month, 5 per day, 10 per lesson hour. */
  salaryType: number;
  isSalaryHide: Flag;
  areaName: string;
  /** Empty: no requirement. */
  educationName: string;
  /** Empty: left out of the display. */
  workYearName: string;
  workTypeName: string;
  /** 10 full-time, 20 part-time, 30 campus hiring. */
  workTypeCode: number;
  /** Head count; 0 or absent reads "若干". */
  number?: number;
  courseName: string;
  languageName: string;
  createTime: string;
  updateTime: string;
  /** 2 open; any other value is expired. */
  statusCode: number;
  isHot: Flag;
  /** The badge: 0 "急聘", 1 "hot", 2 "热招"; absent counts as 0. */
  hotFlag?: number;
  /** Welfare labels joined by "|". */
  welfare: string;
  otherWelfare: string;
  /** Weekly availability of a part-time job. */
  workTime: string;
  /** Pay settlement of a part-time job (30 daily, 60 monthly); full-time jobs carry none. */
  settlementMethodCode?: number;
  isAnyTime: Flag;
  arrivalDate: string;
  jobDuties: string;
  address: string;
  /** The recruiter's picture, name and id. */
  headImg: string;
  linkMan: string;
  linkManId: number;
  companyName: string;
  /** Empty: the default company logo. */
  logo: string;
}

/** The members every list answer carries: what the job cards read. */
export type JobCardField =
  | 'jobId'
  | 'jobName'
  | 'minSalary'
  | 'maxSalary'
  | 'salaryType'
  | 'isSalaryHide'
  | 'areaName'
  | 'educationName'
  | 'workYearName'
  | 'createTime'
  | 'updateTime'
  | 'statusCode'
  | 'isHot'
  | 'hotFlag'
  | 'companyName'
  | 'logo'
  | 'headImg'
  | 'linkMan';

/** A job as a list carries it: the card members, the others as far as the service sends them. */
export type JobListItem = Pick<JobRecord, JobCardField> & Partial<JobRecord>;

/** The job search's query; an absent member is not sent. */
// A type, not an interface: it is sent as a plain record of members.
export type JobSearchQuery = {
  /** From 1; 1 when absent. */
  pageIndex?: number;
  pageSize?: number;
  Keyword?: string;
  /** 2 by update time, 3 by publish time, 4 a company's or recruiter's own order. */
  Order?: number;
  welfare?: string;
  /** One area code, or up to three joined by ",". */
  AreaCode?: string;
  JobType?: Id;
  Education?: number;
  WorkType?: number;
  WorkYear?: number;
  /** Monthly, in yuan. */
  MinSalary?: number;
  MaxSalary?: number;
  /** Top-level company-type labels joined by "|". */
  CompanyTypeName?: string;
  studentNumber?: number;
  /** The blocked keywords joined by "|". */
  Filter?: string;
  CompanyId?: Id;
  linkManId?: Id;
};

/** A school or company as the servers describe it. */
export interface CompanyRecord {
  companyId: number;
  companyName: string;
  /** Absent or empty: the default company logo. */
  logo?: string;
  areaName: string;
  companyTypeName: string;
  /** May be empty. */
  studentNumberName: string;
  address: string;
  /** The company's account; the job page sends it when it opens a chat room. */
  udId: Id;
  /** Its hot jobs still show their arrival date. */
  hotJobShow: Flag;
}

/** What the company row reads; interview records carry the same members. */
export type CompanyCardField =
  'companyId' | 'logo' | 'companyName' | 'areaName' | 'companyTypeName' | 'studentNumberName';

/** A company as a list carries it (collections): the row's members. */
export type CompanyListItem = Pick<CompanyRecord, CompanyCardField> & Partial<CompanyRecord>;

/** The job page's answer. */
export interface JobDetailInfo {
  job: JobRecord;
  /** Sent back unchanged when the contact numbers are asked for. */
  udId: Id;
  companyInfo: CompanyRecord;
  isCollect: boolean;
  isDeliver: boolean;
  /** The latest application, 0 when none. */
  resumeId: number;
  /** Seconds since that application. */
  applyTime: number;
  applyNumber: number;
}

/** The revealed numbers, each separated by ";"; either may be empty or absent. */
export interface JobContactInfo {
  mobile?: string;
  tel?: string;
}

export interface ApplyJobResult {
  resumeId: number;
  applyTime: number;
  applyNumber: number;
}

export interface CompanyPhoto {
  id: Id;
  path: string;
}

export interface Annex {
  title: string;
  /** A web address, opened on tap. */
  path: string;
}

/** The company page's answer. */
export interface CompanyDetailInfo {
  info: CompanyRecord;
  /** Absent: no photos. */
  photo?: CompanyPhoto[];
  /** `information`: the introduction as HTML; `notice` is carried, not shown. */
  otherInfo: { information: string; notice: string };
  /** Absent: no attachments. */
  annex?: Annex[];
  isCollect: boolean;
}

/** One public-school notice as the list carries it. */
export interface SchoolNoticeRecord {
  id: number;
  title: string;
  areaName: string;
  /** A ready-made text about the schools concerned. */
  showSchoolInfo: string;
  hitNumber: number;
  /** A featured notice. */
  isTop: boolean;
}

/** One notice as its page reads it. */
export interface SchoolNoticeDetail {
  title: string;
  createTime: string;
  /** Plain text for the app. */
  appContent: string;
  /** The same text as HTML. */
  content: string;
}

export interface SchoolNoticeDetailInfo {
  info: SchoolNoticeDetail;
  annex: Annex[];
}

/** One application as the progress list carries it. */
export interface AppliedJobRecord {
  /** The application; its timeline is fetched by it. */
  id: number;
  jobId: number;
  jobName: string;
  logo: string;
  statusCode: number;
  updateTime: string;
  areaName: string;
  companyName: string;
  minSalary: number;
  maxSalary: number;
  salaryType: number;
  isSalaryHide: Flag;
}

/** One step in the handling of an application. */
export interface ResumeProcessRecord {
  /** 10, 20, 30 or 40, compared by value. */
  processCode: number;
  createTime: string;
  /** Step 30: an `InterviewInvitation` as JSON; step 40: the school's reason. */
  jsonInfo: string;
}

/** The JSON object of a step 30. */
export interface InterviewInvitation {
  /** The invitation's `InterviewRecord` id. */
  iId: Id;
  /** Shown verbatim. */
  date: string;
  address: string;
  linkMan: string;
  tel: string;
}

/** One interview invitation, as the list and the detail carry it. */
export interface InterviewRecord {
  id: number;
  isRead: boolean;
  /** 1 on the seeker's application, 2 the school invited. */
  resumeTypeCode: number;
  companyId: number;
  companyName: string;
  logo: string;
  areaName: string;
  companyTypeName: string;
  studentNumberName: string;
  jobId: number;
  jobName: string;
  interviewDate: string;
  /** Shown verbatim after the date. */
  interviewTime: string;
  linkman: string;
  tel: string;
  address: string;
  notice: string;
  /** 0 not yet viewed, 1 viewed, 2 accepted, -1 refused. */
  replyCode: number;
  /** The refusal reason when `replyCode` is -1. */
  reason: string;
}

/** Invitations whose interview lies after today, today and before today. */
export interface InterviewStatistics {
  after: number;
  today: number;
  before: number;
}

/** One company that downloaded or viewed the resume. */
export interface ResumeActivityRecord {
  id: number;
  companyId: number;
  /** May be empty. */
  logo: string;
  companyName: string;
  /** The recruiter's name. */
  subName: string;
  /** Empty: `createTime` stands in. */
  updateTime: string;
  createTime: string;
}

// The keyword record is the resume's: the bundle and the personBLOCK slice carry it.
export type { BlockKeywordRecord } from './person';

/** A school the keyword service matches for a keyword. */
export interface MatchedSchool {
  companyId: number;
  companyName: string;
}

/** One advert of a slot. */
export interface AdItem {
  imgPath: string;
  /** Empty or absent when the advert leads to a company. */
  href?: string;
  companyId?: number;
  /** Handed to the company page as `at`. */
  advertTypeCode?: number;
  /** The company rows (`z1`) also carry these. */
  logo?: string;
  companyName?: string;
  slogan?: string;
  /** The public-school tiles (`t4`): the notice a tile opens. */
  schoolId?: number;
}

/** The advert answer: one list per slot; a slot may be absent. */
export interface GlobalAdverts {
  /** The start advert. */
  t0?: AdItem[];
  /** The jobs tab: banner, carousel, tiles, company rows. */
  t1?: AdItem[];
  t2?: AdItem[];
  t3?: AdItem[];
  z1?: AdItem[];
  /** The public-school tab's tiles. */
  t4?: AdItem[];
}

/**
 * The `info` (or, marked `Paged`, the items of `list`) of each job, company, school and record
 * operation a page reads.
 */
export interface JobOperationInfo {
  searchJob: Paged<JobListItem>;
  getJob: JobDetailInfo;
  getJobContact: JobContactInfo;
  applyJob: ApplyJobResult;
  getCompany: CompanyDetailInfo;
  getAppGlobalAd: GlobalAdverts;
  getSchoolPageList: Paged<SchoolNoticeRecord>;
  getSchoolPageDetailInfo: SchoolNoticeDetailInfo;
  getJobCollectionList: Paged<JobListItem>;
  getCompanyCollectionList: Paged<CompanyListItem>;
  getApplyJobList: Paged<AppliedJobRecord>;
  getResumeProcess: Paged<ResumeProcessRecord>;
  getInterviewList: Paged<InterviewRecord>;
  getInterviewStatistics: InterviewStatistics;
  getInterviewDetail: InterviewRecord;
  getBeDownloadedList: Paged<ResumeActivityRecord>;
  getBeBrowsedList: Paged<ResumeActivityRecord>;
  getBlockKeywordList: Paged<BlockKeywordRecord>;
}
