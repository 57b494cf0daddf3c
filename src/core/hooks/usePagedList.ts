import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorText, log } from '@/core/log';
import { mainResultPolicy, refusalText, type ResultPolicy } from '@/core/request';
import { showToast } from '@/core/toast';
import { listGestureProps, type ListGestureProps, type ScrollPlace } from '@/platform/pullRefresh';

import { useMounted } from './useMounted';

export interface PageRequest {
  /** 1 for the first page. */
  pageIndex: number;
  pageSize: number;
  /** Cursor paging: the cursor of the last item held; absent on the first page. */
  maxId?: string | number;
}

/** Shown for a failed list whose answer says nothing of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后再试';

/** A page that could not be had, with the text the user is shown. */
export interface PageFailure {
  failure: string;
  /** The result policy has told the user already (its toast, or a sign-out): no second toast. */
  told?: boolean;
}

/**
 * One page, or why it failed. Without `more`, a full page means there may be more.
 */
export type PageResult<Item> = { items: Item[]; more?: boolean } | PageFailure;

/** The failure of an answer: its own message (the network failure's says so), else the general one. */
export function pageFailure(answer: unknown): PageFailure {
  return { failure: refusalText(answer, LOAD_FAILED_TEXT) };
}

/**
 * Nothing when the policy accepts the answer, else the page's failure. With `toast` a refusal
 * is also shown as the policy's toast, in the words the list shows (a sign-out shows its own).
 */
export function refusedPage(
  answer: unknown,
  policy: ResultPolicy = mainResultPolicy,
  toast = false,
): PageFailure | undefined {
  const verdict = policy.judge(answer);
  if (verdict === 'ok') return undefined;
  const failed = pageFailure(answer);
  if (verdict === 'refused' && toast) showToast(failed.failure, policy.toastSeconds);
  return verdict === 'settled' || toast ? { ...failed, told: true } : failed;
}

export const isPageFailure = <Item>(result: PageResult<Item> | undefined): result is PageFailure =>
  !!result && 'failure' in result && typeof result.failure === 'string';

export interface PagedState<Item> {
  list: Item[];
  /** The last page held; 0 before the first. */
  pageIndex: number;
  more: boolean;
  maxId?: string | number;
}

export interface PagedListOptions<Item, Query> {
  /** A change (by value) reloads page 1; the newest query wins. */
  query: Query;
  fetchPage: (query: Query, page: PageRequest) => Promise<PageResult<Item>>;
  /** 'cursor': the next page carries maxId = cursorOf(last item). */
  paging?: 'page' | 'cursor';
  cursorOf?: (item: Item) => string | number;
  pageSize?: number;
  /** FlatList onEndReachedThreshold. */
  endThreshold?: number;
  /**
   * A failed first page empties the list even when it asked the query the rows belong to (a
   * failed first page of a new query always drops the old query's rows).
   */
  failureEmptiesFirstPage?: boolean;
  /** A failed page keeps the list but asks no next page until page 1 is loaded again. */
  failureStopsPaging?: boolean;
  /** false: sends nothing (the page lacks what the query needs). */
  enabled?: boolean;
  /** Appended pages skip items already held. */
  keyOf?: (item: Item) => string | number;
  /** A list handed back from outside at mount; page 1 is not fetched then. */
  initial?: PagedState<Item>;
  /** How long a failed pull-down's toast shows; the main app's length unless given. */
  toastSeconds?: number;
}

export interface PagedList<Item> {
  list: Item[];
  loading: boolean;
  refreshing: boolean;
  more: boolean;
  /**
   * Why the list could not load: set when page 1 failed and no rows are left to show (a new
   * query's failure drops the old query's rows); cleared when page 1 is accepted. A failed
   * page 1 of the query the rows belong to keeps them and says so in a toast instead.
   */
  failure?: string;
  /**
   * Why the list cannot go on, for its footer: a failed later page, or a failed pull-down that
   * stopped paging; cleared when a page is accepted.
   */
  moreFailure?: string;
  state: PagedState<Item>;
  /** Page 1 again after a failure (the same as reload). */
  retry(): void;
  /** Page 1, replacing the list; queued while a request is out (newest query wins). */
  reload(): void;
  /** Pull-down: like reload, shown as `refreshing`. */
  refresh(): void;
  /**
   * The next page, when there is more and nothing is out. After a failed later page it waits
   * for the next drag (`dragStart`), so one swipe asks a failing server once.
   */
  loadMore(): void;
  /** A drag of the list begins: a failed later page is asked again when the list is at its end. */
  dragStart(place: ScrollPlace): void;
  /** Take a list and its paging back (the job pager's hand-back). */
  adopt(state: PagedState<Item>): void;
  listProps: ListGestureProps & {
    onEndReached: () => void;
    onEndReachedThreshold: number;
    refreshing: boolean;
    onRefresh: () => void;
  };
}

