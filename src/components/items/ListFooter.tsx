import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { showsEnd } from '@/core/api/paging';
import { COLORS, Font, px2sp } from '@/core/style';

/** The end line of the paged lists. */
export const END_TEXT = '------ 已经到底了 ------';

/** A grey line under a list: the end line, or why the next page could not load. */
export function FooterNote({ text }: { text: string }) {
  return (
    <Text style={[Font.mSmall, styles.end, { color: COLORS.grayLight }]} testID="list-footer-note">
      {text}
    </Text>
  );
}

export interface ListFooterProps {
  count: number;
  more: boolean;
  loading: boolean;
  /** The end line shows only above this many entries. */
  endMin: number;
  /** Below this many entries no spinner shows while more pages remain. */
  spinnerMin?: number;
  /** Why the last later page failed (the list's `moreFailure`): said where the end line would be. */
  failure?: string;
}

/**
 * Under a paged list: a grey spinner while a page loads, else why the next page failed, else
 * the end line where it applies.
 */
export function ListFooter({ count, more, loading, endMin, spinnerMin = 0, failure }: ListFooterProps) {
  if (loading && count >= spinnerMin)
    return <ActivityIndicator color={COLORS.grayLight} style={styles.spinner} testID="list-loading" />;
  if (failure !== undefined && !loading) return <FooterNote text={failure} />;
  if (showsEnd(count, more, endMin)) return <FooterNote text={END_TEXT} />;
  return <View style={styles.none} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: px2sp(12) },
  end: { textAlign: 'center', paddingVertical: px2sp(16) },
  none: { height: px2sp(12) },
});
