import { appConfig } from '@/core/config/appConfig';
import type { PellagoImageKey } from '@/pellago/images';

export interface SharePayload {
  title?: string;
  description?: string;
  /** Address of the thumbnail picture. */
  thumb?: string;
  /** Address of the shared page. */
  link?: string;
}

export interface SocialSupportFlags {
  supportWechat?: boolean;
  supportQQ?: boolean;
}

export type ShareTargetKey = 'wechat' | 'qq' | 'pyq' | 'link';

export interface ShareTarget {
  key: ShareTargetKey;
  label: string;
  image: PellagoImageKey;
}

const TARGETS: (ShareTarget & { shown: (support: SocialSupportFlags) => boolean })[] = [
  { key: 'wechat', label: '微信', image: 'share_wechat', shown: (s) => Boolean(s.supportWechat) },
  { key: 'qq', label: 'QQ', image: 'share_qq', shown: (s) => Boolean(s.supportQQ) },
  { key: 'pyq', label: '朋友圈', image: 'share_pyq', shown: (s) => Boolean(s.supportWechat) },
  { key: 'link', label: '复制链接', image: 'share_link', shown: () => true },
];

/** The targets offered, in order; a missing support slice offers only the copy. */
export function shareTargets(support: SocialSupportFlags | undefined): ShareTarget[] {
  return TARGETS.filter((target) => target.shown(support ?? {})).map(({ key, label, image }) => ({
    key,
    label,
    image,
  }));
}

/** The maker's page that a share without a page of its own points to. */
export function defaultShareLink(): string {
  return `${appConfig.WapUrlPrefix.replace(/\/+$/, '')}/`;
}

export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());

/** Only a web page is shared or copied; anything else gives way to the default page. */
export function sharePageUrl(link: unknown): string {
  return isWebAddress(link) ? link.trim() : defaultShareLink();
}

/** Dial form of a number: digits, "+", "-" and spaces only, or nothing. */
export function telAddress(number: string): string | undefined {
  return /^\+?[0-9][0-9 -]*$/.test(number) ? `tel:${number.replace(/\s/g, '')}` : undefined;
}
