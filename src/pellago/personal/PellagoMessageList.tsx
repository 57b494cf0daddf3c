/*
 * Shows the notices of one kind as a cursor-paged list and marks that whole kind read from a
 * header button. The route's type picks the kind, and the kind in turn picks the page fetcher, the
 * read-all call and the form of the rows. A successful read-all sets a local flag that is handed
 * to the rows, so nothing has to be fetched again, and puts newNotice into the shared sync state.
 * A new reload generation drops the flag and changes the row keys.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { usePellagoList } from '@/pellago/core/feeds';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { NoticeKind, NoticeRecord } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, pellagoStore, usePellagoDispatch } from '@/pellago/core/store';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoPagedList } from '@/pellago/kit/components/PellagoPagedList';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { useReloadGeneration } from './listParts';
import { NoticeItem } from './NoticeItem';
import { getApiObject, noticeFormOf, noticePage, NOTICE_PAGE_SIZE } from './people';

export const NO_UNREAD_TEXT = '暂无未读消息';

/** The notices of one kind, newest first, ten at a time below the last id held. */
export function PellagoMessageList() {
  const params = usePellagoRouteParams<'MessageListPage'>();
  // A missing, non-numeric or zero type falls back to kind 1, while the string "2" becomes 2. It
  // has to be a number because readAll compares it with Number(n.typeCode) by strict equality.
  const kind = (Number(params.type) || 1) as NoticeKind;
  const title = params.title ?? '';
  const dispatch = usePellagoDispatch();
  const ops = getApiObject(kind);
  const form = noticeFormOf(kind);

  // The kind arrives as the query argument, so the callback needs no dependencies and keeps one
  // identity across renders.
  const fetchPage = useCallback(
    (_q: number, page: { maxId?: string | number }) => noticePage(getApiObject(_q), page.maxId),
    [],
  );
  const paged = usePellagoList<NoticeRecord, number>({
    query: kind,
    fetchPage,
    paging: 'cursor',
    cursorOf: (n) => n.id,
    pageSize: NOTICE_PAGE_SIZE,
    endThreshold: 0.1,
    failureStopsPaging: true,
  });
  const generation = useReloadGeneration(paged);
  const [allRead, setAllRead] = useState(false);
  // The flag speaks for the rows held when the request succeeded. Left set after a reload, it
  // would also be handed to notices that came in later.
  useEffect(() => setAllRead(false), [generation]);

  const reading = useSubmit({ tag: 'notice read', policy: pellagoResultPolicy });
  const readAll = () => {
    const summary = pellagoStore.getState().notice.find((n) => Number(n.typeCode) === kind);
    // Only a summary that shows nothing unread stops here. With no summary in the store the
    // request still goes out.
    if (summary && !summary.noRead) {
      showToast(NO_UNREAD_TEXT, 2);
      return;
    }
    if (!ops) return;
    void reading.run(() => ops.readAll(), {
      onOk: () => {
        setAllRead(true);
        dispatch(pellagoDataSyncUpdate({ newNotice: true }));
      },
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: NoticeRecord }) =>
      form ? <NoticeItem kind={kind} form={form} data={item} allRead={allRead} /> : null,
    [kind, form, allRead],
  );
  // Generation 2 and id 57 give "2:57". A new generation changes the key even of a record that
  // stays in the list, so React mounts its row afresh.
  const keyOf = useMemo(() => (n: NoticeRecord) => `${generation}:${n.id}`, [generation]);

  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.lightWhite }} testID="pellago-notice-list">
      <PellagoHEADER title={title}>
        <Pressable accessibilityRole="button" onPress={readAll} hitSlop={8}>
          <Text style={[PellagoFont.normal, PellagoFontColor.grayLight]}>全部已读</Text>
        </Pressable>
      </PellagoHEADER>
      <PellagoPagedList
        list={paged}
        footer={{ endMin: NOTICE_PAGE_SIZE, endWhileMore: true, spinner: 'busy' }}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponentStyle={{ paddingTop: px2sp(12) }}
      />
    </View>
  );
}
