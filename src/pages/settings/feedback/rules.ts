import type { FeedbackItem } from '@/core/routes/params';
import { isBlank } from '@/core/utils/blank';

export type { FeedbackItem };

export const FEEDBACK_LABELS = ['系统问题', '建议', '吐槽'] as const;
export type FeedbackLabel = (typeof FEEDBACK_LABELS)[number];
export const CONTENT_MAX = 500;
export const PICTURE_MAX = 5;
export const MOBILE_MAX = 11;
export const FEEDBACK_DONE = '反馈成功！';
export const UPLOAD_DIR = 'fk';

export interface FeedbackForm {
  label: FeedbackLabel | '';
  content: string;
  mobile: string;
  pictures: string[];
}

/** "确定" needs a category, a description that is not blank, and a phone. */
export const canSubmit = (form: FeedbackForm) =>
  form.label !== '' && !isBlank(form.content) && form.mobile !== '';

/**
 * Another picture may be picked while the held ones and the uploads still running stay under
 * the limit, so completed uploads never push the list past 5 and none is dropped.
 */
export const canAddPicture = (held: number, uploading: number) => held + uploading < PICTURE_MAX;

export interface DeviceFacts {
  brand: string;
  systemName: string;
  systemVersion: string;
  readableVersion: string;
  deviceName: string;
}

/** The sent fields the feedback list shows again. */
export const listedFields = (form: FeedbackForm) => ({
  label: form.label,
  content: form.content,
  imgPath: form.pictures.join('|'),
});

/** The record the feedback service takes; the description goes as typed. */
export function buildFeedbackPost(
  form: FeedbackForm,
  person: { fullName?: unknown; email?: unknown },
  device: DeviceFacts,
  sign: string,
) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    name: text(person.fullName),
    userType: 1,
    mobile: form.mobile,
    email: text(person.email),
    label: form.label,
    content: form.content,
    imgPath: form.pictures.join('|'),
    clientSystem: `${device.brand} ${device.systemName}${device.systemVersion}`,
    browser: device.deviceName,
    version: device.readableVersion,
    page: '',
    remark: '',
    sign,
  };
}

/** Picture addresses of a "|"-joined text. */
export const picturesOf = (joined: unknown): string[] =>
  typeof joined === 'string' ? joined.split('|').filter((p) => p !== '') : [];

export const hasReply = (item: FeedbackItem) => typeof item.reply === 'string' && item.reply !== '';
