import type { AccountOperationInfo } from '../records/account';
import type { JobOperationInfo } from '../records/jobs';
import type { Paged } from '../records/paged';
import type { PersonOperationInfo } from '../records/person';
import { Method, type Answer, type BareResponse, type MethodName, type ResultRecord } from '../request/core';

// Every operation of the main REST service as one descriptor. `apiService` and `ApiWrap` are
// generated from this table, so the two can never disagree on a name. Node reads this module too
// (the stand-in checks its routes against it), so it names configured values instead of reading
// them; requests are built with the app configuration in `apiService`.

export type { LoginResult } from '../records/account';
export type { Paged } from '../records/paged';

/** The members of one operation's record, by name. */
export type SentMembers = Readonly<Record<string, unknown>>;

/** Configured values a descriptor may send; `apiService` reads them when it builds the request. */
export type ConfigKey = 'AMapWebKey';

export type PrefixRole =
  | 'EduApiPrefix'
  | 'EduFrontApiPrefix'
  | 'backApiPrefix'
  | 'ErrorReportServer'
  | 'StaticHost'
  | 'MapWebService'
  | 'TapSpeedPrefix';

/** One member sent: by name (left out when absent), with a default, fixed, or the record's id last. */
export type Field =
  | string
  | readonly [name: string, fallback: unknown]
  | { fixed: string; value: unknown | ((record: SentMembers) => unknown) }
  | { fixed: string; config: ConfigKey }
  | { idLast: true };

export interface OpSpec {
  method: MethodName;
  prefix: PrefixRole;
  path: string;
  /** Positional argument names; without them the first argument is the record itself. */
  args?: readonly string[];
  /** The first argument goes into the path as one segment after `path`. */
  idInPath?: true;
  /** Members in the order sent; absent: the request carries no data. */
  sends?: readonly Field[];
  /** After `sends`, the record's other members in its own order. */
  rest?: true;
  /** Members cut to a number of UTF-16 units before sending. */
  cut?: Readonly<Record<string, number>>;
}

const { GET, POST, DELETE } = Method;
const fixed = (name: string, value: unknown | ((r: SentMembers) => unknown)) => ({ fixed: name, value });
const configured = (name: string, config: ConfigKey) => ({ fixed: name, config });
const ID_LAST = { idLast: true } as const;
const E = '';

// The helpers keep the literal argument and member names, so each operation's parameters are
// typed from its own descriptor (see `OperationArgs`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
const api = <const M extends Partial<OpSpec> = {}>(method: MethodName, path: string, more?: M) =>
  ({ method, prefix: 'EduApiPrefix', path, ...more }) as Omit<OpSpec, keyof M> & M;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
const front = <const M extends Partial<OpSpec> = {}>(method: MethodName, path: string, more?: M) =>
  ({ method, prefix: 'EduFrontApiPrefix', path, ...more }) as Omit<OpSpec, keyof M> & M;

export const commonOps = {
  getCaptchaSign: api(POST, 'Common/Verification', { sends: ['sessionId', 'sig', 'token', 'scene'] }),
  sendSMS: api(POST, 'Common/SendSmsVerify', {
    sends: ['mobile', ['userType', 1], 'validTypeCode', ['captcha', E], 'sign', fixed('platformCode', 3)],
  }),
  sendSMS4Apple: api(POST, 'Common/SendSms', {
    sends: ['mobile', fixed('userType', 1), fixed('validTypeCode', 5), 'sign', fixed('platformCode', 3)],
  }),
  sendEmailVerify: api(POST, 'Common/SendEmailVerify', {
    sends: ['email', ['userType', 1], 'validTypeCode', ['captcha', E], 'sign', fixed('platformCode', 3)],
  }),
  getOSSKey: api(GET, 'Common/GetOssSecret', { args: ['dir'], sends: ['dir'] }),
  geetRegister: api(GET, 'Geetest/Register', { args: ['type'], sends: ['type'] }),
  geetVerify: api(POST, 'Geetest/Validate', { sends: ['challenge', 'seccode', 'validate', 'type', 'sign'] }),
  getVerifyType: api(GET, 'Common/VerificationType'),
  imgCodeRegister: {
    method: GET,
    prefix: 'backApiPrefix',
    path: 'QRCode/Register',
  } as const satisfies OpSpec,
  imgCodeVerify: {
    method: POST,
    prefix: 'backApiPrefix',
    path: 'QRCode/Validate',
    sends: ['sign', 'code'],
  } as const satisfies OpSpec,
  getAddress: {
    method: GET,
    prefix: 'MapWebService',
    path: 'v3/geocode/regeo',
    args: ['longitude', 'latitude'],
    sends: [
      fixed('output', 'json'),
      fixed('location', (r: SentMembers) => `${String(r.longitude)},${String(r.latitude)}`),
      configured('key', 'AMapWebKey'),
    ],
  } as const satisfies OpSpec,
  getGeo: {
    method: GET,
    prefix: 'MapWebService',
    path: 'v3/geocode/geo',
    args: ['address'],
    sends: ['address', configured('key', 'AMapWebKey')],
  } as const satisfies OpSpec,
} satisfies Record<string, OpSpec>;

