import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setTranslucentStatusBar } from '@/components/base/statusBar';

import { fadeDistance } from './companyRules';

const FADE_EPSILON = 0.001;

export interface ScrollFadeOptions {
  /** Another page of jobs exists; near the end of the scroll it is asked for. */
  more: boolean;
  loadMore: () => void;
}

/**
 * The title bar fading in over the top block as the page scrolls. The offset drives the fade
 * and the pinned tab line without redrawing the page; only crossing the fade distance does
 * (icon colours, status bar).
 */
export function useScrollFade({ more, loadMore }: ScrollFadeOptions) {
  const [topHeight, setTopHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const [past, setPast] = useState(false);

  const d = fadeDistance(topHeight, barHeight);
  // offset / D held between 0 and 1; with no distance, any offset shows the bar whole.
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(d, FADE_EPSILON)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, d],
  );

  const live = useRef({ d, more, loadMore, past });
  live.current = { d, more, loadMore, past };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          const now = live.current;
          const beyond = contentOffset.y > now.d && now.d > 0;
          if (beyond !== now.past) {
            now.past = beyond;
            setPast(beyond);
          }
          if (now.more && contentSize.height - contentOffset.y < layoutMeasurement.height * 1.1)
            now.loadMore();
        },
      }),
    [scrollY],
  );
  // A fade distance laid out anew may move the offset across it without a scroll.
  useEffect(() => {
    // The current value is only reachable through Animated's internal getter, missing from its types.
    const y = (scrollY as unknown as { __getValue(): number }).__getValue();
    const beyond = y > d && d > 0;
    live.current.past = beyond;
    setPast(beyond);
  }, [d, scrollY]);

  useEffect(() => {
    setTranslucentStatusBar(past ? 'dark-content' : 'light-content');
  }, [past]);
  // The pages under this one draw on a dark status bar.
  useEffect(() => () => setTranslucentStatusBar('dark-content'), []);

  const onTopLayout = useCallback((e: LayoutChangeEvent) => setTopHeight(e.nativeEvent.layout.height), []);
  const onBarLayout = useCallback((e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height), []);

  return { scrollY, opacity, past, onScroll, topHeight, barHeight, onTopLayout, onBarLayout };
}
