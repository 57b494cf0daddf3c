import { historyPageFor } from '@/core/chat/events';
import {
  ChatEventType,
  isChatSuccess,
  type ChatEvent,
  type ChatMessageOps,
  type ChatMessageRecord,
} from '@/core/chat/types';

import {
  clearRoomUnread,
  markAsRead,
  newMessage,
  revokeMessage,
  type ChatScreenContext,
} from './chatActions';

// The open chat's share of each hub frame; the app-wide handler has run first.

export interface ScreenEventTargets {
  roomCode: string;
  ctx: ChatScreenContext;
  /** The room of the history page last asked for. */
  lastHistoryRoom: () => string | undefined;
  markRead: (roomCode: string) => void;
  /** The hub's copy `id` settled a local copy. */
  settled: (id: number) => void;
  history: (page: ChatMessageRecord[]) => void;
  /** The hub refused the history page last asked for. */
  historyFailed: () => void;
  ops: (info: ChatMessageOps) => void;
  log: (text: string) => void;
}

export function handleScreenEvent(to: ScreenEventTargets, event: ChatEvent): void {
  if (!event) return;
  const { roomCode, ctx } = to;
  if (!isChatSuccess(event)) {
    // No page is coming for that request: the screen may ask again.
    if (event.type === ChatEventType.HistoryPage && to.lastHistoryRoom() === roomCode) to.historyFailed();
    return;
  }
  switch (event.type) {
    case ChatEventType.RoomRead:
      if (event.info?.roomCode === roomCode) markAsRead(ctx);
      break;
    case ChatEventType.NewMessage: {
      const info = event.info;
      if (!info) break;
      if (info.roomCode === roomCode && newMessage(ctx, info)) to.settled(info.id);
      if (info.toUserType === 1) {
        to.markRead(roomCode);
        clearRoomUnread(ctx, roomCode);
      }
      break;
    }
    case ChatEventType.HistoryPage: {
      // A late page of another room, or one this screen never asked for, adds nothing.
      if (to.lastHistoryRoom() !== roomCode) break;
      const page = historyPageFor(event.info, roomCode);
      if (page) to.history(page);
      break;
    }
    case ChatEventType.JobChanged:
      to.log('修改职位信息');
      break;
    case ChatEventType.MessageOps:
      if (event.info) to.ops(event.info);
      break;
    case ChatEventType.MessageRevoked: {
      const info = event.info;
      if (!info?.roomCode || info.roomCode === roomCode) revokeMessage(ctx, info);
      break;
    }
    // The room list's events are the app-wide handler's; a type the app does not know changes nothing.
    case ChatEventType.RoomCreated:
    case ChatEventType.RoomPage:
    case ChatEventType.RoomStatusChanged:
    case ChatEventType.RoomTopChanged:
    default:
      break;
  }
}
