import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/base/Text';
import type { AppState } from '@/core/store';
import { COLORS } from '@/core/style';

// Stand-ins for the kit's icon font until it lands: one character per tab in a rounded tile,
// filled when focused.
const GLYPHS = { position: '职', school: '校', plg: 'P', homepage: '我', message: '信' } as const;

export type TabGlyph = keyof typeof GLYPHS;

export interface TabIconProps {
  focused: boolean;
  color: string;
  horizontal?: boolean;
}

export function TabIcon({ glyph, focused, color, horizontal }: TabIconProps & { glyph: TabGlyph }) {
  const size = horizontal ? 20 : 24;
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderColor: color, backgroundColor: focused ? color : 'transparent' },
      ]}
    >
      <Text style={[styles.glyph, { color: focused ? '#ffffff' : color, fontSize: size * 0.55 }]}>
        {GLYPHS[glyph]}
      </Text>
    </View>
  );
}

const selectUnread = (s: AppState) =>
  s.roomList.reduce((sum, room) => sum + (Number((room as { noReadP?: unknown }).noReadP) || 0), 0);

/** The messages tab's icon, with the unread total as a badge. */
export const MsgIcon = memo(function MsgIcon({ focused, color, horizontal }: TabIconProps) {
  const unread = useSelector(selectUnread);
  return (
    <View>
      <TabIcon glyph="message" focused={focused} color={color} horizontal={horizontal} />
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread > 99 ? 99 : unread}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontWeight: '700', includeFontPadding: false },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 14 },
});
