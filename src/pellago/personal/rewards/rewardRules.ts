import type { HonorCertificate } from '@/pellago/core/records';
import { pellagoValidate } from '@/pellago/core/utils/validate';

export interface RewardForm {
  name: string;
  date: string;
  /** A picture picked on the page, or the stored address. */
  hasPicture: boolean;
}

/** The entry of the slice with this id, compared by value (a numeric text matches). */
export function rewardOf(list: readonly HonorCertificate[], id: unknown): HonorCertificate | undefined {
  return list.find((r) => String(r.honorId) === String(id));
}

/** The first failed check's message, or '' when the certificate may be saved. */
export function checkRewardForm(form: RewardForm): string {
  return (
    pellagoValidate(form.name.trim(), { required: true, minLength: 2 }, '证书名称') ||
    pellagoValidate(form.date, { required: true }, '获得时间') ||
    (form.hasPicture ? '' : pellagoValidate('', { required: true }, '证书图片'))
  );
}

/**
 * The picked month as the JSON date text of its 15th at noon: only the month is shown, and a
 * mid-month instant reads as the same month in every time zone.
 */
export function pickedMonthText(date: Date): string {
  return new Date(date.getFullYear(), date.getMonth(), 15, 12).toJSON();
}