export const PAGE_SIZE = 10;
export const END_THRESHOLD = 0.5;

type Kind = 'reload' | 'refresh' | 'more';

const EMPTY: PagedState<never> = { list: [], pageIndex: 0, more: true };

const keyOfQuery = (query: unknown): string => {
  try {
    return JSON.stringify(query) ?? '';
  } catch {
    return String(query);
  }
};

/** One list fetched page by page: one request at a time, stale answers dropped. */
export function usePagedList<Item, Query>(options: PagedListOptions<Item, Query>): PagedList<Item> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const endThreshold = options.endThreshold ?? END_THRESHOLD;
  const enabled = options.enabled ?? true;
  const queryKey = keyOfQuery(options.query);

  const [state, setStateValue] = useState<PagedState<Item>>(options.initial ?? EMPTY);
  const [flags, setFlags] = useState({ loading: false, refreshing: false });
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [moreFailure, setMoreFailure] = useState<string | undefined>(undefined);

  // The newest options, read when a request starts or an answer lands.
  const latest = useRef({ options, pageSize, enabled, queryKey, endThreshold });
  latest.current = { options, pageSize, enabled, queryKey, endThreshold };
  const stateRef = useRef(state);
  const running = useRef<Kind | null>(null);
  const queued = useRef<Kind | null>(null);
  const epoch = useRef(0); // bumped by adopt: answers sent before it are dropped
  // A later page failed: the end of the list asks it again only once a new drag begins.
  const moreHeld = useRef(false);
  // The query the rows held belong to; null while none are held.
  const rowsKey = useRef<string | null>(options.initial ? queryKey : null);
  const mounted = useMounted();

  const setState = useCallback((next: PagedState<Item>) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const syncFlags = useCallback(() => {
    if (!mounted.current) return;
    const loading = running.current === 'reload' || running.current === 'more';
    const refreshing = running.current === 'refresh' || queued.current === 'refresh';
    setFlags((old) =>
      old.loading === loading && old.refreshing === refreshing ? old : { loading, refreshing },
    );
  }, [mounted]);

  // An answer for the query still asked: rows, failure and footer text follow from it.
  const land = useCallback(
    (result: PageResult<Item>, first: boolean, key: string) => {
      const { options: opts, pageSize: size } = latest.current;
      const held = stateRef.current;
      if (isPageFailure(result) || !Array.isArray(result.items)) {
        const failed: PageFailure = isPageFailure(result) ? result : { failure: LOAD_FAILED_TEXT };
        const kept = opts.failureStopsPaging ? { ...held, more: false } : held;
        if (!first) {
          moreHeld.current = true;
          setState(kept);
          setMoreFailure(failed.failure);
          return;
        }
        // Rows of another query under this one's label would be a wrong answer: they go, and
        // the failure stands in their place.
        if (rowsKey.current !== key || opts.failureEmptiesFirstPage || held.list.length === 0) {
          rowsKey.current = null;
          setState({ list: [], pageIndex: 0, more: false });
          setFailure(failed.failure);
          setMoreFailure(undefined);
          return;
        }
        // The same query asked again: its rows stay, and the failure is said once. Where that
        // stops paging, the footer says why too: the list has not ended.
        setState(kept);
        setFailure(undefined);
        if (held.more && !kept.more) setMoreFailure(failed.failure);
        if (!failed.told) showToast(failed.failure, opts.toastSeconds ?? mainResultPolicy.toastSeconds);
        return;
      }
      setState(apply(held, result, first, opts, size));
      if (first) {
        rowsKey.current = key;
        setFailure(undefined);
      }
      setMoreFailure(undefined);
    },
    [setState],
  );

  const start = useCallback(
    (kind: Kind): void => {
      const { options: opts, pageSize: size, enabled: on, queryKey: key } = latest.current;
      if (!on) return;
      const held = stateRef.current;
      if (running.current) {
        // A reload waits for the answer out; the newest ask wins. A next page is simply skipped.
        if (kind !== 'more')
          queued.current = kind === 'refresh' || queued.current === 'refresh' ? 'refresh' : kind;
        syncFlags();
        return;
      }
      if (kind === 'more' && (!held.more || held.list.length === 0)) return;
      moreHeld.current = false;
      running.current = kind;
      syncFlags();

      const first = kind !== 'more';
      const page: PageRequest = { pageIndex: first ? 1 : held.pageIndex + 1, pageSize: size };
      if (!first && opts.paging === 'cursor' && held.maxId !== undefined) page.maxId = held.maxId;
      const sentEpoch = epoch.current;

      const settle = (result: PageResult<Item>) => {
        running.current = null;
        if (!mounted.current) return;
        const current = latest.current;
        const stale = sentEpoch !== epoch.current || key !== current.queryKey;
        if (!stale) land(result, first, key);
        const next = queued.current;
        queued.current = null;
        if (next) start(next);
        else syncFlags();
      };

      let sent: Promise<PageResult<Item>>;
      try {
        sent = opts.fetchPage(opts.query, page);
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent.then(settle, (error: unknown) => {
        log.warn('paged list', 'page failed', page.pageIndex, errorText(error));
        settle({ failure: LOAD_FAILED_TEXT });
      });
    },
    [mounted, land, syncFlags],
  );

  // Page 1 on mount (unless a list was handed in), on every query change and when enabled.
  const adoptedAtMount = useRef(options.initial !== undefined);
  useEffect(() => {
    if (adoptedAtMount.current) {
      adoptedAtMount.current = false;
      return;
    }
    if (enabled) start('reload');
    else {
      // A list that asks nothing has no failure to show.
      setFailure(undefined);
      setMoreFailure(undefined);
    }
  }, [queryKey, enabled, start]);

  const reload = useCallback(() => start('reload'), [start]);
  const refresh = useCallback(() => start('refresh'), [start]);
  const loadMore = useCallback(() => {
    if (!moreHeld.current) start('more');
  }, [start]);
  const dragStart = useCallback(
    (place: ScrollPlace) => {
      if (!moreHeld.current) return;
      moreHeld.current = false;
      const toEnd = place.contentLength - place.offset - place.visibleLength;
      if (toEnd <= latest.current.endThreshold * place.visibleLength) start('more');
    },
    [start],
  );
  const adopt = useCallback(
    (next: PagedState<Item>) => {
      epoch.current += 1;
      queued.current = null;
      moreHeld.current = false;
      rowsKey.current = latest.current.queryKey;
      setState(next);
      setFailure(undefined);
      setMoreFailure(undefined);
      syncFlags();
    },
    [setState, syncFlags],
  );

  const listProps = useMemo(
    () => ({
      ...listGestureProps({ refreshing: flags.refreshing, onRefresh: refresh, onDragStart: dragStart }),
      onEndReached: loadMore,
      onEndReachedThreshold: endThreshold,
      refreshing: flags.refreshing,
      onRefresh: refresh,
    }),
    [loadMore, endThreshold, flags.refreshing, refresh, dragStart],
  );

  return {
    list: state.list,
    loading: flags.loading,
    refreshing: flags.refreshing,
    more: state.more,
    failure,
    moreFailure,
    state,
    retry: reload,
    reload,
    refresh,
    loadMore,
    dragStart,
    adopt,
    listProps,
  };
}

/** The rows after an accepted page. */
function apply<Item, Query>(
  held: PagedState<Item>,
  result: { items: Item[]; more?: boolean },
  first: boolean,
  options: PagedListOptions<Item, Query>,
  pageSize: number,
): PagedState<Item> {
  const items = result.items;
  let list: Item[];
  if (first) list = items;
  else if (options.keyOf) {
    const keyOf = options.keyOf;
    const seen = new Set(held.list.map(keyOf));
    list = held.list.concat(items.filter((item) => !seen.has(keyOf(item))));
  } else list = held.list.concat(items);
  const more = items.length > 0 && (result.more ?? items.length >= pageSize);
  const next: PagedState<Item> = { list, pageIndex: first ? 1 : held.pageIndex + 1, more };
  if (options.paging === 'cursor' && options.cursorOf && list.length > 0)
    next.maxId = options.cursorOf(list[list.length - 1]);
  return next;
}
