/*
 * Draws a two-ended range picker and turns drags and accessibility actions into step changes. It
 * holds no selection of its own: low and high are mapped to positions in steps, and a move reports
 * a new pair through onChange, so the thumbs stay put until the owner passes that pair back. The
 * measured track width is the only state; it converts between pixels and positions.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, px2sp } from '@/core/style';

export interface RangeSliderProps {
  /** Step values in order; the thumbs stand on positions of this list. */
  steps: readonly number[];
  low: number;
  high: number;
  onChange: (low: number, high: number) => void;
}

const THUMB = px2sp(24);

/** Two thumbs over fixed steps; they may share a step, the lower never passes the upper. */
export function RangeSlider({ steps, low, high, onChange }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const last = steps.length - 1;
  const at = (value: number) => Math.max(0, steps.indexOf(value));
  const lowAt = at(low);
  // A high value missing from the list falls to the last step, while an unknown low falls to
  // position 0, so unknown bounds give the widest range.
  const highAt = steps.indexOf(high) < 0 ? last : at(high);

  // The responders read the newest values through a ref: they are made once.
  const live = useRef({ lowAt, highAt, width, onChange, steps });
  live.current = { lowAt, highAt, width, onChange, steps };

  const move = (thumb: 'low' | 'high', index: number) => {
    const { lowAt: l, highAt: h, onChange: change, steps: s } = live.current;
    // The list's ends limit the move first, then the other thumb: with positions 5 and 6, moving
    // the low thumb to 9 reports position 6 for both.
    const i = Math.max(0, Math.min(s.length - 1, index));
    if (thumb === 'low') change(s[Math.min(i, h)], s[h]);
    else change(s[l], s[Math.max(i, l)]);
  };

  const responder = (thumb: 'low' | 'high') => {
    let startAt = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // g.dx counts from the start of the gesture, so the starting position is frozen here;
        // adding dx to the live position would count the same distance again.
        startAt = thumb === 'low' ? live.current.lowAt : live.current.highAt;
      },
      onPanResponderMove: (_e, g) => {
        const { width: w, steps: s } = live.current;
        if (w <= 0) return;
        // With 22 steps on a 210 px track a step is 10 px, so a drag of 34 px moves three
        // positions.
        const stepWidth = w / (s.length - 1);
        move(thumb, startAt + Math.round(g.dx / stepWidth));
      },
      onPanResponderTerminationRequest: () => false,
    });
  };
  // The first responder is kept across redraws, and with it the startAt of a drag in progress.
  const lowResponder = useRef(responder('low')).current;
  const highResponder = useRef(responder('high')).current;

  const x = (index: number) => (last > 0 ? (index / last) * width : 0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const thumb = (which: 'low' | 'high', index: number, label: string) => (
    <View
      {...(which === 'low' ? lowResponder : highResponder).panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ now: steps[index] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => move(which, index + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
      hitSlop={12}
      style={[styles.thumb, { left: x(index), borderColor: COLORS.green, backgroundColor: COLORS.white }]}
    />
  );

  return (
    <View style={styles.wrap}>
      <View style={styles.track} onLayout={onLayout}>
        <View style={[styles.rail, { backgroundColor: COLORS.lightWhite }]} />
        <View
          style={[
            styles.rail,
            { left: x(lowAt), width: x(highAt) - x(lowAt), backgroundColor: COLORS.green },
          ]}
        />
        {thumb('low', lowAt, '最低月薪')}
        {thumb('high', highAt, '最高月薪')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: THUMB / 2 + px2sp(16), paddingVertical: px2sp(16) },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { position: 'absolute', left: 0, right: 0, height: px2sp(4), borderRadius: px2sp(2) },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});