export const jobOps = {
  searchJob: front(GET, 'Job/Search', {
    sends: [
      ['pageIndex', 1],
      ['pageSize', 10],
    ],
    rest: true,
  }),
  getJob: front(GET, 'Job/Get', { args: ['jobId'], sends: ['jobId'] }),
  getCompany: front(GET, 'Company/Get', { args: ['companyId', 'at'], sends: ['companyId', 'at'] }),
  getJobContact: front(GET, 'JobAnonymous/GetJobSecret', {
    args: ['jobId', 'udId', 'sign'],
    sends: ['jobId', 'udId', 'sign'],
  }),
  getAppGlobalAd: api(GET, 'Ad/GetInfo', { sends: [fixed('type', 1)] }),
  getResumeSign: front(GET, 'Resume/GetSign', { sends: ['personId', 'udId', 'resumeId'] }),
  reportError: {
    method: POST,
    prefix: 'ErrorReportServer',
    path: '/api/FrontEnd/App',
    args: ['abstract', 'detail', 'ip'],
    sends: [
      ['abstract', E],
      ['detail', E],
      ['ip', E],
      fixed('userInfo', E),
      fixed('opType', E),
      fixed('url', E),
    ],
  } as const satisfies OpSpec,
} satisfies Record<string, OpSpec>;

export const feedbackOps = {
  getFeedBackList: api(GET, 'Feedback/GetPage', {
    args: ['pageIndex', 'pageSize'],
    sends: ['pageIndex', ['pageSize', 10]],
  }),
  getFeedBackDetail: api(GET, 'Feedback/Get', { args: ['id'], sends: ['id'] }),
  createFeedBacK: api(POST, 'Feedback/Commit', {
    sends: [
      'name',
      ['userType', 1],
      'mobile',
      'email',
      'label',
      'content',
      'imgPath',
      'clientSystem',
      'browser',
      'version',
      ['page', E],
      ['remark', E],
      'sign',
    ],
  }),
  getQAList: api(GET, 'person/HelpCenter/GetProblemPage', {
    args: ['type', 'pageIndex', 'pageSize'],
    sends: ['pageIndex', ['pageSize', 10], fixed('platform', 3), 'type'],
  }),
} satisfies Record<string, OpSpec>;

export const schoolOps = {
  getSchoolPageList: api(GET, 'School/PageList', { sends: ['areaCode', 'type', 'pageIndex'] }),
  getSchoolPageDetailInfo: api(GET, 'School/PageDetailInfo', { args: ['id'], sends: ['id'] }),
} satisfies Record<string, OpSpec>;

const bindSends = ['mobile', 'captcha', 'code', ['appDeviceID', E]] as const;
const bindArgs = ['mobile', 'captcha', 'code', 'appDeviceID'] as const;
const code = { args: ['code'], sends: ['code'] } as const;
const paging = (pageSize: number) =>
  ({
    args: ['pageIndex', 'pageSize'],
    sends: [
      ['pageIndex', 1],
      ['pageSize', pageSize],
    ],
  }) as const;
const pageOnly = { args: ['pageIndex'], sends: [['pageIndex', 1], fixed('pageSize', 10)] } as const;
const byId = { idInPath: true } as const;

