/*
 * Takes the first advert from the store's t0 slot and shows it in a full-screen modal until the
 * countdown ends or the user taps or goes back. A new picture address copies the item into local
 * state and restarts the count; the picture and the tap then read that copy. Closing changes local
 * state only, so the advert stays in the store and the same address does not reopen it.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Text } from '@/components/base/Text';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { Font, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';
import { openWebLink } from '@/core/utils/linking';

import { Routes } from '../routes/names';
import { SKIP_SUFFIX } from './texts';

/**
 * Each field may be absent: t0 entries are cast to this type without a check, so the code tests a
 * field before relying on it.
 */
export interface AdItem {
  imgPath?: string;
  href?: string;
  companyId?: number;
  advertTypeCode?: number;
}

/**
 * Shown as 4, 3, 2, 1, one tick apart; reaching 0 closes the advert.
 */
export const COUNTDOWN_FROM = 4;
const TICK_MS = 1000;
const pixelRatio = PixelRatio.get();

/** The start advert's picture, cropped by the storage service to the device's pixels. */
export function advertImageUrl(imgPath: string, height: number, width = ScreenWidth, ratio = pixelRatio) {
  // Layout sizes become whole device pixels: a width of 411 at ratio 2.625 is 1078.875, so w is
  // 1079.
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  // An address that has a query already gets the parameters after "&".
  const join = imgPath.includes('?') ? '&' : '?';
  return `${imgPath}${join}x-oss-process=image/resize,m_fill,w_${w},h_${h}/sharpen,100`;
}

/**
 * Returns the stored object itself rather than a copy, so useSelector sees the same reference
 * until the slot changes.
 */
const selectFirstAdvert = (s: AppState): AdItem | undefined => {
  const t0 = s.dataSync.globalAd?.t0;
  return Array.isArray(t0) && t0.length > 0 ? (t0[0] as AdItem) : undefined;
};

/** Full-screen start advert over the app stack with a four-second skip countdown. */
export function FirstScreen({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const first = useSelector(selectFirstAdvert);
  const signedIn = useSelector((s: AppState) => typeof s.token.token === 'string' && s.token.token !== '');
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const [open, setOpen] = useState(true);
  const [shown, setShown] = useState<AdItem>({});

  const address = first?.imgPath;
  useEffect(() => {
    if (!first) return;
    setCount(COUNTDOWN_FROM);
    setShown(first);
    setOpen(true);
    // Only a new picture takes the advert up again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  // Each count gets its own timer, and the cleanup cancels it when the count changes, the advert
  // closes or the screen unmounts. The count also runs while no advert has arrived, which is why
  // an arriving one sets both count and open again.
  useEffect(() => {
    if (!open) return;
    if (count <= 0) {
      setOpen(false);
      return;
    }
    const tick = setTimeout(() => setCount((c) => c - 1), TICK_MS);
    return () => clearTimeout(tick);
  }, [count, open]);

  const visible = open && first !== undefined;
  const height = ScreenHeight + insets.top;

  // Closes first, whatever the target. A link wins over a company: with both href and companyId 7
  // only the link is used. The company page also needs a signed-in user and a non-zero id;
  // otherwise the tap just closes.
  const tapPicture = () => {
    setOpen(false);
    if (shown.href) {
      // Advert links come from the server: only web pages open.
      openWebLink(shown.href);
    } else if (signedIn && shown.companyId) {
      navigation.navigate(Routes.AppStack, {
        screen: Routes.TabsStack,
        params: {
          screen: Routes.CompanyDetailPage,
          params: { companyId: shown.companyId, at: shown.advertTypeCode },
        },
      });
    }
  };

  // The skip button comes after the picture in the tree, so it lies on top and takes the touches
  // in its own area.
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={() => setOpen(false)}>
      <View style={{ width: ScreenWidth, height }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="开屏广告"
          style={StyleSheet.absoluteFill}
          onPress={tapPicture}
        >
          {shown.imgPath ? (
            <Image
              source={{ uri: advertImageUrl(shown.imgPath, height) }}
              style={{ width: ScreenWidth, height }}
              resizeMode="cover"
            />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.skip, { top: insets.top + px2sp(16), right: px2sp(16), borderRadius: px2sp(40) }]}
          onPress={() => setOpen(false)}
        >
          <Text style={[Font.lSmall, styles.skipText]}>
            {count}
            {SKIP_SUFFIX}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(102,102,102,0.9)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  skipText: { color: '#ffffff' },
});
