/*
 * Draws a centred picture with a title laid over its lower part, then whatever children the caller
 * passes.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import { COLORS, px2sp } from '@/core/style';

export interface EmptyNodeProps {
  title?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The empty-state view of lists. */
export function EmptyNode({ title = '', image = Images.emptyData, style, children }: EmptyNodeProps) {
  return (
    <View style={[styles.wrap, style]}>
      <Image source={image} style={styles.picture} />
      <Text style={[styles.title, { color: COLORS.grayLight }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The negative margin lifts the title onto the picture: 207 high less 85 starts the text about 122
 * down. Children follow the title, so they too begin over the picture's lower end.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: px2sp(40) },
  picture: { width: px2sp(182), height: px2sp(207) },
  title: { fontSize: px2sp(13), lineHeight: px2sp(20), textAlign: 'center', marginTop: -px2sp(85) },
});
