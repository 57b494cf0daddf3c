import { useCallback, useRef, useState } from 'react';

import { chatApiService } from '@/core/chat/service';
import type { ChatMessageRecord } from '@/core/chat/types';

import {
  dropHubRowsBefore,
  HISTORY_PAGE_SIZE,
  isHubRow,
  loadHistory,
  oldestHubId,
  type ChatScreenContext,
} from './chatActions';

/** Pages asked below the newest one after the hub's return before the rows older than the gap go. */
export const GAP_PAGES = 5;

/** Since the hub came back: the hub rows listed before, and the oldest id the pages since brought. */
interface CatchUp {
  before: Set<number>;
  oldest: number;
  pages: number;
}

/**
 * History paging of the open room: one request at a time, none once a short page has ended the
 * history. The guards are refs, so two scrolls in one frame still ask once.
 */
export function useHistory(roomCode: string, ctx: ChatScreenContext) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const moreRef = useRef(true);
  const catchUpRef = useRef<CatchUp | null>(null);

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
   * for before it never came): its messages merge into the list by id. When it does not reach
   * what the list held, the pages below it follow (`onPage`).
   */
  const requestNewest = useCallback(() => {
    if (!chatApiService.isConnected()) return;
    // A gap an earlier return left open would stay a hole below the new one: its older side goes.
    const open = catchUpRef.current;
    if (open && Number.isFinite(open.oldest)) dropHubRowsBefore(ctx, open.oldest);
    const before = new Set(
      ctx
        .getState()
        .messageList.filter(isHubRow)
        .map((m) => Number(m.id)),
    );
    catchUpRef.current = before.size > 0 ? { before, oldest: Infinity, pages: 0 } : null;
    loadingRef.current = true;
    setLoading(true);
    chatApiService.getRoomMsgList(roomCode, 0, HISTORY_PAGE_SIZE);
  }, [roomCode, ctx]);

  /** A room opens: nothing asked for yet, and all of its history may come. */
  const reset = useCallback(() => {
    loadingRef.current = false;
    moreRef.current = true;
    catchUpRef.current = null;
    setLoading(false);
  }, []);

  const onPage = useCallback(
    (page: ChatMessageRecord[]) => {
      loadHistory(ctx, page);
      const gap = catchUpRef.current;
      if (gap) {
        const met = page.some((m) => gap.before.has(Number(m.id)));
        for (const m of page) if (typeof m.id === 'number' && m.id < gap.oldest) gap.oldest = m.id;
        if (met || page.length < HISTORY_PAGE_SIZE) {
          catchUpRef.current = null;
        } else if (gap.pages >= GAP_PAGES) {
          // Too much came meanwhile: the list starts at what did come, and scrolling pages on from there.
          catchUpRef.current = null;
          dropHubRowsBefore(ctx, gap.oldest);
          moreRef.current = true;
        } else {
          gap.pages += 1;
          chatApiService.getRoomMsgList(roomCode, gap.oldest, HISTORY_PAGE_SIZE);
          return;
        }
      }
      loadingRef.current = false;
      setLoading(false);
      if (page.length < HISTORY_PAGE_SIZE) moreRef.current = false;
    },
    [ctx, roomCode],
  );

  /**
   * The page asked for was refused: nothing more is under way. An open gap keeps what came and
   * what was listed before; the next scroll asks its page again.
   */
  const onFailed = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);

  /** Scrolled to the oldest end: the page before the oldest message the hub sent. */
  const onEndReached = useCallback(() => {
    const gap = catchUpRef.current;
    if (gap && !loadingRef.current && chatApiService.isConnected()) {
      // A gap whose page was refused is filled on from where it stopped.
      loadingRef.current = true;
      setLoading(true);
      chatApiService.getRoomMsgList(
        roomCode,
        Number.isFinite(gap.oldest) ? gap.oldest : 0,
        HISTORY_PAGE_SIZE,
      );
      return;
    }
    requestPage(oldestHubId(ctx.getState().messageList));
  }, [ctx, requestPage, roomCode]);

  return { loading, requestPage, requestNewest, reset, onPage, onFailed, onEndReached };
}
