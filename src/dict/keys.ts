/** The shape every entry of a table must have; the sync checks downloads against it. */
export type TableFamily =
  | 'flat'
  | 'withParent'
  | 'twoLevel'
  | 'ranked'
  | 'threeLevel'
  | 'region'
  | 'twoLevelTree'
  | 'threeLevelTree'
  | 'regionTree'
  | 'school'
  | 'acronym';

/** Every table key the app knows, in registry order, with its family. */
export const DICT_KEYS = [
  ['companyType', 'twoLevel'],
  ['area', 'region'],
  ['hotCity', 'flat'],
  ['jobType', 'threeLevel'],
  ['personHonor', 'twoLevel'],
  ['teacherTitle', 'twoLevel'],
  ['companyVip', 'flat'],
  ['newsType', 'flat'],
  ['complaintType', 'flat'],
  ['complaintReason', 'flat'],
  ['teacherNumber', 'flat'],
  ['studentNumber', 'flat'],
  ['workType', 'flat'],
  ['jobLevel', 'flat'],
  ['prelectWay', 'flat'],
  ['course', 'flat'],
  ['language', 'flat'],
  ['problemType', 'flat'],
  ['userManualType', 'flat'],
  ['settlementMethod', 'flat'],
  ['workYear', 'flat'],
  ['education', 'flat'],
  ['companyInterviewResult', 'flat'],
  ['companySendType', 'flat'],
  ['teacherCert', 'flat'],
  ['sex', 'flat'],
  ['location', 'flat'],
  ['party', 'flat'],
  ['marriage', 'flat'],
  ['platform', 'flat'],
  ['intentionCompany', 'flat'],
  ['jobWanted', 'flat'],
  ['arrivalTime', 'flat'],
  ['welfare', 'flat'],
  ['resumeProcessType', 'flat'],
  ['linkType', 'flat'],
  ['validType', 'flat'],
  ['advertStatus', 'flat'],
  ['jobStatus', 'flat'],
  ['school', 'school'],
  ['talentRank', 'ranked'],
  ['areaTree', 'regionTree'],
  ['jobTypeTree', 'threeLevelTree'],
  ['companyTypeTree', 'twoLevelTree'],
  ['workYearNum', 'flat'],
  ['personHonorTree', 'twoLevelTree'],
  ['teacherTitleTree', 'twoLevelTree'],
  ['salary', 'flat'],
  ['complaint', 'withParent'],
  ['areaAcronym', 'acronym'],
  ['postWorkYearNum', 'flat'],
  ['yearOldNum', 'flat'],
  ['hotFlag', 'flat'],
] as const satisfies readonly (readonly [string, TableFamily])[];

export type DictKey = (typeof DICT_KEYS)[number][0];

// A Map, not an object: no key such as "__proto__" or "constructor" can pass for a table.
export const TABLE_FAMILY: ReadonlyMap<string, TableFamily> = new Map(DICT_KEYS);

export function isDictKey(key: unknown): key is DictKey {
  return typeof key === 'string' && TABLE_FAMILY.has(key);
}