export const baseInfoFields = [
  ['fullName', E],
  ['sexCode', 1],
  ['headImg', E],
  ['birthday', E],
  'nowAreaCode',
  ['graduate', E],
  ['teacherCertCode', 0],
  ['teacherTitleCode', 0],
  ['email', E],
  ['qq', E],
  ['nativeAreaCode', E],
  ['partyCode', 0],
  ['marriageCode', 0],
  ['height', 0],
] as const satisfies readonly Field[];

export const personOps = {
  login: api(POST, 'person/Login/Login', {
    args: ['account', 'password', 'sign'],
    sends: ['account', 'password', 'sign'],
  }),
  register: api(POST, 'person/Login/Registered', { sends: ['mobile', 'password', 'captcha'] }),
  resetPassword: api(POST, 'person/Login/RetrievePwdApp', { sends: ['mobile', 'password', 'captcha'] }),
  loginByWechat: api(POST, 'person/Login/SignWeChatApp', code),
  loginByQQ: api(POST, 'person/Login/SignQQApp', code),
  getAppleNonce: api(GET, 'person/Login/GetNonce'),
  loginByApple: api(POST, 'person/Login/SignApple', code),
  bindWechat2AccountLogin: api(POST, 'person/Login/BoundWeChat', { args: bindArgs, sends: bindSends }),
  bindQQ2AccountLogin: api(POST, 'person/Login/BoundQQ', { args: bindArgs, sends: bindSends }),
  bindApple2AccountLogin: api(POST, 'person/Login/BoundApple', { args: bindArgs, sends: bindSends }),

  bindWechat: api(POST, 'person/Account/BoundWeChat', code),
  unbindWechat: api(POST, 'person/Account/UnBoundWeChat'),
  bindQQ: api(POST, 'person/Account/BoundQQ', code),
  unbindQQ: api(POST, 'person/Account/UnBoundQQ'),
  bindApple: api(POST, 'person/Account/BoundApple', code),
  unbindApple: api(POST, 'person/Account/UnBoundApple'),
  updateMobile: api(POST, 'person/Account/UpdateMobile', {
    sends: ['mobile', 'captcha', fixed('platformCode', 3)],
  }),
  updateEmail: api(POST, 'person/Account/UpdateEmail', {
    sends: ['email', 'captcha', fixed('platformCode', 3)],
  }),
  deletePersonAccount: api(POST, 'person/Account/Delete', { args: ['sign'], sends: ['sign'] }),

  getMyResume: api(GET, 'person/Info/GetResume'),
  getBaseInfo: api(GET, 'person/Info/Get'),
  // The path depends on the second argument; see `buildRequest`.
  updateBaseInfo: api(POST, 'person/Info/Edit', { sends: baseInfoFields }),
  updateHomePosition: api(POST, 'person/Info/AddPosition', { sends: ['longitude', 'latitude', 'address'] }),
  updatePrivacyStatus: api(POST, 'person/Info/UpdateIsPrivate', { args: ['status'], sends: ['status'] }),
  getPersonNumber: api(GET, 'person/Info/GetPersonNumber'),
  getModuleUpdateTimes: api(GET, 'person/PersonModuleUpdate/Get'),
  updateModuleUpdateMobile: api(POST, 'person/PersonModuleUpdate/UpdateMobile'),
  updateModuleUpdateEmail: api(POST, 'person/PersonModuleUpdate/UpdateEmail'),

  updateIntention: api(POST, 'person/JobIntention/Edit', {
    sends: [
      ['hopeAreaACode', 0],
      ['hopeAreaBCode', 0],
      ['hopeAreaCCode', 0],
      ['intentionCompany', E],
      ['wantJobCode', 0],
      ['wantJobName', E],
      'jobLevelCode',
      'prelectWayCode',
      'courseCode',
      'languageCode',
      ['salary', E],
      ['workTypeCode', 0],
      ['jobWantedCode', 0],
      ['arrivalTimeCode', 0],
      ['welfare', E],
      ['otherWelfare', E],
    ],
  }),
  updateEducation: api(POST, 'person/Education/Edit', {
    sends: [
      ['school', E],
      ['startDate', E],
      ['endDate', E],
      ['major', E],
      ['educationCode', 0],
      'isNormal',
      ['content', E],
      'isFullTime',
      ID_LAST,
    ],
  }),
  deleteEducation: api(DELETE, 'person/Education/Delete/', byId),
  updateWork: api(POST, 'person/Work/Edit', {
    sends: [
      ['companyName', E],
      ['startDate', E],
      // Absent means "still working there".
      ['endDate', null],
      ['jobTypeCode', 0],
      ['jobLevelCode', 0],
      ['prelectWayCode', 0],
      ['courseCode', 0],
      ['languageCode', 0],
      ['workAreaCode', 0],
      ['describe', E],
      ['otherInfo', E],
      ID_LAST,
    ],
  }),
  deleteWork: api(DELETE, 'person/Work/Delete/', byId),
  updateHonor: api(POST, 'person/Honor/Edit', {
    sends: [
      ['teach', E],
      ['moralEducation', E],
      ['manage', E],
      ['other', E],
    ],
  }),
  updateCert: api(POST, 'person/Cert/Edit', {
    sends: [['title', E], ['certPath', E], ['acquireDate', E], ID_LAST],
  }),
  deleteCert: api(DELETE, 'person/Cert/Delete/', byId),
  updateTrain: api(POST, 'person/Train/Edit', {
    sends: [['title', E], ['unit', E], ['startDate', E], ['endDate', E], ['describe', E], ID_LAST],
  }),
  deleteTrain: api(DELETE, 'person/Train/Delete/', byId),
  updatePhoto: api(POST, 'person/Photo/Edit', {
    sends: [['title', E], ['describe', E], ['photoPath', E], ID_LAST],
  }),
  deletePhoto: api(DELETE, 'person/Photo/Delete/', byId),
  updateIntroduce: api(POST, 'person/Introduce/Edit', { args: ['introduce'], sends: [['introduce', E]] }),
  updateAnnex: api(POST, 'person/Annex/Edit', { sends: ['title', 'annexPath'] }),
  deleteAnnex: api(DELETE, 'person/Annex/Delete'),

  getInterviewList: api(GET, 'person/ResumeInterview/GetPageList', {
    sends: ['type', ['pageIndex', 1], ['pageSize', 30], 'replyCode'],
  }),
  getInterviewStatistics: api(GET, 'person/ResumeInterview/GetStatistics'),
  getInterviewDetail: api(GET, 'person/ResumeInterview/Get/', byId),
  replyInterview: api(POST, 'person/ResumeInterview/Reply', { sends: ['id', 'replyCode', 'reason'] }),

  getJobCollectionList: api(GET, 'person/JobCollection/GetPageList', paging(10)),
  addJobCollection: api(POST, 'person/JobCollection/Collection', { args: ['jobId'], sends: ['jobId'] }),
  removeJobCollection: api(DELETE, 'person/JobCollection/Cancel/', byId),
  getCompanyCollectionList: api(GET, 'person/Company/GetCollectionList', paging(10)),
  addCompanyCollection: api(POST, 'person/Company/Collect', { args: ['companyId'], sends: ['companyId'] }),
  removeCompanyCollection: api(DELETE, 'person/Company/CancelCollect', {
    args: ['companyId'],
    sends: ['companyId'],
  }),

  getApplyJobList: api(GET, 'person/Resume/GetPageApplyJob', {
    sends: [
      ['pageIndex', 1],
      ['pageSize', 10],
    ],
    rest: true,
  }),
  getResumeProcess: api(GET, 'person/ResumeProcess/GetList/', byId),
  applyJob: api(POST, 'person/Resume/Apply', { args: ['jobId'], sends: ['jobId'] }),
  cancelApply: api(POST, 'person/Resume/CancelApply', {
    args: ['resumeId', 'jobId'],
    sends: ['jobId', 'resumeId'],
  }),
  getBeBrowsedList: api(GET, 'person/BeBrowsed/GetPageList', pageOnly),
  getBeDownloadedList: api(GET, 'person/BeDownloaded/GetPageList', pageOnly),
  getBeCollectedList: api(GET, 'person/Resume/GetPageBeCollectionList', pageOnly),

  getBlockKeywordList: api(GET, 'person/BlockKeyword/GetList'),
  addBlockKeyword: api(POST, 'person/BlockKeyword/Edit', {
    args: ['keyword'],
    sends: ['keyword'],
    cut: { keyword: 50 },
  }),
  deleteBlockKeyword: api(DELETE, 'person/BlockKeyword/Delete/', byId),

  createComplaint: api(POST, 'person/Complaint/Complaint', {
    sends: ['type', 'describe', 'relationId', 'sign'],
  }),
  sendResumeByEmail: api(POST, 'person/ResumeSend/Edit', { sends: ['title', 'email'] }),
  getManualList: api(GET, 'person/HelpCenter/GetManualList', { sends: [fixed('platform', 3)] }),
  recordLog: api(POST, 'person/Log/Record'),
} satisfies Record<string, OpSpec>;

