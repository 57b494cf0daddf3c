import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COLORS, Font } from '@/core/style';

import { Text } from './Text';

export interface PlaceholderProps {
  value?: unknown;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** One line of a field's value, or of its hint in the lighter grey. */
export function Placeholder({ value, style, children }: PlaceholderProps) {
  return (
    <Text
      numberOfLines={1}
      style={[Font.large, { color: value ? COLORS.grayDark : COLORS.grayLight }, style]}
    >
      {children}
    </Text>
  );
}
