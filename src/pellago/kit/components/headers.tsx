/*
 * Two header rows, one for pages and one for full-screen modals, built on the same styles and
 * title. Both lay out a left slot, a middle title and a right slot for children, and differ in how
 * they go back and in how much space they leave at the top. The page header falls back on the
 * navigator when no backFn is given, while the modal one knows nothing of navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

export interface PellagoHeaderProps {
  title?: string;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  /**
   * Drawn only with noback; otherwise the arrow holds the left slot.
   */
  leftComponent?: ReactNode;
  children?: ReactNode;
}

/**
 * The slots share the row 1:3:1, so 300 of inner width gives 60, 180 and 60. Equal sides keep the
 * title centred whatever they hold.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PellagoCOLORS.white,
    paddingBottom: px2sp(10),
    paddingHorizontal: px2sp(16),
  },
  side: { flex: 1, justifyContent: 'center' },
  middle: { flex: 3, alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...PellagoFont.xxLarge, ...PellagoFont.bold, ...PellagoFontColor.grayDark, textAlign: 'center' },
});

function Title({ title, titleNode }: { title?: string; titleNode?: ReactNode }) {
  // Chosen by truthiness, so a null or empty titleNode falls back to the title text.
  if (titleNode) return <>{titleNode}</>;
  return (
    <Text style={styles.title} numberOfLines={1}>
      {title ?? ''}
    </Text>
  );
}

/** The module's page header: back arrow, centred title, right slot. */
export function PellagoHEADER({
  title = '',
  titleNode,
  noback = false,
  backFn,
  leftComponent,
  children,
}: PellagoHeaderProps) {
  // Called even when backFn is given, since hooks cannot be conditional; the header therefore
  // needs a navigation context.
  const navigation = useNavigation();
  const insets = useInsets();
  useDarkTranslucentStatusBar();
  // backFn replaces going back altogether and must leave the page itself if that is wanted.
  // Without it, a page with nothing behind it ignores the tap.
  const back = () => {
    if (backFn) backFn();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View
      style={[
        styles.row,
        PellagoBox.lineBottom,
        { paddingTop: insets.top ? insets.top + px2sp(10) : px2sp(10) },
      ]}
    >
      <View style={styles.side}>
        {noback ? (
          leftComponent
        ) : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" onPress={back} hitSlop={10}>
            <PellagoIcon name="arrow_left" size={px2sp(20)} color={PellagoCOLORS.grayDark} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.middle}>
        <Title title={title} titleNode={titleNode} />
      </View>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

export interface PellagoModalHeaderProps {
  title?: string;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  children?: ReactNode;
}

/** The header row of a full-screen modal; the arrow calls `backFn`. */
export function PellagoModalHeader({
  title = '',
  titleNode,
  noback = false,
  backFn,
  children,
}: PellagoModalHeaderProps) {
  const insets = useInsets();
  // Only Android adds the top inset here: an inset of 24 gives 24 + px2sp(10), elsewhere the
  // padding is px2sp(10) alone.
  const top = Platform.OS === 'android' ? insets.top + px2sp(10) : px2sp(10);
  return (
    <View style={[styles.row, PellagoBox.lineBottom, { paddingTop: top }]}>
      <View style={styles.side}>
        {noback ? null : (
          <PellagoIcon
            name="arrow_left"
            size={px2sp(18)}
            color={PellagoCOLORS.grayDark}
            onPress={() => backFn?.()}
            accessibilityLabel="返回"
          />
        )}
      </View>
      <View style={styles.middle}>
        <Title title={title} titleNode={titleNode} />
      </View>
      <View style={[styles.side, { alignItems: 'flex-end' }]}>{children}</View>
    </View>
  );
}
