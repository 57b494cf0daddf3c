import { createElement, forwardRef, type ComponentType } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { textFace } from './Text';

let applied = false;

/**
 * Gives every text and text input of the app, the toolkit's and the libraries' included, the same
 * defaults as the wrappers in `Text`: no system font scale, the platform's face. Props a caller
 * sets still win. Run once at the entry, before anything renders.
 */
export function applyTextDefaults(): void {
  if (applied) return;
  applied = true;
  // The package's own export object: the toolkit reads `Text` from it each time it renders.
  const target: object = require('react-native');
  const defaults: [string, ComponentType<TextProps & TextInputProps>][] = [
    ['Text', RNText as ComponentType<TextProps>],
    ['TextInput', RNTextInput],
  ];
  for (const [name, original] of defaults) {
    const described = Object.getOwnPropertyDescriptor(target, name);
    if (!described?.configurable) continue;
    const Wrapped = forwardRef<unknown, TextProps & TextInputProps>(function Defaulted(props, ref) {
      return createElement(original, {
        allowFontScaling: false,
        ...props,
        style: [textFace, props.style],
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

// Imported by the entry for this effect, before any module that draws text is loaded.
applyTextDefaults();
