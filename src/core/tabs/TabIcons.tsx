import { memo } from 'react';

import { Icon } from '@/components/icon/Icon';
import { MsgIcon as KitMsgIcon } from '@/components/icon/MsgIcon';

// Glyphs of the kit's icon font: the filled form marks the focused tab.
const GLYPHS = {
  position: ['position_active', 'position'],
  school: ['school_active', 'school'],
  plg: ['plg_click', 'plg'],
  homepage: ['homepage_active', 'homepage'],
} as const;

export type TabGlyph = keyof typeof GLYPHS;

export interface TabIconProps {
  focused: boolean;
  color: string;
  horizontal?: boolean;
}

export const TabIcon = memo(function TabIcon({
  glyph,
  focused,
  color,
  horizontal,
}: TabIconProps & { glyph: TabGlyph }) {
  const [active, idle] = GLYPHS[glyph];
  return <Icon name={focused ? active : idle} size={horizontal ? 20 : 24} color={color} />;
});

/** The messages tab's icon, with the unread total as a badge. */
export const MsgIcon = memo(function MsgIcon({ focused, color, horizontal }: TabIconProps) {
  return <KitMsgIcon focused={focused} horizontal={horizontal} tintColor={color} />;
});
