import type { UnknownAction } from '@reduxjs/toolkit';

import { dataSyncUpdate } from '../store/slices';
import {
  creatingRoomUpdate,
  roomBlackListAdd,
  roomBlackListFetched,
  roomBlackListRemove,
  roomListAdd,
  roomListFetched,
  roomListRemove,
  roomListUpdate,
} from './slices';
import {
  ChatEventType,
  isChatSuccess,
  RoomStatus,
  type ChatEvent,
  type ChatMessageRecord,
  type ChatRevokedInfo,
  type ChatRoomChange,
  type ChatRoomPage,
  type ChatRoomPageParam,
  type ChatRoomRecord,
  type RoomQuery,
} from './types';

// Applying hub events to the store. Free of React Native so Node can drive it too; the app
// binds toasts and navigation in appHandler.ts.

export interface ChatStateView {
  roomList: ChatRoomRecord[];
  roomBlackList: ChatRoomRecord[];
  creatingRoom: string;
  dataSync?: { signalStatus?: unknown; roomListParams?: { hasNextPage?: unknown; pageIndex?: unknown } };
}

export interface ChatEventContext {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => ChatStateView;
  navigation?: { navigate: (name: 'MessageDetailPage', params: { room: ChatRoomRecord }) => void };
  /** The page's sign-out step (navigation reset, then clearToken). */
  signOut?: () => void;
  toast?: (text: string) => void;
  log?: (...parts: unknown[]) => void;
  /** The room list currently asked for, by status; pages of an older query are dropped. */
  roomQuery?: (status: number) => RoomQuery | undefined;
  /** The hub's copy of an own message with send time `t` arrived: its local copy is settled. */
  settleCopy?: (roomCode: string, t: number) => void;
}

const noop = () => undefined;

/** Stored rooms in order, then the page's rooms whose roomCode is not stored yet. */
export function combineList(
  stored: readonly ChatRoomRecord[],
  page: readonly ChatRoomRecord[],
): ChatRoomRecord[] {
  const known = new Set(stored.map((r) => r.roomCode));
  return [...stored, ...page.filter((r) => !known.has(r.roomCode))];
}

/** The same room as the hub sends it again: every field equal (a pin flag by its truth). */
function sameRoom(a: ChatRoomRecord, b: ChatRoomRecord): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ChatRoomRecord)[]);
  for (const k of keys) {
    if (k === 'onTopP' ? Boolean(a[k]) !== Boolean(b[k]) : a[k] !== b[k]) return false;
  }
  return true;
}

/** The same rooms, each as the hub sends it again, whatever their order. */
function sameRooms(stored: readonly ChatRoomRecord[], page: readonly ChatRoomRecord[]): boolean {
  if (stored.length !== page.length) return false;
  const byCode = new Map(stored.map((r) => [r.roomCode, r]));
  if (byCode.size !== stored.length) return false;
  return page.every((r) => {
    const s = byCode.get(r.roomCode);
    if (!s || !sameRoom(s, r)) return false;
    byCode.delete(r.roomCode);
    return true;
  });
}

/**
 * A page 1 asked again after the hub was away, merged into the stored rooms: each room of the
 * page takes the place of its stored entry, rooms new to the list join it, and rooms of later
 * pages stay. Null when it changes nothing, so a return with nothing missed redraws nothing.
 */
export function mergeRoomPage(
  stored: readonly ChatRoomRecord[],
  page: readonly ChatRoomRecord[],
): ChatRoomRecord[] | null {
  const fresh = new Map<string, ChatRoomRecord>();
  for (const r of page) if (!fresh.has(r.roomCode)) fresh.set(r.roomCode, r);
  let changed = false;
  const merged = stored.map((r) => {
    const again = fresh.get(r.roomCode);
    if (!again) return r;
    fresh.delete(r.roomCode);
    if (sameRoom(r, again)) return r;
    changed = true;
    return again;
  });
  if (!changed && fresh.size === 0) return null;
  return [...merged, ...fresh.values()];
}

export function newRoom(ctx: ChatEventContext, room: ChatRoomRecord): void {
  if (!room || typeof room.roomCode !== 'string') return;
  const { creatingRoom } = ctx.getState();
  if (creatingRoom !== '' && creatingRoom === room.roomCode) {
    ctx.dispatch(creatingRoomUpdate(''));
    ctx.navigation?.navigate('MessageDetailPage', { room });
  }
  ctx.dispatch(roomListAdd(room));
}

export function receiveMsg(ctx: ChatEventContext, room: ChatRoomRecord | undefined): void {
  if (!room || typeof room.roomCode !== 'string') return;
  ctx.dispatch(roomListUpdate({ ...room }));
}

/** Whether a room page answers the query that is current for its status. */
function isCurrentPage(ctx: ChatEventContext, info: ChatRoomPage, status: number, origin: unknown): boolean {
  const query = ctx.roomQuery?.(status);
  if (!query) return true;
  if (typeof origin === 'number' && origin !== query.origin) return false;
  return !(Number(info.pageIndex) > query.maxPage);
}

