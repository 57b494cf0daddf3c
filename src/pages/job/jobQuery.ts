import type { JobSearchQuery } from '@/core/records/jobs';

// The one job search: what each list page puts into its query.

export type { JobListItem, JobSearchQuery } from '@/core/records/jobs';

/** The requirement filter: codes, and the monthly salary bounds in thousands of yuan. */
export interface OtherFilterValue {
  education?: number;
  workType?: number;
  workYear?: number;
  minSalary?: number;
  maxSalary?: number;
}

/** The company filter: top-level company-type labels joined by "|", and a student-count code. */
export interface CompanyFilterValue {
  companyType?: string;
  studentNumber?: number;
}

/** The query without its page: what a list's paging hook compares to decide on a reload. */
export type JobListQuery = Omit<JobSearchQuery, 'pageIndex' | 'pageSize'>;

/** Sort codes of the job search. */
export const Order = { updated: 2, published: 3, owner: 4 } as const;

/** A code or text that restricts: not absent, not empty, not 0 ("全部", "不限", "全国"). */
export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return Boolean(value);
}

const put = <K extends keyof JobSearchQuery>(q: JobSearchQuery, key: K, value: JobSearchQuery[K]) => {
  if (hasValue(value)) q[key] = value;
};

interface BlockedKeyword {
  keyword?: string;
}

/** The blocked keywords in slice order, joined by "|"; nothing when there are none. */
export function blockedFilter(blocked: readonly BlockedKeyword[] | undefined): string | undefined {
  const words = (blocked ?? []).map((b) => b.keyword ?? '');
  return words.length > 0 ? words.join('|') : undefined;
}

function putCompany(q: JobSearchQuery, company: CompanyFilterValue) {
  put(q, 'CompanyTypeName', company.companyType);
  put(q, 'studentNumber', company.studentNumber);
}

function putRequirement(q: JobSearchQuery, other: OtherFilterValue) {
  put(q, 'Education', other.education);
  put(q, 'WorkType', other.workType);
  put(q, 'WorkYear', other.workYear);
  if (hasValue(other.minSalary)) q.MinSalary = Number(other.minSalary) * 1000;
  if (hasValue(other.maxSalary)) q.MaxSalary = Number(other.maxSalary) * 1000;
}

export interface IntentionAreas {
  wantJobCode?: unknown;
  hopeAreaACode?: unknown;
  hopeAreaBCode?: unknown;
  hopeAreaCCode?: unknown;
  workTypeCode?: unknown;
  intentionCompany?: unknown;
}

/** The intention's areas as one text: A, then ",B" and ",C" when those are set. */
export function intentionAreaText(intention: IntentionAreas): string {
  return [intention.hopeAreaACode, intention.hopeAreaBCode, intention.hopeAreaCCode]
    .filter((code, i) => i === 0 || hasValue(code))
    .map((code) => String(code ?? ''))
    .join(',');
}

/** The jobs tab lists nothing until the intention names a job type and a first area. */
export function canListForIntention(intention: IntentionAreas): boolean {
  return hasValue(intention.wantJobCode) && hasValue(intention.hopeAreaACode);
}

export const JobTab = { hot: 1, recommend: 2 } as const;
export type JobTabValue = (typeof JobTab)[keyof typeof JobTab];

export interface JobTabState {
  tab: JobTabValue;
  /** The area picked in the bar; 0 or absent: none. */
  area?: number;
  other: OtherFilterValue;
  company: CompanyFilterValue;
}

/** The jobs tab's query, or null when the intention cannot be listed. */
export function jobTabQuery(
  intention: IntentionAreas,
  state: JobTabState,
  blocked: readonly BlockedKeyword[] | undefined,
): JobListQuery | null {
  if (!canListForIntention(intention)) return null;
  const q: JobSearchQuery = { JobType: intention.wantJobCode as number | string };
  if (hasValue(state.area)) q.AreaCode = String(state.area);
  else if (state.tab === JobTab.recommend) q.AreaCode = intentionAreaText(intention);
  q.Order = Order.updated;
  putCompany(q, state.company);
  putRequirement(q, state.other);
  put(q, 'Filter', blockedFilter(blocked));
  return q;
}

export interface JobSearchState {
  keyword: string;
  /** 0 by update time, 3 by publish time. */
  sort: number;
  welfare: string;
  area?: number;
  jobType?: number;
  other: OtherFilterValue;
  company: CompanyFilterValue;
}

/** The job search's query: the keyword exactly as typed, always with an order. */
export function jobSearchQuery(
  state: JobSearchState,
  blocked: readonly BlockedKeyword[] | undefined,
): JobListQuery {
  const q: JobSearchQuery = { Keyword: state.keyword, Order: state.sort || Order.updated };
  put(q, 'welfare', state.welfare);
  if (typeof state.area === 'number' && Number.isFinite(state.area) && state.area !== 0)
    q.AreaCode = String(state.area);
  put(q, 'JobType', state.jobType);
  putRequirement(q, state.other);
  putCompany(q, state.company);
  put(q, 'Filter', blockedFilter(blocked));
  return q;
}

/** One recruiter's jobs, in the owner's order. */
export function recruiterQuery(linkManId: number | string | undefined): JobListQuery {
  return { linkManId, Order: Order.owner };
}

/** One company's jobs, in the owner's order. */
export function companyQuery(companyId: number | string | undefined): JobListQuery {
  return { CompanyId: companyId, Order: Order.owner };
}

/** The query as sent: its page first, then the list's own fields. */
export function withPage(query: JobListQuery, pageIndex: number): JobSearchQuery {
  return { pageIndex, ...query };
}
