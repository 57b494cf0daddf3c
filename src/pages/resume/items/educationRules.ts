/*
 * Describes the education form to the shared item flow: its starting values, its ordered checks,
 * the item a save sends and the rows compared for unsaved changes. The stored record keeps one
 * school text, while the form holds name, tags and country apart. initial splits that text through
 * splitSchool, and build and unsaved join it again through schoolText, so both directions must
 * agree on the bracket form.
 */
import { getCountryLabel, getSchoolLabel, getSchoolName } from '@/core/utils/school';
import { dictItems, type Code } from '@/dict';
import { codeNumber } from '@/pages/resume/codes';

import { text, type BuiltItem, type ItemTable } from './itemFlow';

export interface EducationForm {
  name: string;
  tags: string;
  country: string;
  startDate: string;
  endDate: string;
  major: string;
  educationCode: Code;
  isNormal?: boolean;
  isFullTime?: boolean;
  content: string;
}

/** The degree a new item starts with: the third entry of the table (本科). */
export const defaultEducation = (): Code => dictItems('education')[2]?.value ?? 60;

/** "name[tags][{country}]": the stored form of a school with its labels and country. */
export function schoolText(name: string, tags: string, country: string): string {
  // An empty part loses its brackets too: 圣约翰大学 with no tags and the country 美国 gives 圣约翰大学[{美国}].
  return `${name}${tags ? `[${tags}]` : ''}${country ? `[{${country}}]` : ''}`;
}

export function splitSchool(stored: unknown): { name: string; tags: string; country: string } {
  const s = text(stored);
  return { name: getSchoolName(s), tags: getSchoolLabel(s), country: getCountryLabel(s) };
}

/**
 * Undefined means "not chosen yet". firstFailure passes that on as null, but a stored false as the
 * text "false", so the two stay apart in the checks.
 */
const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

export const educationTable: ItemTable<EducationForm, 'education'> = {
  kind: 'education',
  // A new item arrives as {}, which gives empty texts, unset flags and the default degree. A
  // stored code of 0 or '' also gives way to the default.
  initial: (item) => ({
    ...splitSchool(item.school),
    startDate: text(item.startDate),
    endDate: text(item.endDate),
    major: text(item.major),
    educationCode: item.educationCode ? item.educationCode : defaultEducation(),
    isNormal: flag(item.isNormal),
    isFullTime: flag(item.isFullTime),
    content: text(item.content),
  }),
  checks: (f) => [
    { label: '学校名称', value: f.name.trim(), min: 2 },
    { label: '入学时间', value: f.startDate },
    { label: '毕业时间', value: f.endDate },
    { label: '专业名称', value: f.major.trim() },
    { label: '专业类型', value: f.isNormal },
    { label: '获得学历', value: f.educationCode },
    { label: '是否全日制', value: f.isFullTime },
  ],
  build: (f) => {
    const item: BuiltItem<'education'> = {
      school: schoolText(f.name.trim(), f.tags, f.country),
      startDate: f.startDate,
      endDate: f.endDate,
      major: f.major.trim(),
      educationCode: codeNumber(f.educationCode),
      content: f.content,
    };
    // Compared with undefined, because a plain truth test would drop a chosen false. An unset flag
    // adds no key.
    if (f.isNormal !== undefined) item.isNormal = f.isNormal;
    if (f.isFullTime !== undefined) item.isFullTime = f.isFullTime;
    return item;
  },
  // A stored false (非师范类, 否) is a choice: the guard compares it as such, not as empty.
  unsaved: (f, item) => [
    { key: 'school', value: schoolText(f.name, f.tags, f.country), placeholder: '' },
    { key: 'startDate', value: f.startDate, placeholder: '' },
    { key: 'endDate', value: f.endDate, placeholder: '' },
    { key: 'major', value: f.major, placeholder: '' },
    { key: 'educationCode', value: f.educationCode, placeholder: defaultEducation() },
    { key: 'isNormal', value: f.isNormal, placeholder: item.isNormal === false ? false : undefined },
    { key: 'isFullTime', value: f.isFullTime, placeholder: item.isFullTime === false ? false : undefined },
    { key: 'content', value: f.content, placeholder: '' },
  ],
};
