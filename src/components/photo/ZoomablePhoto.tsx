import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const MAX_ZOOM = 3;
export const DOUBLE_TAP_ZOOM = 2;

/** The scale a pinch comes to: the scale it started from times the fingers' factor, 1× to 3×. */
export function pinchScale(start: number, factor: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(1, start * factor));
}

/** A double tap zooms a photo at 1× in to 2×, and any zoomed one back to 1×. */
export function doubleTapScale(scale: number): number {
  'worklet';
  return scale > 1 ? 1 : DOUBLE_TAP_ZOOM;
}

/** A pan of a zoomed photo stops where its edge meets the frame's. */
export function panBound(shift: number, scale: number, size: number): number {
  'worklet';
  const max = (size * (scale - 1)) / 2;
  return Math.min(max, Math.max(-max, shift));
}

export interface ZoomablePhotoProps {
  url: string;
  width: number;
  height: number;
  /** False puts the photo back at 1× (the pager moved on). */
  active: boolean;
  /** Whether the photo is zoomed in, each time that changes. */
  onZoomed: (zoomed: boolean) => void;
  /** Names the gestures for tests. */
  testID?: string;
}

/** One photo that pinches up to 3×, toggles 1× and 2× on a double tap and pans while zoomed. */
export function ZoomablePhoto({ url, width, height, active, onZoomed, testID }: ZoomablePhotoProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const zoomed = useSharedValue(false);

  const report = (next: boolean) => onZoomed(next);

  useEffect(() => {
    if (active) return;
    scale.value = 1;
    x.value = 0;
    y.value = 0;
    zoomed.value = false;
  }, [active, scale, x, y, zoomed]);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = pinchScale(startScale.value, e.scale);
      x.value = panBound(x.value, scale.value, width);
      y.value = panBound(y.value, scale.value, height);
    })
    .onEnd(() => {
      const next = scale.value > 1;
      if (!next) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      if (next !== zoomed.value) {
        zoomed.value = next;
        scheduleOnRN(report, next);
      }
    });

  // Only a zoomed photo pans; at 1× the pager's own swipe has the finger.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_e, state) => {
      if (zoomed.value) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = panBound(startX.value + e.translationX, scale.value, width);
      y.value = panBound(startY.value + e.translationY, scale.value, height);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_e, success) => {
      if (!success) return;
      const next = doubleTapScale(scale.value);
      scale.value = withTiming(next);
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
      zoomed.value = next > 1;
      scheduleOnRN(report, next > 1);
    });

  if (testID) {
    pinch.withTestId(`${testID}-pinch`);
    pan.withTestId(`${testID}-pan`);
    doubleTap.withTestId(`${testID}-double-tap`);
  }

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View style={[styles.frame, { width, height }, moved]} testID={testID}>
        <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
