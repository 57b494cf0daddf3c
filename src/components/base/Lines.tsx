import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLORS, px2sp } from '@/core/style';

/** Band between groups of a page. */
export function Line({ style = [] }: { style?: StyleProp<ViewStyle>[] }) {
  return (
    <View
      style={[{ height: px2sp(8), backgroundColor: COLORS.lightWhite, alignSelf: 'stretch' }, ...style]}
    />
  );
}

/** Short vertical divider between inline texts. */
export function VLine({ style = [] }: { style?: StyleProp<ViewStyle>[] }) {
  return (
    <View
      style={[
        {
          width: StyleSheet.hairlineWidth,
          height: px2sp(12),
          backgroundColor: COLORS.placeholder,
          marginHorizontal: px2sp(12),
        },
        ...style,
      ]}
    />
  );
}

export interface DashLineProps {
  color?: string;
  backgroundColor?: string;
  lineWidth: number;
  style?: StyleProp<ViewStyle>;
}

// The upper edge of a zero-height dashed box is the line; a solid box hides the lower edge.
export function DashLine({ color = 'black', backgroundColor = 'white', lineWidth, style }: DashLineProps) {
  return (
    <View style={[{ height: lineWidth, overflow: 'hidden' }, style]}>
      <View
        style={{
          height: 0,
          borderWidth: lineWidth,
          borderColor: color,
          borderStyle: 'dashed',
          borderRadius: 0.1,
        }}
      />
      <View style={{ height: lineWidth, backgroundColor, marginTop: -lineWidth }} />
    </View>
  );
}
