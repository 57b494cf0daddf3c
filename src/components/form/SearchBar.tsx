import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

type RNTextInput = React.ComponentRef<typeof TextInput>;

export type SearchBarProps = TextInputProps & {
  hideIcon?: boolean;
};

/** Search field with a clear button; keeps its own copy of the text between caller updates. */
export const SearchBar = forwardRef<RNTextInput | null, SearchBarProps>(function SearchBar(
  { value, onChangeText, hideIcon = false, ...inputProps },
  ref,
) {
  const input = useRef<RNTextInput>(null);
  useImperativeHandle(ref, () => input.current as RNTextInput, []);
  const [text, setText] = useState(value ?? '');
  useEffect(() => {
    setText(value ?? '');
  }, [value]);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const clear = () => {
    change('');
    input.current?.focus();
  };

  return (
    <View style={[styles.bar, { borderColor: COLORS.borderColor }]}>
      {hideIcon ? null : <Icon name="search" size={px2sp(16)} color={COLORS.placeholder} />}
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholderTextColor={COLORS.placeholder}
        style={[styles.input, Font.normal, { color: COLORS.grayDark }]}
        {...inputProps}
      />
      {text ? (
        <TouchableOpacity
          activeOpacity={1}
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
        >
          <Icon name="close" size={px2sp(16)} color={COLORS.placeholder} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: px2sp(8),
    minHeight: px2sp(34),
  },
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: px2sp(6) },
});
