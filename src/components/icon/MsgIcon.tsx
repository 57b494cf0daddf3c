/*
 * Draws the message icon and lays a red badge over its corner while there are unread messages. The
 * count is summed from `roomList` in the Redux store by `unreadTotal` and shortened by
 * `badgeText`; at zero the badge is left out.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '@/components/base/Text';
import { COLORS, px2sp } from '@/core/style';

import { Icon } from './Icon';

interface RoomLike {
  noReadP?: number | string | null;
}

/** Unread messages over every room. */
export function unreadTotal(rooms: readonly RoomLike[] | null | undefined): number {
  if (!rooms) return 0;
  // Numeric strings are converted, and anything that gives NaN counts as 0 so that it cannot spoil
  // the sum: '3', null, 'x' and 2 add up to 5.
  return rooms.reduce((sum, room) => sum + (Number(room?.noReadP) || 0), 0);
}

/** Badge text: the total, capped at "99" without a plus. */
export function badgeText(total: number): string {
  // 99 and 120 both give "99".
  return String(Math.min(total, 99));
}

export interface MsgIconProps {
  focused?: boolean;
  horizontal?: boolean;
  tintColor?: ColorValue;
}

/** Icon of the messages tab with the unread badge. */
export function MsgIcon({ focused, horizontal, tintColor }: MsgIconProps) {
  // The selector returns a plain number, so a store change that leaves the total as it was does
  // not redraw the icon.
  const total = useSelector((state: { roomList?: RoomLike[] }) => unreadTotal(state.roomList));
  return (
    <View>
      <Icon name={focused ? 'message_active' : 'message'} size={horizontal ? 20 : 24} color={tintColor} />
      {total > 0 ? (
        <View style={[styles.badge, { backgroundColor: COLORS.red }]}>
          <Text style={[styles.count, { color: COLORS.white }]}>{badgeText(total)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -11,
    top: -px2sp(1),
    width: px2sp(16),
    height: px2sp(16),
    borderRadius: px2sp(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: px2sp(9), lineHeight: px2sp(16), textAlign: 'center' },
});
