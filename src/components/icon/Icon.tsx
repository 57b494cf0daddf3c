import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, glyphMap } from './config';

// Made once, when the kit loads.
const Glyph = createIconSet(glyphMap, ICON_FONT_FAMILY, require('../../assets/fonts/orvelaicons.ttf'));

export interface IconProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A glyph of the app's icon font. A size or colour in `style` counts only when not given. */
export function Icon({ name, size, color, style, onPress }: IconProps) {
  const given: TextStyle = {};
  if (size !== undefined) given.fontSize = size;
  if (color !== undefined) given.color = color;
  return (
    <Glyph
      name={name}
      style={[style, given]}
      onPress={onPress}
      suppressHighlighting
      accessibilityElementsHidden={!onPress}
      importantForAccessibility={onPress ? 'auto' : 'no-hide-descendants'}
    />
  );
}
