import { useEffect, useRef } from 'react';

import { chatOutbox } from '@/core/chat/outbox';
import { chatApiService } from '@/core/chat/service';
import { messageListFetched } from '@/core/chat/slices';
import { showToast } from '@/core/toast';

import type { ChatScreenContext } from './chatActions';

export const CONNECTING_TEXT = '网络连接中...';
export const CONNECTING_POLL_MS = 1000;

/**
 * Each time a room opens: the list holds only the room's unconfirmed copies (the history
 * follows), then the read mark and the first page, at once when the hub is connected, else from
 * the 1 s poll that waits for it. Each later return of the hub does the two again, the page as
 * the newest one, so what came while it was away shows.
 */
export function useRoomOpening(
  roomCode: string,
  ctx: ChatScreenContext,
  reset: () => void,
  requestPage: (lastId?: number) => void,
  requestNewest: () => void,
): void {
  const resetRef = useRef(reset);
  resetRef.current = reset;
  const newestRef = useRef(requestNewest);
  newestRef.current = requestNewest;
  useEffect(() => {
    const kept = chatOutbox.rows(roomCode);
    // An empty list stays as it is: a fresh empty one would only redraw the list for nothing.
    if (kept.length > 0 || ctx.getState().messageList.length > 0) ctx.dispatch(messageListFetched(kept));
    resetRef.current();
    let opened = false;
    const open = () => {
      opened = true;
      chatApiService.markRead(roomCode);
      requestPage(0);
    };
    // Before the opening steps ran, the poll below does them.
    const offRestart = chatApiService.onRestart(() => {
      if (!opened) return;
      chatApiService.markRead(roomCode);
      newestRef.current();
    });
    if (chatApiService.isConnected()) {
      open();
      return offRestart;
    }
    const poll = setInterval(() => {
      showToast(CONNECTING_TEXT, 1);
      if (!chatApiService.isConnected()) return;
      clearInterval(poll);
      open();
    }, CONNECTING_POLL_MS);
    return () => {
      clearInterval(poll);
      offRestart();
    };
  }, [roomCode, ctx, requestPage]);
}
