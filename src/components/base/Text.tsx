import { createElement, forwardRef, type ComponentType } from 'react';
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
// Browsers ring a focused field; on a phone the caret alone shows focus. "none" is a web value
// the native style types do not list.
const noRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

// The platform's own components, taken before `applyTextDefaults` puts its wrappers in their place.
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

let applied = false;

/**
 * Gives every text and text input of the app, the toolkit's and the libraries' included, the same
 * defaults as the wrappers above: no system font scale, the platform's face. Props a caller sets
 * still win. Run once at the entry, before anything renders. The browser has no system font
 * scale and keeps its own face, so the web build is left alone.
 */
export function applyTextDefaults(): void {
  if (applied || Platform.OS === 'web') return;
  applied = true;
  // The package's own export object: the toolkit reads `Text` from it each time it renders.
  const target: object = require('react-native');
  const defaults: [string, ComponentType<TextProps & TextInputProps>][] = [
    ['Text', NativeText as ComponentType<TextProps>],
    ['TextInput', NativeTextInput as unknown as ComponentType<TextInputProps>],
  ];
  for (const [name, original] of defaults) {
    const described = Object.getOwnPropertyDescriptor(target, name);
    if (!described?.configurable) continue;
    const Wrapped = forwardRef<unknown, TextProps & TextInputProps>(function Defaulted(props, ref) {
      return createElement(original, {
        allowFontScaling: false,
        ...props,
        style: [base.font, props.style],
        ref,
      } as TextProps & TextInputProps);
    });
    // Statics such as TextInput.State stay reachable through the wrapper.
    for (const key of Object.getOwnPropertyNames(original)) {
      if (key in Wrapped || ['length', 'name', 'arguments', 'caller', 'prototype'].includes(key)) continue;
      Reflect.set(Wrapped, key, Reflect.get(original, key));
    }
    Wrapped.displayName = name;
    Object.defineProperty(target, name, { configurable: true, enumerable: true, get: () => Wrapped });
  }
}
