/*
 * Draws a title bar laid over the page. Its white layer and its title share one animated opacity
 * and so fade in together, while the icons change in a single step on a boolean. The bar keeps no
 * state of its own: the caller passes in both scroll values, the flags and the handlers, and gets
 * the bar's measured layout back.
 */
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

interface CompanyBarProps {
  name: string;
  /** The white layer and the name, 0 to 1 with the scroll. */
  opacity: Animated.AnimatedInterpolation<number>;
  /** Scrolled past the fade distance: dark icons without their circles. */
  past: boolean;
  /**
   * Swaps the shield icon for a red pill. Both call onShield without an argument, so the handler
   * has to know by itself which of the two states it is in.
   */
  blocked: boolean;
  /**
   * Green takes precedence over the scroll tint, so a collected page shows the same icon colour
   * before and after the fade distance.
   */
  isCollect: boolean;
  /**
   * Reports the outer view, whose padding holds the top inset, so the height covers the status bar
   * area as well as the row.
   */
  onLayout: (e: LayoutChangeEvent) => void;
  onBack: () => void;
  onShield: () => void;
  onShare: () => void;
  onCollect: () => void;
}

interface BarButtonProps {
  icon: string;
  /**
   * The button draws only an icon, so this is the text a screen reader gets.
   */
  label: string;
  color: string;
  /** Over the photos the icons sit in dark circles. */
  round: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The circle adds just a radius and a background to a fixed 32 by 32 box, so the icons do not move
 * when it comes or goes.
 */
function BarButton({ icon, label, color, round, onPress, testID }: BarButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.barButton, round ? styles.circle : null]}
      testID={testID}
    >
      <Icon name={icon} size={px2sp(16)} color={color} />
    </TouchableOpacity>
  );
}

/** The title bar over the page: back, the name fading in, block, share and collect. */
export function CompanyBar(props: CompanyBarProps) {
  const insets = useInsets();
  const { opacity, past, blocked, isCollect } = props;
  // White shows up on the dark circles, dark grey on the white layer once it has faded in. This
  // must switch together with the circles, which is why both follow past.
  const tint = past ? COLORS.grayDark : '#ffffff';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} onLayout={props.onLayout} testID="company-bar">
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: COLORS.white, opacity }]}
        testID="company-bar-layer"
      />
      <View style={styles.barRow}>
        <BarButton icon="arrow_left" label="返回" color={tint} round={!past} onPress={props.onBack} />
        <Animated.Text
          numberOfLines={1}
          style={[Font.large, styles.barTitle, { color: COLORS.dark, opacity }]}
          testID="company-bar-name"
        >
          {props.name}
        </Animated.Text>
        {blocked ? (
          <TouchableOpacity
            onPress={props.onShield}
            accessibilityRole="button"
            style={[styles.pill, { backgroundColor: COLORS.red }]}
          >
            <Icon name="shield" size={px2sp(12)} color={COLORS.white} />
            <Text style={[Font.mSmall, Font.bold, { color: COLORS.white }]}> 已屏蔽</Text>
          </TouchableOpacity>
        ) : (
          <BarButton icon="shield" label="屏蔽" color={tint} round={!past} onPress={props.onShield} />
        )}
        <BarButton icon="share" label="分享" color={tint} round={!past} onPress={props.onShare} />
        <BarButton
          icon={isCollect ? 'collect_active' : 'collect'}
          label={isCollect ? '已收藏' : '收藏'}
          color={isCollect ? COLORS.green : tint}
          round={!past}
          onPress={props.onCollect}
          testID="company-collect"
        />
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the page's flow, so a change in its height does not push
 * the content down.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: px2sp(48), paddingHorizontal: px2sp(10) },
  barButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: px2sp(6) },
  circle: { borderRadius: 16, backgroundColor: 'rgba(0,0,0,0.35)' },
  barTitle: { flex: 1, textAlign: 'center', marginHorizontal: px2sp(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(10),
    height: 26,
    borderRadius: 13,
    marginLeft: px2sp(6),
  },
});
