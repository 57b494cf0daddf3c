// The chat screen's rules as plain functions: what a bubble shows, which operations the bar
// offers, where phone numbers are, and when a time label is due.
import type { ChatImageContent, ChatMessageRecord, ChatVoiceContent } from '@/core/chat/types';
import { isWireRecord } from '@/core/records/wire';

/** A message is the job seeker's own when the job seeker sent it. */
export const isSelf = (m: Pick<ChatMessageRecord, 'fromUserType'>) => m.fromUserType === 1;

const isTextType = (type: unknown) => type === 0 || type === 1;

/** 59 → 59", 60 → 1', 75 → 1'15". */
export function getDurationText(duration: number): string {
  const d = Math.max(0, Math.floor(Number(duration) || 0));
  if (d < 60) return `${d}"`;
  const seconds = d % 60;
  return `${Math.floor(d / 60)}'${seconds ? `${seconds}"` : ''}`;
}

export const IMAGE_SIDE = 120;

/** The image bubble's size: the longer side 120, the other in proportion. */
export function imageDisplaySize(width: number, height: number): { width: number; height: number } {
  const w = Number(width);
  const h = Number(height);
  // A picture without a usable size is shown square rather than not at all.
  if (!(w > 0) || !(h > 0)) return { width: IMAGE_SIDE, height: IMAGE_SIDE };
  if (w >= h) return { width: IMAGE_SIDE, height: (IMAGE_SIDE * h) / w };
  return { width: (IMAGE_SIDE * w) / h, height: IMAGE_SIDE };
}

function parseObject(content: unknown): Record<string, unknown> | null {
  if (typeof content !== 'string') return null;
  try {
    const value: unknown = JSON.parse(content);
    return isWireRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The picture of an image message, or null when its content is not one. */
export function parseImageContent(content: unknown): ChatImageContent | null {
  const o = parseObject(content);
  if (!o || typeof o.imageUrl !== 'string' || o.imageUrl === '') return null;
  return { width: Number(o.width) || 0, height: Number(o.height) || 0, imageUrl: o.imageUrl };
}

/** The recording of a voice message, or null when its content is not one. */
export function parseVoiceContent(content: unknown): ChatVoiceContent | null {
  const o = parseObject(content);
  if (!o || typeof o.audioUrl !== 'string' || o.audioUrl === '') return null;
  return { duration: Math.max(0, Math.floor(Number(o.duration) || 0)), audioUrl: o.audioUrl };
}

export { imageContentText, voiceContentText } from '@/core/chat/contents';

// (a) an optional "+", two or more digits (as few as possible), optional blanks, eight or more
// digits; (b) 3-4 digits, an optional "-", 5-8 digits, optionally "-" and 1-4 digits.
const PHONE = /\+?\d{2,}?\s*\d{8,}|\d{3,4}-?\d{5,8}(?:-\d{1,4})?/;

/** The first phone number in a text or phrase message, else "". */
export function findPhone(message: Pick<ChatMessageRecord, 'messageType' | 'content'>): string {
  if (!isTextType(message.messageType) || typeof message.content !== 'string') return '';
  return PHONE.exec(message.content)?.[0] ?? '';
}

/** What "呼叫" dials: only the characters a phone number has. */
export const telUrl = (phone: string) => `tel:${phone.replace(/[^\d+]/g, '')}`;

export const OP_COPY = 1;
export const OP_REVOKE = 2;

/** Whether a MessageOps answer opens the bar for the long-pressed message. */
export function opensBar(
  target: Pick<ChatMessageRecord, 'id' | 'messageType'> | null | undefined,
  answer: { id?: unknown; opt?: unknown } | null | undefined,
): boolean {
  if (!target || !answer || answer.id !== target.id) return false;
  const opt = Array.isArray(answer.opt) ? answer.opt : [];
  return opt.includes(OP_REVOKE) || isTextType(target.messageType);
}

export interface BarLayout {
  copy: boolean;
  revoke: boolean;
  /** From the press point to the bar's left edge. */
  offset: number;
}

/** The operation bar's buttons and offset for a target and its allowed operations. */
export function barLayout(
  target: Pick<ChatMessageRecord, 'messageType' | 'fromUserType' | 'sendStatus'>,
  barOps: readonly number[],
): BarLayout {
  const copy = barOps.includes(OP_COPY) && isTextType(target.messageType);
  const revoke = barOps.includes(OP_REVOKE) && isSelf(target);
  let offset = copy ? 30 : 0;
  if (barOps.includes(OP_REVOKE) && isSelf(target) && target.sendStatus === undefined) offset += 30;
  return { copy, revoke, offset };
}

/** The preview of a room's last message kind; null: show the content itself. */
export function previewLabel(messageType: unknown): string | null {
  if (messageType === 2) return '[图片]';
  if (messageType === 3) return '[语音]';
  if (messageType === 4) return '[视频]';
  return null;
}

export const TIME_GAP_MS = 60_000;

const millis = (time: unknown) => {
  const ms = typeof time === 'string' || typeof time === 'number' ? new Date(time).getTime() : NaN;
  return Number.isNaN(ms) ? 0 : ms;
};

/**
 * Whether the message at `index` of a list newest first carries a time label: it is more than
 * a minute newer than the next older one, or it is the oldest. Only its older neighbour counts,
 * so a row works this out alone, without a pass over the whole list.
 */
export function hasTimeLabel(list: readonly Pick<ChatMessageRecord, 'createTime'>[], index: number): boolean {
  const older = list[index + 1];
  if (!older) return true;
  return millis(list[index].createTime) - millis(older.createTime) > TIME_GAP_MS;
}

/** Whether a bubble kind is drawn at all. */
export const isDrawn = (type: unknown) =>
  type === 0 || type === 1 || type === 2 || type === 3 || type === 101;
