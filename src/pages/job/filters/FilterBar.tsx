/*
 * Draws the pair of buttons below a filter dialog's scrolling content, as used by the company and
 * requirement filters. It knows nothing of the draft: clearing and confirming are both left to the
 * dialog.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { bottomGap, useInsets } from '@/components/base/insets';
import { COLORS, Font, px2sp } from '@/core/style';

/** "清除" (a third) and "确定" (the rest, green) under a filter dialog. */
export function FilterBar({ onClear, onConfirm }: { onClear: () => void; onConfirm: () => void }) {
  // The bottom padding is worked out from the screen's insets and a base gap of 10, so it can
  // differ between devices.
  const insets = useInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: bottomGap(insets, px2sp(10)), borderTopColor: COLORS.borderColor },
      ]}
    >
      <Button
        title="清除"
        onPress={onClear}
        containerStyle={[styles.clear, { backgroundColor: COLORS.lightWhite }]}
        titleStyle={[Font.normal, { color: COLORS.grayDark }]}
      />
      <Button
        title="确定"
        onPress={onConfirm}
        containerStyle={[styles.confirm, { backgroundColor: COLORS.green }]}
        titleStyle={[Font.normal, { color: COLORS.white }]}
      />
    </View>
  );
}

/**
 * Flex 1 and 2 share what remains after the padding and the margin: with 290 left, the buttons get
 * about 97 and 193.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(10),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  clear: { flex: 1, height: px2sp(44), borderRadius: px2sp(6), marginRight: px2sp(10) },
  confirm: { flex: 2, height: px2sp(44), borderRadius: px2sp(6) },
});