export function getRoomList(
  ctx: ChatEventContext,
  info: ChatRoomPage | undefined,
  param: ChatRoomPageParam | undefined,
): void {
  if (!info || typeof info !== 'object') return;
  const blacklist = param?.status === RoomStatus.Blacklisted;
  const status = blacklist ? RoomStatus.Blacklisted : RoomStatus.Normal;
  if (!isCurrentPage(ctx, info, status, param?.origin)) {
    (ctx.log ?? noop)('获取聊天列表: 丢弃过期的分页', info.pageIndex);
    return;
  }
  const page = Array.isArray(info.itemList) ? info.itemList : [];
  const params = { hasNextPage: info.hasNextPage, pageIndex: info.pageIndex };
  const state = ctx.getState();
  if (!blacklist && Number(info.pageIndex) <= 1 && ctx.roomQuery?.(status)?.catchUp) {
    const stored = state.dataSync?.roomListParams;
    // With later pages loaded the page merges, so their rooms stay and the paging goes on from the
    // furthest page; a list of one page is that page, rooms removed meanwhile gone.
    if (Number(stored?.pageIndex) > 1) {
      const merged = mergeRoomPage(state.roomList, page);
      if (merged) ctx.dispatch(roomListFetched(merged));
      return;
    }
    if (!sameRooms(state.roomList, page)) ctx.dispatch(roomListFetched(page));
    const sameParams =
      stored?.hasNextPage === params.hasNextPage && Number(stored?.pageIndex) === Number(params.pageIndex);
    if (!sameParams) ctx.dispatch(dataSyncUpdate({ roomListParams: params }));
    return;
  }
  if (blacklist) {
    ctx.dispatch(roomBlackListFetched(info.pageIndex > 1 ? combineList(state.roomBlackList, page) : page));
    ctx.dispatch(dataSyncUpdate({ roomBlackListParams: params }));
  } else {
    ctx.dispatch(roomListFetched(info.pageIndex > 1 ? combineList(state.roomList, page) : page));
    ctx.dispatch(dataSyncUpdate({ roomListParams: params }));
  }
}

export function setRoomTop(ctx: ChatEventContext, info: ChatRoomChange | undefined): void {
  if (!info) return;
  ctx.dispatch(roomListUpdate({ roomCode: info.roomCode, onTopP: info.type === 1 }));
}

export function setRoomStatus(
  ctx: ChatEventContext,
  info: ChatRoomChange | undefined,
  room: ChatRoomRecord | undefined,
): void {
  if (!info) return;
  if (info.type === RoomStatus.Normal) {
    if (room) ctx.dispatch(roomListAdd(room));
    ctx.dispatch(roomBlackListRemove(info.roomCode));
  } else if (info.type === RoomStatus.Deleted) {
    // A deleted room is gone from both lists; it never shows up as blacklisted.
    ctx.dispatch(roomListRemove(info.roomCode));
    ctx.dispatch(roomBlackListRemove(info.roomCode));
  } else {
    ctx.dispatch(roomListRemove(info.roomCode));
    if (room) ctx.dispatch(roomBlackListAdd(room));
  }
}

export function revokeMsg(ctx: ChatEventContext, info: ChatRevokedInfo | undefined): void {
  if (!info) return;
  ctx.dispatch(
    roomListUpdate({ roomCode: info.roomCode, messageType: info.messageType, content: info.content }),
  );
}

const isMessageOf = (m: unknown, roomCode: string): boolean =>
  typeof m === 'object' && m !== null && 'roomCode' in m && m.roomCode === roomCode;

/** The messages of a history page when it belongs to `roomCode`, else null (a late page of another room). */
export function historyPageFor(info: unknown, roomCode: string): ChatMessageRecord[] | null {
  if (!Array.isArray(info)) return null;
  const list: unknown[] = info;
  return list.every((m) => isMessageOf(m, roomCode)) ? (list as ChatMessageRecord[]) : null;
}

/** Applies one hub frame to the store: the app-wide handling of chat events. */
export function handleChatEvent(ctx: ChatEventContext, event: ChatEvent): void {
  const log = ctx.log ?? noop;
  if (!event || typeof event !== 'object') return;
  if (!isChatSuccess(event)) {
    log('msg err:', event);
    if (event.code === -4) ctx.signOut?.();
    if (event.msg) ctx.toast?.(String(event.msg));
    return;
  }
  switch (event.type) {
    case ChatEventType.RoomCreated:
      log('创建房间成功：', event.info);
      newRoom(ctx, event.info);
      break;
    case ChatEventType.NewMessage:
      log(event.info?.fromUserType === 2 ? '对方发来的消息' : '我方发送的消息');
      receiveMsg(ctx, event.room);
      // Settled here too, so a copy whose confirmation comes while its chat is closed is not
      // shown again as failed when the room next opens.
      if (
        event.info?.fromUserType === 1 &&
        typeof event.info.roomCode === 'string' &&
        typeof event.info.t === 'number'
      )
        ctx.settleCopy?.(event.info.roomCode, event.info.t);
      break;
    case ChatEventType.RoomPage:
      log('获取聊天列表');
      getRoomList(ctx, event.info, event.param);
      break;
    case ChatEventType.HistoryPage:
      log('获取聊天记录：');
      break;
    case ChatEventType.RoomStatusChanged:
      log('房间状态操作');
      setRoomStatus(ctx, event.info, event.room);
      break;
    case ChatEventType.JobChanged:
      log('修改职位信息');
      break;
    case ChatEventType.RoomTopChanged:
      log('房间置顶操作');
      setRoomTop(ctx, event.info);
      break;
    case ChatEventType.MessageRevoked:
      log('撤回消息');
      revokeMsg(ctx, event.info);
      break;
    // Read marks and allowed operations are the open chat screen's; a type the app does not know
    // changes nothing.
    case ChatEventType.RoomRead:
    case ChatEventType.MessageOps:
    default:
      break;
  }
}

/** Copies the hub connection's state into dataSync.signalStatus, only when it changed. */
export function syncSignal(
  ctx: Pick<ChatEventContext, 'dispatch' | 'getState'>,
  status: string | undefined,
): void {
  const stored = ctx.getState().dataSync?.signalStatus;
  if (stored === status) return;
  ctx.dispatch(dataSyncUpdate({ signalStatus: status }));
}
