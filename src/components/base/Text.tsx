import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

// Text never follows the system font scale, and takes the platform's default face.
const fontFamily = Platform.select({ ios: 'PingFangSC-Regular', android: 'Arial', default: undefined });
const base = StyleSheet.create({ font: fontFamily ? { fontFamily } : {} });
/** The face every text of the app takes. */
export const textFace = base.font;
// Browsers ring a focused field; on a phone the caret alone shows focus. "none" is a web value
// the native style types do not list.
const noRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// The platform's own components, taken before the entry's text defaults put wrappers in their place.
const NativeText = RNText;
const NativeTextInput = RNTextInput;

export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return <NativeText ref={ref} allowFontScaling={false} style={[base.font, style]} {...props} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <NativeTextInput ref={ref} allowFontScaling={false} style={[base.font, noRing, style]} {...props} />;
});
