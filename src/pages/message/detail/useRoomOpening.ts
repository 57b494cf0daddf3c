import { useEffect, useRef } from 'react';

import { chatApiService } from '@/core/chat/service';
import { messageListFetched } from '@/core/chat/slices';
import { showToast } from '@/core/toast';

import type { ChatScreenContext } from '../chat/chatActions';

export const CONNECTING_TEXT = '网络连接中...';
export const CONNECTING_POLL_MS = 1000;

/**
 * Each time a room opens: an empty message list, then the read mark and the first page, at once
 * when the hub is connected, else from the 1 s poll that waits for it.
 */
export function useRoomOpening(
  roomCode: string,
  ctx: ChatScreenContext,
  reset: () => void,
  requestPage: (lastId?: number) => void,
): void {
  const resetRef = useRef(reset);
  resetRef.current = reset;
  useEffect(() => {
    // An empty list stays as it is: a fresh empty one would only redraw the list for nothing.
    if (ctx.getState().messageList.length > 0) ctx.dispatch(messageListFetched([]));
    resetRef.current();
    const open = () => {
      chatApiService.markRead(roomCode);
      requestPage(0);
    };
    if (chatApiService.isConnected()) {
      open();
      return undefined;
    }
    const poll = setInterval(() => {
      showToast(CONNECTING_TEXT, 1);
      if (!chatApiService.isConnected()) return;
      clearInterval(poll);
      open();
    }, CONNECTING_POLL_MS);
    return () => clearInterval(poll);
  }, [roomCode, ctx, requestPage]);
}