/** Operations whose address is not a prefix and a path. */
export const staticOps = {
  getAppVersion: {
    method: GET,
    prefix: 'StaticHost',
    path: '/orvela/release/version/person.json',
  } as const satisfies OpSpec,
  getDictItemData: {
    method: GET,
    prefix: 'StaticHost',
    path: '/orvela/release/dict/',
  } as const satisfies OpSpec,
};

// The merge order of the service objects; a later object would win a repeated name.
export const operationTable = {
  ...commonOps,
  ...staticOps,
  ...personOps,
  ...jobOps,
  ...feedbackOps,
  ...schoolOps,
};

export type OperationName = keyof typeof operationTable;

// ---- Types of each operation, read from its descriptor ----

/** A value sent as one member or one positional argument. */
export type Sent = string | number | boolean | null | undefined;

type FieldName<F> = F extends string ? F : F extends readonly [infer N extends string, unknown] ? N : never;
type SentNames<S> = S extends readonly (infer F)[] ? FieldName<F> : never;
type SentRecord<Spec> = Spec extends { sends: infer S }
  ? { [K in SentNames<S>]?: unknown } & (Spec extends { rest: true } ? Record<string, unknown> : unknown) &
      (Spec extends { sends: readonly (infer F)[] }
        ? { idLast: true } extends F
          ? { id?: Sent }
          : unknown
        : unknown)
  : Record<string, never>;

