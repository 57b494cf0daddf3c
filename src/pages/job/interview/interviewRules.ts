import type { InterviewRecord, InterviewStatistics } from '@/core/records/jobs';

import { ANY_REPLY } from '../seekerLists/lists';

export const INTERVIEW_TABS = [
  { value: 2, label: '待开始' },
  { value: 3, label: '已结束' },
] as const;
export type InterviewTab = 2 | 3;

export const REPLY = {
  unseen: 0,
  viewed: 1,
  accepted: 2,
  refused: -1,
} as const;

export const REPLY_CHIPS = [
  { value: ANY_REPLY, label: '不限' },
  { value: REPLY.unseen, label: '待查看' },
  { value: REPLY.viewed, label: '待接受' },
  { value: REPLY.accepted, label: '已接受' },
  { value: REPLY.refused, label: '已拒绝' },
] as const;

export type ReplyTone = 'red' | 'orange' | 'green' | 'grayDark';

/** The list label of an answer and its colour. */
export function replyLabel(replyCode: unknown): { text: string; tone: ReplyTone } | null {
  switch (Number(replyCode)) {
    case REPLY.unseen:
      return { text: '待查看', tone: 'red' };
    case REPLY.viewed:
      return { text: '待接受', tone: 'orange' };
    case REPLY.accepted:
      return { text: '已接受', tone: 'green' };
    case REPLY.refused:
      return { text: '已拒绝', tone: 'grayDark' };
    default:
      return null;
  }
}

export const DENY_REASONS = [
  '薪资过低',
  '福利太少',
  '已经找好工作',
  '对职位不感兴趣',
  '对单位不感兴趣',
  '面试时间有冲突',
  '路程太远',
  '其它原因',
] as const;

export type { InterviewStatistics } from '@/core/records/jobs';

export function tabCounts(stats: InterviewStatistics | null | undefined): Record<InterviewTab, number> {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  return { 2: n(stats?.after) + n(stats?.today), 3: n(stats?.before) };
}

/** What the detail page tells the list through the one slot. */
export interface InterviewSlot {
  id: number | string;
  replyCode: number;
}

const answered = (code: unknown) => Number(code) === REPLY.accepted || Number(code) === REPLY.refused;

/**
 * After the invitation loaded: what to tell the list, or nothing when it was opened as read.
 * Only an unseen invitation turns to "viewed"; an answered one is told as it stands.
 */
export function viewSlot(
  loaded: Pick<InterviewRecord, 'id' | 'replyCode'>,
  openedRead: boolean | undefined,
): InterviewSlot | null {
  if (openedRead === true) return null;
  const code = Number(loaded.replyCode);
  return { id: loaded.id, replyCode: code === REPLY.unseen || !Number.isFinite(code) ? REPLY.viewed : code };
}

/**
 * The list with the slot applied: the entry of that id read, with the published answer; a
 * "viewed" never takes the place of an answer. The same list when no entry matches.
 */
export function applySlot<T extends Pick<InterviewRecord, 'id' | 'isRead' | 'replyCode'>>(
  list: readonly T[],
  slot: InterviewSlot,
): T[] | null {
  const at = list.findIndex((item) => String(item.id) === String(slot.id));
  if (at < 0) return null;
  const entry = list[at];
  const keep = slot.replyCode === REPLY.viewed && answered(entry.replyCode);
  const next = [...list];
  next[at] = { ...entry, isRead: true, replyCode: keep ? entry.replyCode : slot.replyCode };
  return next;
}

/** Only digits and the dialling marks go into the call address. */
export function telAddress(tel: unknown): string | null {
  const digits = String(tel ?? '').replace(/[^0-9+\-,;#*]/g, '');
  return digits ? `tel:${digits}` : null;
}
