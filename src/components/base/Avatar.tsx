import type {
  GestureResponderEvent,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Image, TouchableOpacity } from 'react-native';

export interface AvatarProps {
  source?: ImageSourcePropType | string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What a screen reader says for the picture (or for the tap on it); without one it is hidden. */
  accessibilityLabel?: string;
}

/** A remote address becomes `{ uri }`; packaged pictures pass through. */
export function toImageSource(source: AvatarProps['source']): ImageSourcePropType | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

/** Square picture frame with corners of 4; pages make circles through `style`. */
export function Avatar({ source, size, style, containerStyle, onPress, accessibilityLabel }: AvatarProps) {
  // The picture speaks for itself only when named and not inside a named tap target.
  const named = !onPress && !!accessibilityLabel;
  const picture = (
    <Image
      source={toImageSource(source)}
      style={[{ width: size, height: size, borderRadius: 4, overflow: 'hidden' }, style]}
      accessible={named}
      accessibilityLabel={named ? accessibilityLabel : undefined}
      aria-hidden={!named}
    />
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={containerStyle}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {picture}
    </TouchableOpacity>
  );
}
