/*
 * Draws a progress ring from plain views with rounded borders, without a drawing library. A grey
 * full ring lies at the back; over it the right clip shows the first 180 degrees and the left
 * clip, added past the halfway point, shows the rest.
 */
import { StyleSheet, View } from 'react-native';

import { PellagoCOLORS } from '@/pellago/kit/style';

/**
 * A ring filled clockwise from the top to `progress` / 100: two clipped halves, each turning a
 * half ring into view.
 */
export function ProgressRing({
  progress,
  size,
  thickness,
}: {
  progress: number;
  size: number;
  thickness: number;
}) {
  // Progress is held within 0 to 100 first, so 120 draws a full ring: 25 gives 90 degrees, 75
  // gives 270.
  const deg = (Math.max(0, Math.min(100, progress)) / 100) * 360;
  const half = size / 2;
  // Top and right borders colour the half ring from -45 to 135 degrees, so turning by `deg - 135`
  // puts its leading end at `deg`.
  const arc = (rotate: number) => ({
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: thickness,
    borderColor: 'transparent',
    borderTopColor: PellagoCOLORS.green,
    borderRightColor: PellagoCOLORS.green,
    transform: [{ rotate: `${rotate}deg` }],
  });
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar">
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: half, borderWidth: thickness, borderColor: '#f0f0f0' },
        ]}
      />
      <View
        style={{ position: 'absolute', left: half, top: 0, width: half, height: size, overflow: 'hidden' }}
      >
        <View style={[arc(Math.min(deg, 180) - 135), { marginLeft: -half }]} />
      </View>
      {deg > 180 ? (
        <View
          style={{ position: 'absolute', left: 0, top: 0, width: half, height: size, overflow: 'hidden' }}
        >
          <View style={arc(deg - 135)} />
        </View>
      ) : null}
    </View>
  );
}
