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
// Browsers ring a focused field; on a phone the caret alone shows focus.
const noRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export const Text = forwardRef<RNText, TextProps>(function Text({ style, ...props }, ref) {
  return <RNText ref={ref} allowFontScaling={false} style={[base.font, style]} {...props} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return <RNTextInput ref={ref} allowFontScaling={false} style={[base.font, noRing, style]} {...props} />;
});