type ArgsOfSpec<Spec> = Spec extends { args: infer A extends readonly string[] }
  ? { -readonly [I in keyof A]: Sent }
  : Spec extends { idInPath: true }
    ? [id: string | number]
    : Spec extends { sends: unknown }
      ? [SentNames<Spec extends { sends: infer S } ? S : never>] extends [never]
        ? []
        : [record: SentRecord<Spec>]
      : [];

type Table = typeof operationTable;

/** Arguments the descriptors cannot tell: these override the derived ones. */
interface ArgumentOverrides {
  // The second argument moves the save to the registration address that also takes the e-mail.
  updateBaseInfo: [record: SentRecord<Table['updateBaseInfo']>, withEmail?: boolean];
  getDictItemData: [url: string];
  login: [account: string, password: string, sign: Sent];
  cancelApply: [resumeId: string | number, jobId: string | number];
}

/** The parameters of each operation. */
export type OperationArgs = {
  [N in OperationName]: N extends keyof ArgumentOverrides ? ArgumentOverrides[N] : ArgsOfSpec<Table[N]>;
};

/**
 * The `info` of each operation's answer where a page reads it (`Paged<Item>` for a paged list's
 * items); every other operation answers `unknown`. Each domain declares its part in its records
 * and joins the extends list with one name.
 */
export interface OperationInfo extends AccountOperationInfo, JobOperationInfo, PersonOperationInfo {}

// Every name above must be an operation.
type _Assert<T extends true> = T;
type _InfoNamesAreOperations = _Assert<
  Exclude<keyof OperationInfo, OperationName> extends never ? true : false
>;

export type InfoOf<N extends OperationName> = N extends keyof OperationInfo ? OperationInfo[N] : unknown;

/** A paged answer: its list holds `Item`, and it carries no `info`. */
export type PagedAnswer<Item> = (ResultRecord<never> & { list?: Item[] }) | BareResponse;

/** The answer of one operation, typed from `OperationInfo`. */
export type AnswerOf<N extends OperationName> =
  InfoOf<N> extends Paged<infer Item> ? PagedAnswer<Item> : Answer<InfoOf<N>>;
