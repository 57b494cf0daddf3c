// The person's records as the user API sends them: the account, the resume sections and items,
// the mine tab's counters. Node reads this file too (the stand-in, the fixtures): no app imports.

import type { AccountRecord } from './account';

// The resume's `account` member is the sign-in's account record.
export type { AccountRecord } from './account';

/** The base information (`personInfo`). Codes are dictionary codes; the names are the server's. */
export interface PersonInfoRecord {
  personId: number;
  fullName: string;
  sexCode: number;
  /** Shown as it comes. */
  age: number | string;
  birthday: string;
  nowAreaCode: number;
  nowAreaName: string;
  /** The graduation date. */
  graduate: string;
  /** The work experience as the server words it ("在读学生", "应届生", …). */
  workYear: string;
  teacherCertCode: number;
  teacherCertName: string;
  teacherTitleCode: number;
  nativeAreaCode: number | '';
  nativeAreaName: string;
  partyCode: number;
  partyName: string;
  marriageCode: number;
  marriageName: string;
  /** Centimetres; 0 when not given. */
  height: number;
  qq: string;
  /** The avatar's address; empty when none. */
  headImg: string;
  /** True while the resume is secret. */
  isPrivate: boolean | number;
  updateTime: string;
  /** Sent on the registration save only. */
  email?: string;
}

/** The job intention (`personIntention`). */
export interface JobIntentionRecord {
  hopeAreaACode: number;
  /** 0 (or empty) when not chosen. */
  hopeAreaBCode: number | '';
  hopeAreaCCode: number | '';
  /** Unit-type labels joined by "|". */
  intentionCompany: string;
  wantJobCode: number;
  wantJobName: string;
  jobLevelCode: number;
  prelectWayCode: number;
  courseCode: number;
  languageCode: number;
  /** Yuan a month; 0 when none. */
  salary: number;
  workTypeCode: number;
  jobWantedCode: number;
  jobWantedName?: string;
  arrivalTimeCode: number;
  arrivalTimeName?: string;
  /** Benefit labels joined by "|". */
  welfare: string;
  otherWelfare: string;
}

/** The chosen honour labels of the four groups, each joined by "|" ("" when none). */
export interface HonorRecord {
  teach: string;
  moralEducation: string;
  manage: string;
  other: string;
}

export interface IntroduceRecord {
  introduce: string;
}

/** The attachment resume; `annexPath` is empty when there is none. */
export interface AnnexRecord {
  title: string;
  annexPath: string;
  createTime: string;
}

/**
 * The server's id of a list item: a number, or a text as the server sent it. The lists find an
 * item by the exact value they hold, so a page hands back the id the list gave it.
 */
export type ItemId = number | string;

export interface EducationRecord {
  id: ItemId;
  /** The school's name, then "[tags]" and "[{country}]" when given. */
  school: string;
  startDate: string;
  endDate: string;
  major: string;
  educationCode: number;
  /** Absent (or null) while the job seeker has not answered. */
  isNormal?: boolean | null;
  isFullTime?: boolean | null;
  content: string;
}

export interface WorkRecord {
  id: ItemId;
  companyName: string;
  startDate: string;
  /** Null (or empty) while the job seeker still works there. */
  endDate: string | null;
  jobTypeCode: number;
  /** Empty until the job seeker gives one; only teaching jobs ask for it. */
  jobLevelCode?: number | null;
  prelectWayCode: number;
  courseCode: number;
  languageCode: number;
  workAreaCode: number;
  describe: string;
  otherInfo: string;
}

export interface PhotoRecord {
  id: ItemId;
  title: string;
  describe: string;
  photoPath: string;
}

export interface CertRecord {
  id: ItemId;
  title: string;
  acquireDate: string;
  /** May be empty. */
  certPath: string;
}

export interface TrainRecord {
  id: ItemId;
  /** What the training taught. */
  title: string;
  unit: string;
  startDate: string;
  endDate: string;
  describe: string;
}

export interface BlockKeywordRecord {
  id: ItemId;
  keyword: string;
}

/**
 * A resume section as the store and a whole-resume read hold it: empty until it is filled (a new
 * resume has no intention yet), so every member may be missing.
 */
export type Section<T> = Partial<T>;

/** The whole resume in one reply; a member that is null or missing changes nothing. */
export interface ResumeBundle {
  account?: Section<AccountRecord> | null;
  info?: Section<PersonInfoRecord> | null;
  jobIntention?: Section<JobIntentionRecord> | null;
  honor?: Section<HonorRecord> | null;
  introduce?: Section<IntroduceRecord> | null;
  educationList?: EducationRecord[] | null;
  workList?: WorkRecord[] | null;
  photoList?: PhotoRecord[] | null;
  certList?: CertRecord[] | null;
  trainList?: TrainRecord[] | null;
  blockKeywordList?: BlockKeywordRecord[] | null;
  annex?: Section<AnnexRecord> | null;
}

/** The mine tab's counters; a missing one counts as 0. */
export interface PersonCounters {
  apply?: number;
  interview?: number;
  collectJob?: number;
  collectCompany?: number;
  beBrowsed?: number;
  beDownload?: number;
}

/** Which parts the server asks the person to confirm again; each set when truthy. */
export interface ModuleUpdateTimes {
  mobile: unknown;
  email: unknown;
  info: unknown;
  jobIntention: unknown;
}

/** The resume-sharing signature; both texts are the server's and never read. */
export interface ResumeSign {
  sign: string;
  temp: string;
}

/** The `info` of the person and resume operations a page reads. */
export interface PersonOperationInfo {
  getMyResume: ResumeBundle;
  getBaseInfo: PersonInfoRecord;
  getPersonNumber: PersonCounters;
  getModuleUpdateTimes: ModuleUpdateTimes;
  getResumeSign: ResumeSign;
  /** The new item's id on an add. */
  updateEducation: ItemId;
  updateWork: ItemId;
  updateCert: ItemId;
  updateTrain: ItemId;
  updatePhoto: ItemId;
  addBlockKeyword: ItemId;
  /** On the first save only: a new sign-in token. */
  updateBaseInfo: { token?: string } | null;
}
