// What the job page holds; its three answers are the job records'.
import type { CompanyRecord, Id, JobRecord } from '@/core/records/jobs';

export type { ApplyJobResult, JobContactInfo, JobDetailInfo } from '@/core/records/jobs';

/**
 * The job on screen: first the record the page was given (from a list, a notice, a link or a
 * chat, so any member may be missing; a link gives the id as text), then the answer's.
 */
export type ShownJob = Omit<Partial<JobRecord>, 'jobId'> & { jobId?: Id };

/** The school on screen: first the given record, then the answer's `companyInfo`. */
export type ShownCompany = Partial<CompanyRecord>;

/** What the page is opened with: serves as both job and school until the answer. */
export type GivenRecord = ShownJob & ShownCompany;
