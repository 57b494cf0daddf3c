import { useCallback, useRef, useState } from 'react';

import { chatApiService } from '@/core/chat/service';
import type { ChatMessageRecord } from '@/core/chat/types';

import { HISTORY_PAGE_SIZE, loadHistory, type ChatScreenContext } from './chatActions';

/**
 * History paging of the open room: one request at a time, none once a short page has ended the
 * history. The guards are refs, so two scrolls in one frame still ask once.
 */
export function useHistory(roomCode: string, ctx: ChatScreenContext) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const moreRef = useRef(true);

  const requestPage = useCallback(
    (lastId: number = 0) => {
      if (loadingRef.current || !moreRef.current || !chatApiService.isConnected()) return;
      loadingRef.current = true;
      setLoading(true);
      chatApiService.getRoomMsgList(roomCode, lastId, HISTORY_PAGE_SIZE);
    },
    [roomCode],
  );

  /**
   * The newest page again, whatever is under way (the hub is back after a drop, and a page asked
   * for before it never came): its messages merge into the list by id.
   */
  const requestNewest = useCallback(() => {
    if (!chatApiService.isConnected()) return;
    loadingRef.current = true;
    setLoading(true);
    chatApiService.getRoomMsgList(roomCode, 0, HISTORY_PAGE_SIZE);
  }, [roomCode]);

  /** A room opens: nothing asked for yet, and all of its history may come. */
  const reset = useCallback(() => {
    loadingRef.current = false;
    moreRef.current = true;
    setLoading(false);
  }, []);

  const onPage = useCallback(
    (page: ChatMessageRecord[]) => {
      loadHistory(ctx, page);
      loadingRef.current = false;
      setLoading(false);
      if (page.length < HISTORY_PAGE_SIZE) moreRef.current = false;
    },
    [ctx],
  );

  /** Scrolled to the oldest end: the page before the oldest listed message. */
  const onEndReached = useCallback(() => {
    const list = ctx.getState().messageList;
    requestPage(list.length ? Number(list[list.length - 1].id) : 0);
  }, [ctx, requestPage]);

  return { loading, requestPage, requestNewest, reset, onPage, onEndReached };
}
