/*
 * Lays a translucent white veil with a stamp at its top right over whatever parent contains it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/core/images';

/** The faded stamp over an expired job's first block. */
export function Pastdue() {
  // With pointerEvents set to none, touches pass through the veil to what lies beneath.
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" testID="job-pastdue">
      <Image source={Images.pastdue} style={styles.pastdue} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.7)', alignItems: 'flex-end' },
  pastdue: { width: 120, height: 120, opacity: 0.3 },
});
