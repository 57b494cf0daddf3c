import type { UnsavedField } from '@/components/items/unsaveCheck';
import { isBlank } from '@/components/resume/completeness';
import type { OperationArgs } from '@/core/api';
import type { PersonInfoRecord, Section } from '@/core/records/person';
import { validate } from '@/core/utils/validate';
import type { Code } from '@/dict';

import { titleRule } from './titleRules';

// The base-information form as plain data: its fields, the ordered checks, the record a save
// sends and the fields the leave guard compares.

type Stored = Code | null | undefined;
/** Typed by the operation's field list, so a member the list lacks fails the typecheck. */
type BaseInfoRecord = OperationArgs['updateBaseInfo'][0];

export interface BaseInfoForm {
  /** Shown avatar address; empty shows the default picture. */
  headImg: string;
  fullName: string;
  /** 0: not chosen. */
  sexCode: Code;
  birthday: string;
  nowAreaCode: Code | '';
  /** First day of the month, "YYYY-MM-DD". */
  graduate: string;
  teacherCertCode: Stored;
  /** The stored title until a choice changes it; emptied with every certificate choice. */
  teacherTitleCode: Stored;
  mobile: string;
  email: string;
  qq: string;
  /** The stored place until one is picked. */
  nativeAreaCode: Stored;
  partyCode: Code;
  marriageCode: Code;
  /** Centimetres; 0: not given. */
  height: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const codeOr = (v: Code | '', fallback: Code): Code =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : fallback;

export function initialBaseInfo(
  info: Section<PersonInfoRecord>,
  account: { mobile?: unknown; email?: unknown },
): BaseInfoForm {
  return {
    headImg: text(info.headImg),
    fullName: text(info.fullName),
    sexCode: codeOr(info.sexCode, 0),
    birthday: text(info.birthday),
    nowAreaCode: codeOr(info.nowAreaCode, ''),
    graduate: text(info.graduate),
    teacherCertCode: info.teacherCertCode,
    teacherTitleCode: info.teacherTitleCode,
    mobile: text(account.mobile),
    email: text(account.email),
    qq: text(info.qq),
    nativeAreaCode: info.nativeAreaCode,
    partyCode: codeOr(info.partyCode, 0),
    marriageCode: codeOr(info.marriageCode, 0),
    height: Number(info.height) > 0 ? Math.floor(Number(info.height)) : 0,
  };
}

/** The whole number at the start of a typed height; an empty input is 0. */
export function readHeight(typed: string): number {
  const match = /^\d+/.exec(typed.trim());
  return match ? Number(match[0]) : 0;
}

/** The form's title: none until one is picked; "无职称" (code 0) is a title too. */
export const baseInfoTitle = titleRule((code: Stored) => code === undefined || code === null || code === '');

/** The first failing check of the nine, as its message; empty when the form may be saved. */
export function validateBaseInfo(form: BaseInfoForm): string {
  const req = { required: true };
  const pickerValue = (code: unknown) => (isBlank(code) ? '' : String(code));
  const checks: (() => string)[] = [
    () => validate(form.fullName.trim(), { required: true, fullname: true }, '姓名'),
    () => validate(pickerValue(form.sexCode), req, '性别'),
    () => validate(form.birthday, req, '出生日期'),
    () => validate(pickerValue(form.nowAreaCode), req, '现所在地'),
    () => validate(form.graduate, req, '毕业时间'),
    () => validate(pickerValue(form.teacherCertCode), req, '教师资格证'),
    () => validate(form.mobile, { required: true, mobile: true }, '手机号码'),
    () => validate(form.email.trim(), { required: true, email: true }, '邮箱'),
    () => (baseInfoTitle.lacking(form.teacherCertCode, form.teacherTitleCode) ? '教师职称为必填' : ''),
  ];
  for (const check of checks) {
    const message = check();
    if (message) return message;
  }
  return '';
}

/** The record a save sends (the operation fills its defaults and order). */
export function baseInfoRecord(form: BaseInfoForm, headImg = form.headImg): BaseInfoRecord {
  return {
    fullName: form.fullName.trim(),
    sexCode: form.sexCode,
    headImg,
    birthday: form.birthday,
    nowAreaCode: form.nowAreaCode,
    graduate: form.graduate,
    teacherCertCode: form.teacherCertCode,
    teacherTitleCode: baseInfoTitle.missing(form.teacherTitleCode) ? undefined : form.teacherTitleCode,
    qq: form.qq,
    nativeAreaCode: isBlank(form.nativeAreaCode) ? 0 : form.nativeAreaCode,
    email: form.email.trim(),
    partyCode: form.partyCode,
    marriageCode: form.marriageCode,
    height: form.height,
  };
}

/**
 * The 13 fields the leave guard compares with the stored record. Fields whose empty value is
 * "none" stand an empty stored value (0, "") for themselves, so an untouched one never asks.
 */
export function baseInfoUnsavedFields(form: BaseInfoForm, stored: Section<PersonInfoRecord>): UnsavedField[] {
  const none = (value: Stored) => (isBlank(value) ? value : undefined);
  return [
    { key: 'headImg', value: form.headImg, placeholder: '' },
    { key: 'fullName', value: form.fullName, placeholder: '' },
    { key: 'sexCode', value: form.sexCode, placeholder: 0 },
    { key: 'birthday', value: form.birthday, placeholder: '' },
    { key: 'nowAreaCode', value: form.nowAreaCode, placeholder: '' },
    { key: 'graduate', value: form.graduate, placeholder: '' },
    { key: 'teacherCertCode', value: form.teacherCertCode, placeholder: none(stored.teacherCertCode) },
    { key: 'teacherTitleCode', value: form.teacherTitleCode, placeholder: none(stored.teacherTitleCode) },
    { key: 'qq', value: form.qq, placeholder: '' },
    { key: 'nativeAreaCode', value: form.nativeAreaCode, placeholder: none(stored.nativeAreaCode) },
    { key: 'partyCode', value: form.partyCode, placeholder: 0 },
    { key: 'marriageCode', value: form.marriageCode, placeholder: 0 },
    { key: 'height', value: form.height, placeholder: 0 },
  ];
}
