/*
 * Shows a small dark menu over the whole screen while `visible` is true. A choice is reported by
 * its key, and a tap outside or Android's back button asks to close. The menu never hides itself:
 * the caller has to lower `visible` in either case.
 */
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export interface MenuAction {
  key: string;
  text: string;
}

/** The chat header's menu, hanging under the "more" icon. */
export function HeaderMenu({
  visible,
  actions,
  onSelect,
  onClose,
}: {
  visible: boolean;
  actions: MenuAction[];
  onSelect: (key: string) => void;
  onClose: () => void;
}) {
  // The hook has to run before the early return, as React needs the same hooks on each render.
  const insets = useInsets();
  if (!visible) return null;
  // The full-screen Pressable comes first so that the menu lies above it and its items get their
  // own taps.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭菜单"
      />
      <View style={[styles.menu, { top: insets.top + px2sp(54) }]}>
        <View style={styles.arrow} />
        {actions.map((a, i) => (
          <TouchableOpacity
            key={a.key}
            activeOpacity={0.7}
            onPress={() => onSelect(a.key)}
            style={[styles.item, i > 0 ? styles.divided : null]}
            accessibilityRole="menuitem"
          >
            <Text style={[Font.lSmall, { color: '#ffffff' }]}>{a.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The arrow is a triangle made of borders, 14 wide and 8 high; `top: -8` sets its base exactly on
 * the menu's upper edge.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 10, backgroundColor: '#4c4c4c', borderRadius: 4, minWidth: 120 },
  arrow: {
    position: 'absolute',
    top: -8,
    right: 12,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#4c4c4c',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray },
});
