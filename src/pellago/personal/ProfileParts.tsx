// What the mine page and a user's home page share: the top picture with its bar, and the profile
// card's frame, counters and introduction line.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { ImageBackground, Pressable, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { PellagoPictures } from '@/pellago/images';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import {
  PellagoBox,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenWidth,
} from '@/pellago/kit/style';

/**
 * The numbers of top, topRow and card depend on each other. Below the inset the picture is 100
 * units high and the bar takes 44, which leaves 56; a card placed right after it moves up by 48
 * and leaves 8 free. Change one and the card may run into the bar or lose its overlap.
 */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  top: { width: ScreenWidth, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(16), height: px2sp(44) },
  topEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(16) },
  topText: { ...PellagoFont.normal, color: PellagoCOLORS.white, marginLeft: px2sp(4) },
  card: {
    marginHorizontal: px2sp(12),
    marginTop: -px2sp(48),
    padding: px2sp(16),
    borderRadius: px2sp(10),
    backgroundColor: PellagoCOLORS.white,
  },
  sub: { ...PellagoFont.lSmall, ...PellagoFontColor.gray, marginTop: px2sp(6) },
  counters: { flexDirection: 'row', marginTop: px2sp(16) },
  counter: { marginRight: px2sp(22), alignItems: 'center', minWidth: px2sp(32) },
  number: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark, minHeight: px2sp(22) },
  counterLabel: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginTop: px2sp(2) },
  avatar: { width: px2sp(56), height: px2sp(56), borderRadius: px2sp(28) },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2sp(14),
    paddingTop: px2sp(12),
    ...PellagoBox.lineTop,
  },
  introText: { flex: 1, ...PellagoFont.lSmall, ...PellagoFontColor.gray },
});
/**
 * A short local name; the export keeps the longer one because the mine page merges these styles
 * with its own.
 */
const styles = profileStyles;

/** A number over its label; a button when it leads somewhere. */
export function ProfileCounter({
  value,
  label,
  onPress,
}: {
  /**
   * Undefined and null leave the number blank, while 0 is shown as "0". The minimum height of the
   * number style keeps the label in place until a value arrives.
   */
  value?: number | string;
  label: string;
  onPress?: () => void;
}) {
  // Built once for both forms below, so a counter looks the same whether or not it can be pressed.
  const body = (
    <>
      <Text style={styles.number}>{value === undefined || value === null ? '' : String(value)}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.counter}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.counter}>{body}</View>
  );
}

/**
 * Catches and logs an error from the native call, so that the focus effect and its cleanup go on
 * and the page still renders.
 */
function setBarStyle(style: 'light-content' | 'dark-content') {
  try {
    StatusBar.setBarStyle(style);
  } catch (error) {
    log.warn('status bar', errorText(error));
  }
}

/** Light status bar text over the top picture while the page is in front. */
export function useLightStatusBar() {
  // useFocusEffect runs its callback again whenever the callback's identity changes. The empty
  // dependency list keeps it fixed; an inline function would switch the bar to dark and back to
  // light on each render while the page has focus.
  useFocusEffect(
    useCallback(() => {
      setBarStyle('light-content');
      // Runs when the page loses focus or unmounts, so a page opened on top gets dark text and
      // coming back sets light text again.
      return () => setBarStyle('dark-content');
    }, []),
  );
}

/** The top picture under the status bar: the back button, and the page's entries on the right. */
export function ProfileTop({ children }: { children: ReactNode }) {
  const navigation = usePellagoNavigation();
  // The top inset goes into both the padding and the height, so the picture keeps the same room
  // below the status bar on each device. An inset of 0 counts as 12: the padding is then 12 and
  // the height 12 + px2sp(100).
  const insets = useInsets();
  return (
    <ImageBackground
      source={PellagoPictures.mineBg}
      resizeMode="cover"
      style={[styles.top, { paddingTop: insets.top || 12, height: (insets.top || 12) + px2sp(100) }]}
    >
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.white} />
        </TouchableOpacity>
        <View style={{ flex: 1 }} />
        {children}
      </View>
    </ImageBackground>
  );
}

/** One white icon-and-label entry of the top bar. */
export function ProfileTopEntry({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.topEntry} onPress={onPress}>
      <PellagoIcon name={icon} size={px2sp(18)} color={PellagoCOLORS.white} />
      <Text style={styles.topText}>{label}</Text>
    </Pressable>
  );
}

/** The card's introduction, two lines at most, leading to its whole text or its editor. */
export function ProfileIntroLine({ text, onPress }: { text: string; onPress: () => void }) {
  // The line does not know whether it shows a real introduction or a prompt; the caller picks text
  // and onPress together, and they have to match.
  return (
    <Pressable accessibilityRole="button" style={styles.intro} onPress={onPress}>
      <Text style={styles.introText} numberOfLines={2}>
        {text}
      </Text>
      <PellagoIcon name="arrow_right" size={px2sp(12)} color={PellagoCOLORS.grayLight} />
    </Pressable>
  );
}
