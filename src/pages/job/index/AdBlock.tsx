/*
 * Draws the advert slots of the jobs tab: a single banner, and a block with a carousel, picture
 * tiles and company lines. Adverts arrive as arrays per slot, and every tap passes the tapped
 * advert to onOpen, so nothing here decides where it leads. Empty slots draw nothing. The carousel
 * alone keeps state: its current page, which both a timer and the user's swipes move.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { COLORS, Font, px2sp, ScreenWidth } from '@/core/style';

import type { AdItem, JobTabAdverts } from './adverts';

/**
 * The 32 taken off matches the carousel's margin of 16 on each side. Paging moves by the
 * scroller's own width, so scroller, pictures and offset sums must all use this one value.
 */
const CAROUSEL_W = ScreenWidth - 32;
const CAROUSEL_H = (ScreenWidth * 196) / 686;
/**
 * Padding of 16 on each side leaves 8 between two tiles: a 375 wide screen gives tiles of 167.5 by
 * 64.
 */
const TILE_W = (ScreenWidth - 40) / 2;
const TILE_H = (TILE_W * 128) / 335;
const TURN_MS = 4000;

type Open = (ad: AdItem) => void;

/** The banner of slot t1, above the list. */
export function AdBanner({ ads, onOpen }: { ads: AdItem[]; onOpen: Open }) {
  // Only the first advert of the slot is drawn; an empty array yields undefined and so no banner.
  const ad = ads[0];
  if (!ad) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onOpen(ad)}
      accessibilityRole="button"
      accessibilityLabel="广告"
    >
      <Image
        source={toImageSource(ad.imgPath)}
        style={{ width: ScreenWidth, height: (ScreenWidth * 90) / 750 }}
      />
    </TouchableOpacity>
  );
}

function Carousel({ ads, onOpen }: { ads: AdItem[]; onOpen: Open }) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page is held twice: the state redraws the dots, while the ref gives the timer's callback
  // the current page without restarting the timer on each turn.
  const pageRef = useRef(0);
  useEffect(() => {
    // A single picture has nowhere to turn to, so no timer is started.
    if (ads.length < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the end round to the start: with three adverts, page 2 is followed by
      // (2 + 1) % 3 = 0.
      const next = (pageRef.current + 1) % ads.length;
      scroller.current?.scrollTo({ x: next * CAROUSEL_W, animated: true });
      pageRef.current = next;
      setPage(next);
    }, TURN_MS);
    // Runs on unmount and before a changed advert count starts a new timer, so two timers never
    // turn the same carousel.
    return () => clearInterval(timer);
  }, [ads.length]);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small differences in the resting offset: at a page width of 343, an offset
    // of 685.6 gives page 2. Writing the ref as well makes the next automatic turn continue from
    // where the swipe ended.
    const p = Math.round(e.nativeEvent.contentOffset.x / CAROUSEL_W);
    pageRef.current = p;
    setPage(p);
  };
  return (
    <View style={styles.carousel}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ width: CAROUSEL_W, height: CAROUSEL_H }}
      >
        {ads.map((ad, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.9}
            onPress={() => onOpen(ad)}
            accessibilityRole="button"
            accessibilityLabel="广告"
          >
            <Image
              source={toImageSource(ad.imgPath)}
              style={[styles.round, { width: CAROUSEL_W, height: CAROUSEL_H }]}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {ads.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {ads.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === page ? COLORS.white : 'rgba(255,255,255,0.5)' },
                i === page && styles.dotOn,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Slots t2 (carousel), t3 (tiles) and z1 (company lines); a slot with no adverts takes no room. */
export const AdBlock = memo(function AdBlock({ ads, onOpen }: { ads: JobTabAdverts; onOpen: Open }) {
  // The memo around this component compares props by identity, so a caller must keep both the ads
  // object and onOpen stable to avoid redraws, and must pass a new ads object when adverts change.
  const { t2, t3, z1 } = ads;
  // Without this check the closing line would still be drawn under an empty block.
  if (t2.length + t3.length + z1.length === 0) return null;
  return (
    <View style={{ backgroundColor: COLORS.white }}>
      {t2.length > 0 ? <Carousel ads={t2} onOpen={onOpen} /> : null}
      {t3.length > 0 ? (
        <View style={styles.tiles}>
          {t3.map((ad, i) => (
            <TouchableOpacity
              key={i}
              activeOpacity={0.9}
              onPress={() => onOpen(ad)}
              accessibilityRole="button"
              accessibilityLabel="广告"
              style={styles.tile}
            >
              <Image
                source={toImageSource(ad.imgPath)}
                style={[styles.round, { width: TILE_W, height: TILE_H }]}
              />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {z1.map((ad, i) => (
        <TouchableOpacity
          key={i}
          activeOpacity={0.8}
          onPress={() => onOpen(ad)}
          accessibilityRole="button"
          style={styles.company}
        >
          <Image source={toImageSource(ad.logo) ?? Images.companyLogo} style={styles.logo} />
          <View style={styles.companyText}>
            <Text numberOfLines={1} style={[Font.lSmall, Font.bold, { color: COLORS.grayDark }]}>
              {ad.companyName}
            </Text>
            <Text numberOfLines={1} style={[Font.mSmall, styles.slogan, { color: COLORS.grayLight }]}>
              {ad.slogan}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
      <Line />
    </View>
  );
});

/**
 * dotOn changes only the width, from 6 to 14 before scaling, and has to come after dot in the
 * style array to win.
 */
const styles = StyleSheet.create({
  carousel: { marginHorizontal: 16, marginTop: px2sp(10) },
  round: { borderRadius: px2sp(6) },
  dots: {
    position: 'absolute',
    bottom: px2sp(8),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: px2sp(6), height: px2sp(6), borderRadius: px2sp(3), marginHorizontal: px2sp(3) },
  dotOn: { width: px2sp(14) },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: px2sp(10),
  },
  tile: { width: TILE_W },
  company: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: px2sp(10) },
  logo: { width: px2sp(40), height: px2sp(40), borderRadius: 4 },
  companyText: { flex: 1, marginLeft: px2sp(10) },
  slogan: { marginTop: px2sp(4) },
});
