// The job page's decisions, kept apart from the screen so each can be tested alone.
import { checkBlock, date2String, isOverdueByDay } from '@/core/utils';

type Id = string | number;

/** The seconds after a first application during which it can be withdrawn. */
export const WITHDRAW_WINDOW_S = 300;
/** The application's answer shows on the footer this long after it came back. */
export const APPLY_SETTLE_MS = 2000;
/** Apply and chat: one run per burst of taps, one more at the end of the burst. */
export const ACTION_THROTTLE_MS = 3000;
export const PART_TIME_CODE = 20;

export const BLOCK_APPLY = '您已屏蔽当前单位，如要投递简历，请先解除对该单位的屏蔽';
export const BLOCK_CHAT = '您已屏蔽当前单位，如要在线沟通，请先解除对该单位的屏蔽';
export const CHAT_OFFLINE = '消息服务网络异常，请切换网络或者重启APP再试';
export const NEED_NAME = '请先完善信息';
export const VERIFY_RETRY = '验证失败， 请重试';
export const LOAD_FAILED = '职位加载失败';
export const DEFAULT_LOGO_PATH = '/orvela/common/defaultLogo.png';

/** Set: neither absent nor an empty text. */
export const has = (v: unknown) => v !== undefined && v !== null && v !== '';

// Loose comparison of ids and codes that may come as numbers or texts.
export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const isOpen = (job: { statusCode?: unknown } | undefined) => same(job?.statusCode, 2);
export const isPartTime = (job: { workTypeCode?: unknown } | undefined) =>
  same(job?.workTypeCode, PART_TIME_CODE);

export type ApplyState = 'unloaded' | 'none' | 'window' | 'applied';

export function applyState(applyNumber?: number | null, applyTime?: number | null): ApplyState {
  if (applyNumber === undefined || applyNumber === null) return 'unloaded';
  if (applyNumber <= 0) return 'none';
  if (applyNumber === 1 && (Number(applyTime) || 0) < WITHDRAW_WINDOW_S) return 'window';
  return 'applied';
}

/** The arrival line's label: empty, reserve, at once, or the date. */
export function arrivalLabel(isAnyTime: unknown, arrivalDate: string | null | undefined): string {
  if (!arrivalDate) return '';
  if (isOverdueByDay(arrivalDate)) return '该职位为储备职位';
  if (isAnyTime) return '立即到岗';
  return date2String(arrivalDate);
}

export interface ArrivalInput {
  workTypeCode?: unknown;
  arrivalDate?: unknown;
  isHot?: unknown;
}
export const showsArrival = (job: ArrivalInput, hotJobShow: unknown) =>
  !isPartTime(job) && !!job.arrivalDate && (!job.isHot || !!hotJobShow);

/** The school is blocked when one of the keywords occurs in its name. */
export function isBlocked(blocks: readonly { keyword?: unknown }[] | undefined, companyName?: string) {
  return checkBlock(
    (blocks ?? []).map((b) => (has(b?.keyword) ? String(b.keyword) : undefined)),
    companyName ?? '',
  );
}

/** A dialable number: only the characters a phone number has. */
export function telHref(number: string): string | null {
  const digits = number.replace(/[^\d+*#,;-]/g, '').replace(/[;,]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** The numbers of a contact text, split on ";". */
export const phoneList = (text?: string | null) =>
  (text ?? '')
    .split(';')
    .map((n) => n.trim())
    .filter((n) => n !== '');

/** An id as one safe path piece: digits only, else nothing. */
export function digitsId(id: unknown): string | null {
  const s = String(id ?? '');
  return /^\d+$/.test(s) ? encodeURIComponent(s) : null;
}

export const jobShareLink = (prefix: string, jobId: unknown) => {
  const id = digitsId(jobId);
  return id ? `${prefix}jobs_view_${id}.html` : prefix;
};

export const roomCodeOf = (companyId: unknown, linkManId: unknown, personId: unknown) =>
  `${companyId ?? ''}-${linkManId ?? ''}-${personId ?? ''}`;

export interface ChatRoomLike {
  roomCode?: string;
  jobId?: Id;
}
/** A room of this school, recruiter and person that is about this job. */
export function findRoom<R extends ChatRoomLike>(
  rooms: readonly R[] | undefined,
  code: string,
  jobId: unknown,
) {
  return (rooms ?? []).find((r) => same(r.roomCode, code) && same(r.jobId, jobId));
}
