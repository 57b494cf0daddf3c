import type { ResultRecord } from '@/core/request/core';
import { code2Name } from '@/pellago/core/dict';
import type { PellagoTokenInfo } from '@/pellago/core/records';
import type { PellagoAccount } from '@/pellago/core/store';
import { pellagoValidate } from '@/pellago/core/utils/validate';

/** The six profile fields a save sends, in wire order. */
export interface ProfileEdit {
  nickName?: string;
  teachAgeCode?: number;
  teachAgeName?: string;
  titleCode?: number;
  titleName?: string;
  introduce?: string;
}

const PROFILE_FIELDS: readonly (keyof ProfileEdit)[] = [
  'nickName',
  'teachAgeCode',
  'teachAgeName',
  'titleCode',
  'titleName',
  'introduce',
];

export interface InfoForm {
  nickName: string;
  teachAgeCode?: number;
  titleName: string;
  titleCode: number;
}

export const NICKNAME_MAX = 20;
export const INTRODUCE_MAX = 500;

export function infoFormOf(account: PellagoAccount): InfoForm {
  return {
    nickName: account.nickName ?? '',
    teachAgeCode: account.teachAgeCode,
    titleName: account.titleName ?? '',
    titleCode: account.titleCode ?? 0,
  };
}

/** The first failed check's message, or '' when the form may be sent. */
export function checkInfoForm(form: InfoForm): string {
  return (
    pellagoValidate(form.nickName, { required: true }, '昵称') ||
    pellagoValidate(form.teachAgeCode, { required: true }, '教龄') ||
    pellagoValidate(form.titleName, { required: true }, '学科学段')
  );
}

/** Stage and subject as one title: the two codes' digits read as one number, and the two labels. */
export function titleOf(stage: number, subject: number): { titleCode: number; titleName: string } {
  return {
    titleCode: Number.parseInt(`${stage}${subject}`, 10),
    titleName: `${code2Name('stage', stage)}${code2Name('subject', subject)}老师`,
  };
}

/** Drops absent fields, so the body leaves them out. */
function present(edit: ProfileEdit): ProfileEdit {
  const out: ProfileEdit = { ...edit };
  for (const field of PROFILE_FIELDS) if (out[field] === undefined) delete out[field];
  return out;
}

/** What the profile form saves: its own fields with the account's live introduction. */
export function infoEditData(form: InfoForm, account: PellagoAccount): ProfileEdit {
  return present({
    nickName: form.nickName,
    teachAgeCode: form.teachAgeCode,
    teachAgeName: code2Name('teachAge', form.teachAgeCode),
    titleCode: form.titleCode,
    titleName: form.titleName,
    introduce: account.introduce,
  });
}

/** What the introduction page saves: the account's profile with the new text. */
export function introduceEditData(account: PellagoAccount, introduce: string): ProfileEdit {
  return present({
    nickName: account.nickName,
    teachAgeCode: account.teachAgeCode,
    teachAgeName: account.teachAgeName,
    titleCode: account.titleCode,
    titleName: account.titleName,
    introduce,
  });
}

/** The refreshed token of a save's answer, or '' when it carries none. */
export function tokenOfAnswer(answer: ResultRecord<PellagoTokenInfo | null> | null | undefined): string {
  const token = answer?.info?.token;
  return typeof token === 'string' ? token : '';
}
