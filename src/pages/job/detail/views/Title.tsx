/*
 * Renders the bold heading used by the job page's sections; its margins set the gap above and
 * below, and it accepts a plain string.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

/** A section's heading. */
export function Title({ children }: { children: string }) {
  return <Text style={[Font.xLarge, Font.bold, styles.title, { color: COLORS.dark }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { marginTop: px2sp(14), marginBottom: px2sp(4) },
});
