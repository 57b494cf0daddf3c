// The chat screen's state updates, as plain functions over the store's dispatch and state.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatOutbox, FAILED, SENDING } from '@/core/chat/outbox';
import {
  messageListAdd,
  messageListFetched,
  messageListRemove,
  messageListUpdate,
  roomListUpdate,
} from '@/core/chat/slices';
import type { ChatMessageRow, ChatRoomRecord } from '@/core/chat/types';

import { imageContentText } from './rules';

export interface ChatScreenContext {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => { messageList: ChatMessageRow[]; roomList?: ChatRoomRecord[] };
}

export { FAILED, SENDING };
export const HISTORY_PAGE_SIZE = 10;
/** Local copies of pictures state this size until the hub's copy brings the real one. */
export const LOCAL_IMAGE_SIDE = 180;

let lastSendTime = 0;

/**
 * The send time `t` of a new message: the clock's milliseconds, yet always above the last one
 * of this run, so two sends in one millisecond never share the `t` that pairs a local copy with
 * the hub's copy.
 */
export function nextSendTime(now: number = Date.now()): number {
  lastSendTime = Math.max(now, lastSendTime + 1);
  return lastSendTime;
}

/** The local copy of a text, phrase or voice message. */
export function localCopy(
  content: string,
  messageType: 0 | 1 | 3,
  t: number,
  createTime: string,
): ChatMessageRow {
  return {
    id: t,
    content,
    createTime,
    fromUserType: 1,
    toUserType: 2,
    messageType,
    hrName: '',
    hrHeadImg: '',
    sendStatus: SENDING,
    statusC: 1,
    statusP: 1,
    t,
  };
}

/** The local copy of a picture: its local file, stated 180 × 180. */
export function localImageCopy(path: string, t: number, createTime: string): ChatMessageRow {
  return {
    id: t,
    content: imageContentText({ width: LOCAL_IMAGE_SIDE, height: LOCAL_IMAGE_SIDE, imageUrl: path }),
    createTime,
    fromUserType: 1,
    toUserType: 2,
    messageType: 2,
    sendStatus: SENDING,
    statusC: 1,
    statusP: 1,
    t,
  };
}

/**
 * A message for the open room. The hub's copy of the job seeker's own message takes the place
 * of its local copy (same `t`); anything else joins the list. True when a local copy was settled.
 */
export function newMessage(ctx: ChatScreenContext, message: ChatMessageRow): boolean {
  if (!message || typeof message !== 'object') return false;
  if (message.toUserType === 1 || message.sendStatus !== undefined) {
    ctx.dispatch(messageListAdd(message));
    return false;
  }
  chatOutbox.settle(message.roomCode, message.t);
  const local = ctx
    .getState()
    .messageList.find((m) => m.sendStatus !== undefined && m.t !== undefined && m.t === message.t);
  if (!local) {
    ctx.dispatch(messageListAdd(message));
    return false;
  }
  const { sendStatus: _dropped, ...kept } = local;
  ctx.dispatch(messageListRemove(local.id));
  ctx.dispatch(
    messageListAdd({
      ...kept,
      createTime: message.createTime,
      fromUser: message.fromUser,
      id: message.id,
      roomCode: message.roomCode,
      toUser: message.toUser,
      content: message.content,
    }),
  );
  return true;
}

/**
 * Adds a history page of the open room. Messages already listed keep one row (the page's copy),
 * so the same page twice adds nothing, and a local copy whose message the page holds (the hub
 * stored it, its confirmation was missed) gives way to it. Returns the number of messages that
 * were new.
 */
export function loadHistory(ctx: ChatScreenContext, page: readonly ChatMessageRow[]): number {
  if (page.length === 0) return 0;
  const list = ctx.getState().messageList;
  const byId = new Map(page.map((m) => [m.id, m]));
  const ownByT = new Map<unknown, ChatMessageRow>();
  for (const m of page) if (m.fromUserType === 1 && typeof m.t === 'number') ownByT.set(m.t, m);
  let fresh = page.length;
  let settled = false;
  const merged: ChatMessageRow[] = [];
  for (const m of list) {
    const stored = m.sendStatus !== undefined ? ownByT.get(m.t) : undefined;
    if (stored) {
      chatOutbox.settle(stored.roomCode, m.t);
      settled = true;
      continue;
    }
    const again = byId.get(m.id);
    if (!again) {
      merged.push(m);
      continue;
    }
    byId.delete(m.id);
    fresh -= 1;
    merged.push(again);
  }
  if (!settled && fresh === 0 && merged.every((m, i) => m === list[i])) return 0;
  ctx.dispatch(messageListFetched([...merged, ...byId.values()]));
  return fresh;
}

/** A row the hub sent (not a local copy), by its hub id. */
export const isHubRow = (m: ChatMessageRow): boolean =>
  m.sendStatus === undefined && typeof m.id === 'number';

/**
 * The id that pages on from the oldest end: the oldest row the hub sent. A local copy's id is
 * its send time, which the hub would read as a message id; with no hub row at all, 0 (the newest).
 */
export function oldestHubId(list: readonly ChatMessageRow[]): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (isHubRow(list[i])) return Number(list[i].id);
  return 0;
}

/** Drops the hub's rows older than `id`; local copies stay wherever they stand. */
export function dropHubRowsBefore(ctx: ChatScreenContext, id: number): void {
  const list = ctx.getState().messageList;
  const kept = list.filter((m) => !isHubRow(m) || Number(m.id) >= id);
  if (kept.length !== list.length) ctx.dispatch(messageListFetched(kept));
}

/** The recruiter has read the room: the job seeker's messages get their read mark. */
export function markAsRead(ctx: ChatScreenContext): void {
  for (const m of ctx.getState().messageList) {
    if (m.fromUserType === 1 && !m.isRead) ctx.dispatch(messageListUpdate({ id: m.id, isRead: true }));
  }
}

export function clearRoomUnread(ctx: ChatScreenContext, roomCode: string): void {
  ctx.dispatch(roomListUpdate({ roomCode, noReadP: 0 }));
}

/** A revoked message takes the replacement's type and content. */
export function revokeMessage(
  ctx: ChatScreenContext,
  info: { id?: unknown; messageType?: unknown; content?: unknown } | undefined,
): void {
  if (!info || typeof info.id !== 'number') return;
  ctx.dispatch(messageListUpdate({ id: info.id, messageType: info.messageType, content: info.content }));
}

/** A local copy still unconfirmed when its time is up; a confirmed one carries another id by then. */
export function markFailed(ctx: ChatScreenContext, id: number): void {
  const m = ctx.getState().messageList.find((x) => x.id === id);
  if (m && m.sendStatus === SENDING) ctx.dispatch(messageListUpdate({ id, sendStatus: FAILED }));
}

/** Sum of unread messages in every other room. */
export function otherRoomsUnread(rooms: readonly ChatRoomRecord[], roomCode: string): number {
  let n = 0;
  for (const r of rooms) if (r.roomCode !== roomCode) n += Number(r.noReadP) || 0;
  return n;
}
