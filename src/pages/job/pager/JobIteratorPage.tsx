/*
 * Shows the jobs of one cached list as a sideways pager and lengthens that list as the reader
 * nears its end. The list, its paging and its query come from the store's dataSync under the key
 * `from`. A scroll that settles on a new position goes through `select`, which moves the mounted
 * window and may start `loadMore`. The longer list then goes to the FlatList and back into the
 * cache under the same key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ApiWrap, isOk } from '@/core/api';
import { useMounted } from '@/core/hooks/useMounted';
import { errorText, log } from '@/core/log';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { JobDetailPage } from '@/core/routes/routeTable';
import { dataSyncUpdate, type AppState } from '@/core/store';
import { COLORS } from '@/core/style';

import type { JobListItem } from '../jobQuery';
import {
  appendNew,
  cacheWrite,
  DEFAULT_LIST_KEY,
  jobKey,
  readCache,
  type JobListKey,
  type ListParam,
} from '../listCache';
import { inWindow, nearEnd, openingIndex } from '../pagerRules';
import { OpHint } from './OpHint';

/** The jobs of one list, one job page each, swiped sideways; further pages load near the end. */
export default function JobIteratorPage() {
  const navigation = useAppNavigation();
  const params: Partial<{ from: JobListKey; index: number }> = useRouteParams<'JobIteratorPage'>() ?? {};
  const from = params.from || DEFAULT_LIST_KEY;
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const { width, height } = useWindowDimensions();

  // The owner's list and paging as they were when the pager opened; later changes are its own.
  const [opened] = useState(() => readCache(store.getState().dataSync, from));
  const [list, setList] = useState<JobListItem[]>(opened.list);
  // Mirrors `list` so that the callbacks read the newest rows without being rebuilt on every load.
  // Both must be changed together.
  const listRef = useRef(list);
  const param = useRef<ListParam | undefined>(opened.param);
  const [current, setCurrent] = useState(() => openingIndex(params.index, opened.list.length));
  // A ref rather than state: it takes effect at once, so two selections in the same tick cannot
  // start two requests.
  const loading = useRef(false);
  const mounted = useMounted();

  // Appends the next page. It does nothing while a request runs, when the paging is unknown or has
  // no more pages, or when the cache holds no query for this list.
  const loadMore = useCallback(async () => {
    const paging = param.current;
    const query = readCache(store.getState().dataSync, from).query;
    if (loading.current || !paging?.more || !query) return;
    loading.current = true;
    const pageIndex = paging.pageIndex + 1;
    let answer: Awaited<ReturnType<typeof ApiWrap.searchJob>> | null = null;
    try {
      answer = await ApiWrap.searchJob({ ...query, pageIndex });
    } catch (error) {
      log.warn('job pager', 'page failed', pageIndex, errorText(error));
    }
    loading.current = false;
    // A failed answer leaves `param` untouched, so a later selection near the end asks for the
    // same page again.
    if (!mounted.current || !isOk(answer) || !Array.isArray(answer.list)) return;
    const longer = appendNew(listRef.current, answer.list);
    // If the answer's page number is missing, zero or not numeric, the requested number is kept,
    // so the next request still moves forward.
    const next = { pageIndex: Number(answer.pageIndex) || pageIndex, more: Boolean(answer.isNextPage) };
    listRef.current = longer;
    param.current = next;
    setList(longer);
    dispatch(dataSyncUpdate(cacheWrite(from, longer, next)));
  }, [mounted, dispatch, from, store]);

  const select = useCallback(
    (position: number) => {
      setCurrent(position);
      // With 10 jobs, positions 7, 8 and 9 ask for more, since 7 > 10 - 4.
      if (nearEnd(position, listRef.current.length)) void loadMore();
    },
    [loadMore],
  );

  // The opening page counts as selected.
  const openedAt = useRef(current);
  // Opening close to the end must load at once, because no scroll event may follow to trigger it.
  useEffect(() => {
    if (listRef.current.length > 0) select(openedAt.current);
  }, [select]);

  const lastPosition = useRef(current);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // Rounding switches pages at the halfway point: at width 400, offset 590 gives 1 and offset
    // 610 gives 2.
    const position = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events repeat many times per swipe; only a changed position inside the list gets
    // through.
    if (position === lastPosition.current || position < 0 || position >= listRef.current.length) return;
    lastPosition.current = position;
    select(position);
  };

  // Slots outside the window stay as empty views of full size, so offsets still match
  // `getItemLayout`.
  const renderItem = ({ item, index }: ListRenderItemInfo<JobListItem>) => (
    <View style={[styles.slot, { width, height }]}>
      {inWindow(index, current) ? (
        <JobDetailPage navigation={navigation} route={{ name: 'JobDetailPage', params: { data: item } }} />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={list}
        extraData={current}
        keyExtractor={jobKey}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={list.length > 0 ? current : undefined}
        initialNumToRender={1}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="job-pager"
      />
      <OpHint />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A page never draws over its neighbours.
  slot: { overflow: 'hidden' },
});
