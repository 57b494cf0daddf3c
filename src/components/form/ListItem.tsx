import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@/components/base/Placeholder';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

export const HINT_INPUT = '请填写';
export const HINT_CHOOSE = '请选择';

/** The value line's text: the value, else the caller's hint, else "请选择". */
export function shownValue(value: string | undefined, placeholder: string | undefined): string {
  return value || placeholder || HINT_CHOOSE;
}

export type ListItemProps = Omit<TextInputProps, 'style' | 'value' | 'placeholder' | 'editable'> & {
  label?: string;
  value?: string;
  placeholder?: string;
  type?: string;
  hideArrow?: boolean;
  children?: ReactNode;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  required?: boolean;
};

function Caption({ label, required, centred }: { label: string; required: boolean; centred?: boolean }) {
  return (
    <View style={[styles.captionLine, centred ? styles.centred : null]}>
      <View>
        {required ? <Text style={[styles.required, { color: COLORS.red }]}>*</Text> : null}
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>{label}</Text>
      </View>
    </View>
  );
}

function ValueLine({
  value,
  placeholder,
  arrow,
  dim,
}: {
  value: string;
  placeholder: string;
  arrow: boolean;
  dim?: boolean;
}) {
  return (
    <View style={styles.valueLine}>
      <View style={styles.flex}>
        <Placeholder value={value} style={dim ? { color: COLORS.grayLight } : undefined}>
          {shownValue(value, placeholder)}
        </Placeholder>
      </View>
      {arrow ? <Icon name="arrow_right" color={COLORS.gray} size={px2sp(14)} /> : null}
    </View>
  );
}

/** A labelled form field: a text input, a select line, or the centred picker layout. */
export function ListItem({
  label = '',
  value = '',
  placeholder = '',
  type = 'picker',
  hideArrow = false,
  children,
  onChangeText,
  maxLength = 80,
  style,
  editable = true,
  required = false,
  ...inputProps
}: ListItemProps) {
  const frame = [styles.row, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }, style];
  if (type === 'input') {
    return (
      <View style={frame}>
        <Caption label={label} required={required} />
        <TextInput
          value={value}
          maxLength={maxLength}
          onChangeText={onChangeText}
          placeholder={placeholder || HINT_INPUT}
          placeholderTextColor={COLORS.placeholder}
          style={[styles.input, Font.large, { color: COLORS.grayDark }]}
          {...inputProps}
        />
        {children}
      </View>
    );
  }
  if (type === 'select') {
    return (
      <View style={frame}>
        <Caption label={label} required={required} />
        <ValueLine value={value} placeholder={placeholder} arrow={!hideArrow} dim={!editable} />
        {children}
      </View>
    );
  }
  return (
    <View style={frame}>
      <Caption label={label} required={required} centred />
      <ValueLine value={value} placeholder={placeholder} arrow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  captionLine: { flexDirection: 'row', marginBottom: px2sp(8) },
  centred: { justifyContent: 'center' },
  required: { position: 'absolute', left: -px2sp(10), top: 0, fontSize: px2sp(16), fontWeight: 'bold' },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: { padding: 0, minHeight: px2sp(24) },
});
