import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { showsEnd } from '@/core/api/paging';
import { COLORS, Font, px2sp } from '@/core/style';

/** The end line of the paged lists. */
export const END_TEXT = '------ 已经到底了 ------';

export interface ListFooterProps {
  count: number;
  more: boolean;
  loading: boolean;
  /** The end line shows only above this many entries. */
  endMin: number;
  /** Below this many entries no spinner shows while more pages remain. */
  spinnerMin?: number;
}

/** Under a paged list: a grey spinner while a page loads, else the end line where it applies. */
export function ListFooter({ count, more, loading, endMin, spinnerMin = 0 }: ListFooterProps) {
  if (loading && count >= spinnerMin)
    return <ActivityIndicator color={COLORS.grayLight} style={styles.spinner} testID="list-loading" />;
  if (showsEnd(count, more, endMin))
    return <Text style={[Font.mSmall, styles.end, { color: COLORS.grayLight }]}>{END_TEXT}</Text>;
  return <View style={styles.none} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: px2sp(12) },
  end: { textAlign: 'center', paddingVertical: px2sp(16) },
  none: { height: px2sp(12) },
});
