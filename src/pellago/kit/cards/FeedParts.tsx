/*
 * Draws the pieces that surround a feed's list: filter chips, an advert banner, the order toggles
 * and the empty state. Chips and toggles hold no state; the parent passes the current code and
 * receives the new one through onChange, and the chosen one has no press handler, so it reports
 * nothing. Only the banner keeps state, an index moved on by a timer, and a tap on it goes through
 * openAd with the advert then showing.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import type { PellagoDictEntry } from '@/pellago/core/dict';
import { FeedOrder, type FeedOrderCode } from '@/pellago/core/feeds';
import type { PellagoAd } from '@/pellago/core/records';
import { openPellagoAdLink } from '@/pellago/core/session';
import { PellagoImages } from '@/pellago/images';
import { HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';
import { openXcx } from '@/pellago/kit/widgets/support';

export const EMPTY_TEXT = '暂无内容';
/**
 * How long each advert stays before the banner moves to the next, in milliseconds.
 */
export const BANNER_TURN_MS = 4000;

const styles = StyleSheet.create({
  chipLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(16), height: px2sp(36) },
  chip: { ...PellagoFont.lSmall, marginRight: 32 },
  banner: { borderRadius: 6, overflow: 'hidden' },
  orderBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(8),
    backgroundColor: PellagoCOLORS.lightWhite,
  },
  divider: { width: 1, height: 14, backgroundColor: PellagoCOLORS.placeholder },
  empty: { alignItems: 'center', paddingTop: px2sp(40) },
  emptyText: { ...PellagoFont.lSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(8) },
});

/** One filter chip: green when chosen; choosing the chosen one does nothing. */
export function FilterItem({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={selected ? undefined : onPress}
    >
      <Text style={[styles.chip, selected ? PellagoFontColor.green : PellagoFontColor.grayDark]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** 全部 and the table's entries; a scrolling line keeps 全部 fixed at the left. */
export function ChipLine({
  entries,
  value,
  onChange,
  scroll,
  testID,
}: {
  entries: readonly PellagoDictEntry[];
  /**
   * Code 0 means 全部, so an entry whose own value is 0 would be drawn as chosen along with it.
   */
  value: number;
  onChange: (code: number) => void;
  /**
   * True suits a long table: the entries then scroll sideways, while false lays them out in the
   * plain row.
   */
  scroll: boolean;
  testID?: string;
}) {
  const chips = entries.map((e) => (
    <FilterItem
      key={e.value}
      label={e.label}
      selected={value === e.value}
      onPress={() => onChange(e.value)}
    />
  ));
  const all = <FilterItem label="全部" selected={value === 0} onPress={() => onChange(0)} />;
  return (
    <View style={styles.chipLine} testID={testID}>
      {all}
      {scroll ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {chips}
        </ScrollView>
      ) : (
        chips
      )}
    </View>
  );
}

/** An advert tap: the mini program when named, else an http(s) link, else nothing. */
export function openAd(ad: PellagoAd): void {
  // With both fields set only the mini program opens; an empty outKey falls through to the link.
  if (ad.outKey) openXcx(ad.outKey);
  else if (ad.href) openPellagoAdLink(ad.href);
}

/** The self-turning banner of one placement; nothing without adverts. */
export function AdBanner({ ads, inset }: { ads?: PellagoAd[]; inset: { top: number; bottom: number } }) {
  // May point past the end after the list shrinks, so it is reduced by count again where it is
  // read.
  const [index, setIndex] = useState(0);
  const count = ads?.length ?? 0;
  // Depends on the count, not on the array, so a parent passing a fresh array of the same length
  // does not restart the turn.
  useEffect(() => {
    // A single advert needs no timer.
    if (count < 2) return undefined;
    // The updater form is needed because the timer outlives many renders and would otherwise keep
    // adding to the index it first saw. With three adverts, index 2 gives (2 + 1) % 3 = 0, back to
    // the first.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_TURN_MS);
    // Stops the old timer when the count changes or the banner unmounts, so two never run
    // together.
    return () => clearInterval(timer);
  }, [count]);
  // Has to stay below the hooks, which must run on every render, adverts or not.
  if (!ads || count === 0) return null;
  // If five adverts shrink to two while the index is 4, 4 % 2 shows the first one instead of
  // reading past the end.
  const ad = ads[index % count];
  // The 32 is the 16 of margin on both sides. On a screen 375 wide the banner is 343 wide and
  // about 107 high.
  const width = ScreenWidth - 32;
  const height = (ScreenWidth * 98) / 343;
  return (
    <View
      style={{ marginHorizontal: 16, marginTop: inset.top, marginBottom: inset.bottom }}
      testID="pellago-banner"
    >
      <Pressable
        onPress={() => openAd(ad)}
        accessibilityRole="button"
        accessibilityLabel="广告"
        testID="pellago-banner-slide"
        style={[styles.banner, { width, height }]}
      >
        <Image
          source={ad.imgPath ? { uri: ad.imgPath } : PellagoImages.emptyImg}
          style={{ width, height, backgroundColor: PellagoCOLORS.green01 }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/** The slogan and the 最新 / 最热 toggles. */
export function OrderBar({
  slogan,
  sloganWidth = 160,
  order,
  onChange,
  gap,
}: {
  /**
   * A bundled picture's asset number, given to Image as its source.
   */
  slogan: number;
  sloganWidth?: number;
  order: FeedOrderCode;
  onChange: (order: FeedOrderCode) => void;
  /**
   * Replaces the divider with blank space of this width; 0 counts as not given and keeps the
   * divider.
   */
  gap?: number;
}) {
  const toggle = (label: string, value: FeedOrderCode) => (
    <HeaderItem
      label={label}
      selected={order === value}
      onPress={order === value ? undefined : () => onChange(value)}
      textStyle={PellagoFont.lSmall}
      lineHeight={0.1}
      style={{ paddingBottom: 0, paddingHorizontal: px2sp(8), marginRight: 0 }}
    />
  );
  return (
    <View style={styles.orderBar}>
      <Image source={slogan} style={{ width: sloganWidth, height: 18 }} resizeMode="contain" />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {toggle('最新', FeedOrder.newest)}
        {gap ? <View style={{ width: gap }} /> : <View style={styles.divider} />}
        {toggle('最热', FeedOrder.hottest)}
      </View>
    </View>
  );
}

/** The empty state: the picture and its line (a list's failure stands in the list frame's place). */
export function EmptyView({ text = EMPTY_TEXT }: { text?: string }) {
  // About a quarter of the screen: 97.5 on a width of 375.
  const side = ScreenWidth * 0.26;
  return (
    <View style={styles.empty}>
      <Image source={PellagoImages.empty} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}
