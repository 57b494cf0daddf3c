import { useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface StickyHeaderProps {
  stickyHeaderY?: number;
  stickyScrollY?: Animated.Value | Animated.AnimatedInterpolation<number>;
  offset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The scroll position from which the view sticks; never below 0. */
export function stickyThreshold(measuredY: number, stickyHeaderY: number, offset: number): number {
  const t = stickyHeaderY === -1 ? measuredY : stickyHeaderY - offset;
  return Math.max(0, t);
}

/** Translation for a scroll offset: 0 up to the threshold, then follows the scroll. Exported for its test. @internal */
export function stickyTranslate(scroll: number, threshold: number): number {
  return scroll <= threshold ? 0 : scroll - threshold;
}

// Bound to the animated scroll value so it follows frame by frame without redrawing the page.
export function StickyHeader({
  stickyHeaderY = -1,
  stickyScrollY,
  offset = 0,
  style,
  children,
}: StickyHeaderProps) {
  const [measuredY, setMeasuredY] = useState(0);
  const still = useMemo(() => new Animated.Value(0), []);
  const scroll = stickyScrollY ?? still;
  const t = stickyThreshold(measuredY, stickyHeaderY, offset);
  const translateY = scroll.interpolate({
    inputRange: [-1, 0, t, t + 1],
    outputRange: [0, 0, 0, 1],
  });
  return (
    <Animated.View
      onLayout={(e) => setMeasuredY(e.nativeEvent.layout.y)}
      style={[style, { zIndex: 100, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
