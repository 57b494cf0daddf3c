// What the job page holds and what its three answers carry.
import type { CompanyRecord, JobRecord } from '../jobQuery';

/** The members of a job the page reads beyond the ones the cards read. */
export interface JobPageFields {
  workTypeName?: string;
  workTypeCode?: number;
  /** Head count; "若干" when 0 or absent. */
  number?: number;
  courseName?: string;
  languageName?: string;
  /** Welfare labels joined by "|". */
  welfare?: string;
  otherWelfare?: string;
  /** A part-time job's weekly availability ("1-1-0-1|3-0-1-0"). */
  workTime?: string;
  settlementMethodCode?: number;
  isAnyTime?: boolean | number;
  arrivalDate?: string;
  jobDuties?: string;
  address?: string;
}

/**
 * The job on screen: first the record the page was given (from a list, a notice, a link or a
 * chat, so any member may be missing), then the answer's.
 */
export type ShownJob = Partial<JobRecord> & JobPageFields;

/** The school on screen: first the given record, then the answer's `companyInfo`. */
export type ShownCompany = Partial<CompanyRecord>;

/** What the page is opened with: serves as both job and school until the answer. */
export type GivenRecord = ShownJob & ShownCompany;

/** The `info` of the job's answer. */
export interface JobDetailInfo {
  job: JobRecord & JobPageFields;
  /** Sent back unchanged with the contact request. */
  udId: string;
  companyInfo: CompanyRecord;
  isCollect: boolean;
  /** An application stands; nothing on the page shows it. */
  isDeliver: boolean;
  /** The latest application's id, 0 when none. */
  resumeId: number;
  /** Seconds since the latest application. */
  applyTime: number;
  applyNumber: number;
}

/** The contact numbers, each text split on ";"; either may be empty or absent. */
export interface JobContactInfo {
  mobile?: string;
  tel?: string;
}

/** The `info` of an accepted application. */
export interface ApplyJobResult {
  resumeId: number;
  applyTime: number;
  applyNumber: number;
}
