import { isBlank } from '@/core/utils/blank';
import type { DeviceInfo } from '@/platform/device';

export const FEEDBACK_LABELS = ['系统问题', '建议', '吐槽'] as const;
export const FEEDBACK_MAX_PICTURES = 5;
export const FEEDBACK_MAX_LENGTH = 500;
export const FEEDBACK_PAGE_SIZE = 10;
export const FEEDBACK_SENT = '反馈成功！';

/**
 * A finished upload joins the pictures held when it finishes; with five held already it is
 * dropped, so uploads that overlap never make the list longer than five.
 */
export function withPicture(list: readonly string[], url: string): string[] {
  return list.length >= FEEDBACK_MAX_PICTURES ? [...list] : [...list, url];
}

export const withoutPicture = (list: readonly string[], index: number): string[] =>
  list.filter((_, i) => i !== index);

export function canSendFeedback(label: string, content: string, busy: boolean): boolean {
  return label !== '' && !isBlank(content) && !busy;
}

/** The body of a feedback, in wire order. */
export function feedbackData(
  form: { label: string; content: string; pictures: readonly string[] },
  device: Pick<DeviceInfo, 'systemName' | 'systemVersion' | 'brand' | 'readableVersion'>,
  deviceName: string,
  sign: unknown,
) {
  return {
    source: 1,
    label: form.label,
    clientSystem: `${device.systemName}${device.systemVersion}`,
    browser: `${device.brand} ${deviceName}`,
    version: device.readableVersion,
    content: form.content,
    imgPath: form.pictures.join('|'),
    sign,
  };
}

/** The addresses of a "|"-joined picture text; none for an empty text. */
export function picturesOf(text: string | undefined | null): string[] {
  return text ? text.split('|').filter((p) => p !== '') : [];
}
