/*
 * Provides the two views that replace the job's sections while there is nothing to show: a picture
 * during loading and a message with a retry button after a failure. Neither keeps state; the retry
 * is the caller's handler.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { COLORS, Font, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';

import { LOAD_FAILED } from '../detailRules';

/** The picture that stands for the page while it loads. */
export function JobLoading() {
  return <Image source={Images.jobDefault} style={styles.placeholder} testID="job-loading" />;
}

/** The load failed with nothing to show: say so and offer another try. */
export function JobLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The message is the same constant that useJobLoad hands to refusalText for its toast, so
  // changing it affects both places.
  return (
    <View style={styles.failed} testID="job-failed">
      <Text style={[Font.large, { color: COLORS.gray }]}>{LOAD_FAILED}</Text>
      <TouchableOpacity
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.retry, { borderColor: COLORS.green }]}
      >
        <Text style={[Font.large, { color: COLORS.green }]}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The placeholder takes its size from the screen constants, whereas the failure view flexes and
 * needs a parent with height to centre in.
 */
const styles = StyleSheet.create({
  placeholder: { width: ScreenWidth, height: ScreenHeight },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: px2sp(16),
    paddingHorizontal: px2sp(28),
    paddingVertical: px2sp(8),
    borderWidth: 1,
    borderRadius: px2sp(20),
  },
});
