/*
 * Draws a search input that works with or without a `value` from the caller. Typing and the clear
 * button both go through `change`, which updates the local text and then reports it. A changed
 * `value` overwrites the local text without a report.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextInput } from '@/components/base/Text';
import { mainTheme, type KitTheme } from '@/components/base/theme';
import { px2sp } from '@/core/style';

type RNTextInput = React.ComponentRef<typeof TextInput>;

export type SearchBarProps = TextInputProps & {
  hideIcon?: boolean;
  theme?: KitTheme;
  /** A caller's `style` adds to the input's own instead of replacing it. */
  mergeStyle?: boolean;
};

/** Search field with a clear button; keeps its own copy of the text between caller updates. */
export const SearchBar = forwardRef<RNTextInput | null, SearchBarProps>(function SearchBar(
  { value, onChangeText, hideIcon = false, theme = mainTheme, mergeStyle = false, style, ...inputProps },
  ref,
) {
  const input = useRef<RNTextInput>(null);
  // The component needs the input node itself for `clear`, so it keeps its own ref and hands the
  // same node to the caller's.
  useImperativeHandle(ref, () => input.current as RNTextInput, []);
  const [text, setText] = useState(value ?? '');
  // Runs when `value` changes, not on every render: if the caller keeps passing "a" while the user
  // types "ab", the field stays at "ab".
  useEffect(() => {
    setText(value ?? '');
  }, [value]);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  // Reports '' like any other edit, then returns the focus so that typing can go on.
  const clear = () => {
    change('');
    input.current?.focus();
  };
  const { Icon, colors, font, rows } = theme;
  // Without `mergeStyle`, a caller's `style` drops all of this, including the `flex: 1`.
  const own = [styles.input, font.normal, { color: colors.grayDark }, rows.searchInput];

  return (
    <View style={[styles.bar, rows.searchBar()]}>
      {hideIcon ? null : <Icon name="search" size={px2sp(16)} color={colors.placeholder} />}
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholderTextColor={colors.placeholder}
        style={mergeStyle ? [own, style] : (style ?? own)}
        {...inputProps}
      />
      {text ? (
        <TouchableOpacity
          activeOpacity={1}
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
        >
          <Icon name="close" size={px2sp(16)} color={colors.placeholder} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
