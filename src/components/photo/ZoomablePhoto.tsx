import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, type GestureResponderEvent } from 'react-native';

import { createZoomGesture, type Touch } from './zoomGesture';

const GLIDE_MS = 200;

export interface ZoomablePhotoProps {
  url: string;
  width: number;
  height: number;
  /** False puts the photo back at 1× (the pager moved on). */
  active: boolean;
  /** Whether the photo is zoomed in, each time that changes. */
  onZoomed: (zoomed: boolean) => void;
  testID?: string;
}

const touchesOf = (e: GestureResponderEvent): Touch[] => {
  const list = e.nativeEvent.touches;
  return list?.length ? Array.from(list) : [{ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY }];
};
const timeOf = (e: GestureResponderEvent) => e.nativeEvent.timestamp ?? Date.now();

/**
 * One photo that pinches up to 3×, toggles 1× and 2× on a double tap and pans while zoomed.
 * It runs on the responder system and animated values only, with no gesture library, so it
 * behaves the same on phones, in the browser and under Jest.
 */
export function ZoomablePhoto({ url, width, height, active, onZoomed, testID }: ZoomablePhotoProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const gesture = useRef(createZoomGesture({ width, height })).current;
  const report = useRef(onZoomed);
  report.current = onZoomed;
  const wasZoomed = useRef(false);

  const show = (animate: boolean) => {
    const { view } = gesture;
    if (animate)
      Animated.parallel(
        (
          [
            [scale, view.scale],
            [x, view.x],
            [y, view.y],
          ] as const
        ).map(([value, toValue]) =>
          Animated.timing(value, { toValue, duration: GLIDE_MS, useNativeDriver: false }),
        ),
      ).start();
    else {
      scale.setValue(view.scale);
      x.setValue(view.x);
      y.setValue(view.y);
    }
    const zoomed = gesture.zoomed();
    if (zoomed !== wasZoomed.current) {
      wasZoomed.current = zoomed;
      report.current(zoomed);
    }
  };

  useEffect(() => {
    if (active) return;
    gesture.reset();
    wasZoomed.current = false;
    scale.setValue(1);
    x.setValue(0);
    y.setValue(0);
  }, [active, gesture, scale, x, y]);

  return (
    <Animated.View
      style={[styles.frame, { width, height, transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      testID={testID}
      onStartShouldSetResponder={(e) => gesture.start(touchesOf(e), timeOf(e))}
      onMoveShouldSetResponder={(e) => gesture.wantsMove(touchesOf(e))}
      onResponderGrant={(e) => gesture.grant(touchesOf(e))}
      onResponderMove={(e) => {
        gesture.move(touchesOf(e));
        show(false);
      }}
      onResponderRelease={() => show(gesture.end().animate)}
      onResponderTerminate={() => show(gesture.end().animate)}
      // A zoomed photo or a pinch keeps the finger from the pager.
      onResponderTerminationRequest={() => !gesture.zoomed()}
    >
      <Image source={{ uri: url }} style={{ width, height }} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
