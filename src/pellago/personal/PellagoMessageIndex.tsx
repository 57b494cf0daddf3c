/*
 * Lists the kinds of notice with their latest title, time and unread count, and leads to the list
 * of each kind. The summaries are read from the store, so whatever is already there shows at once.
 * Mounting the screen raises the newNotice flag; it fetches nothing itself, and newer summaries
 * appear through the selector when the store changes. NoticeItem raises the same flag after a
 * notice is marked read.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { NoticeSummary } from '@/pellago/core/records';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { getFriendShortTime } from '@/pellago/core/utils';
import { pellagoImageByKey } from '@/pellago/images';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { getApiObject, noticePictureOf } from './people';

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px2sp(16),
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.lineBottom,
  },
  picture: { width: px2sp(48), height: px2sp(48), marginRight: px2sp(12) },
  middle: { flex: 1 },
  bigTitle: { ...PellagoFont.large, ...PellagoFont.bold, ...PellagoFontColor.grayDark },
  title: { ...PellagoFont.normal, ...PellagoFontColor.gray, marginTop: px2sp(4) },
  right: { alignItems: 'flex-end', marginLeft: px2sp(8), minWidth: px2sp(40) },
  time: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight },
  pill: {
    marginTop: px2sp(6),
    minWidth: px2sp(18),
    paddingHorizontal: px2sp(5),
    height: px2sp(18),
    borderRadius: px2sp(9),
    backgroundColor: PellagoCOLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...PellagoFont.iSmall, color: PellagoCOLORS.white },
});

/**
 * One row for a notice kind. The type code does all the choosing: it finds the picture, decides
 * whether the row can be opened, and is passed on as the type of the list page.
 */
function SummaryItem({ data }: { data: NoticeSummary }) {
  const navigation = usePellagoNavigation();
  const picture = pellagoImageByKey(noticePictureOf(data.typeCode));
  // A kind the app has no list for opens nothing.
  const open = getApiObject(data.typeCode)
    ? () => navigation.navigate('MessageListPage', { type: data.typeCode, title: data.bigTitle ?? '' })
    : undefined;
  // The row looks the same when open is undefined; the press simply has no effect. A kind without
  // a picture leaves the image out, and missing titles fall back to empty text. The pill appears
  // only for a count other than zero: 0 or a missing noRead draws none, while 120 is written in
  // full, with the pill growing sideways from its minimum width.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.item}
      testID={`notice-kind-${data.typeCode}`}
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <View style={styles.middle}>
        <Text style={styles.bigTitle}>{data.bigTitle ?? ''}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{getFriendShortTime(data.createTime)}</Text>
        {data.noRead ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{String(data.noRead)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One entry per notice kind as the home page last loaded them; opening asks for a fresh load. */
export function PellagoMessageIndex() {
  const dispatch = usePellagoDispatch();
  // The selector subscribes the screen to the notice part of the store, so the rows are redrawn
  // when that part is replaced.
  const summaries = usePellagoSelector((s) => s.notice);
  // Dispatching belongs in an effect, since changing the store while rendering would disturb other
  // subscribers. With a stable dispatch it runs once per mount, not on every redraw.
  useEffect(() => {
    dispatch(pellagoDataSyncUpdate({ newNotice: true }));
  }, [dispatch]);
  // Rows are keyed by type code, so the store must hold at most one summary for each kind.
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.lightWhite }} testID="pellago-notices">
      <PellagoHEADER title="消息" />
      <ScrollView>
        {summaries.map((s) => (
          <SummaryItem key={s.typeCode} data={s} />
        ))}
      </ScrollView>
    </View>
  );
}
