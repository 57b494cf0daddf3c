import type { SharePayload } from '@/components/share/ShareModal';

export const SHARE_DESCRIPTION = '这是我的简历，请您查收，期待您的回复。';
export const DEFAULT_AVATAR_PATH = 'orvela/common/avatar.png';

/** The resume link; every piece is encoded so an issued text cannot change the path. */
export function resumeShareLink(prefix: string, udId: string, personId: unknown, signature: string): string {
  const piece = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${prefix}resume/${piece(udId)}-0-${piece(personId)}-${signature}`;
}

/** "sign-temp" from the signature answer, each encoded; empty when either is missing. */
export function signatureText(info: { sign?: unknown; temp?: unknown } | null | undefined): string {
  const { sign, temp } = info ?? {};
  if (
    (typeof sign !== 'string' && typeof sign !== 'number') ||
    (typeof temp !== 'string' && typeof temp !== 'number')
  )
    return '';
  return `${encodeURIComponent(String(sign))}-${encodeURIComponent(String(temp))}`;
}

export function resumeSharePayload(
  fullName: unknown,
  headImg: unknown,
  imageHost: string,
  link: string,
): SharePayload {
  const host = imageHost.endsWith('/') ? imageHost : `${imageHost}/`;
  return {
    title: `【Orvela教师】${typeof fullName === 'string' ? fullName : ''}的简历`,
    description: SHARE_DESCRIPTION,
    thumb: typeof headImg === 'string' && headImg !== '' ? headImg : `${host}${DEFAULT_AVATAR_PATH}`,
    link,
  };
}
