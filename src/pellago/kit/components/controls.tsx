import { forwardRef, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput } from '@/components/base/Text';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { parseUserInfo } from '@/pellago/core/utils/content';
import { PellagoImages } from '@/pellago/images';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

type RNTextInput = ComponentRef<typeof TextInput>;

export interface PellagoButtonProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  type?: 'clear';
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const buttonStyles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
    borderRadius: px2sp(4),
  },
  spinner: { position: 'absolute', left: px2sp(40) },
});

/** The module's button: green fill, light when disabled, text only for "clear". */
export function PellagoButton({
  title,
  titleStyle,
  type,
  disabled = false,
  loading = false,
  onPress,
  containerStyle,
}: PellagoButtonProps) {
  const clear = type === 'clear';
  const fill = clear ? undefined : disabled ? PellagoCOLORS.green01 : PellagoCOLORS.green;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={[buttonStyles.base, { minWidth: clear ? 0 : px2sp(60), backgroundColor: fill }, containerStyle]}
    >
      {loading ? <ActivityIndicator style={buttonStyles.spinner} color="#999999" /> : null}
      <Text
        style={[
          PellagoFont.large,
          clear ? (disabled ? PellagoFontColor.grayLight : PellagoFontColor.green) : PellagoFontColor.white,
          titleStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.lineBottom,
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(12),
  },
  label: { ...PellagoFont.lSmall, ...PellagoFontColor.gray },
  star: { ...PellagoFont.large, ...PellagoFontColor.red, position: 'absolute', left: -px2sp(8), top: 0 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    ...PellagoFont.large,
    ...PellagoFontColor.grayDark,
    paddingVertical: Platform.OS === 'ios' ? px2sp(12) : px2sp(8),
  },
  pickerLine: { height: px2sp(28), flexDirection: 'row', alignItems: 'center', marginVertical: px2sp(8) },
  mock: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PellagoCOLORS.white,
    padding: px2sp(16),
  },
});

export interface PellagoListItemProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  required?: boolean;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A labelled text-input row of a form. */
export function PellagoListItem({
  label = '',
  required = false,
  value = '',
  placeholder = '',
  maxLength = 80,
  onChangeText,
  children,
  style,
  ...input
}: PellagoListItemProps) {
  return (
    <View style={[rowStyles.row, style]}>
      <View>
        {required ? <Text style={rowStyles.star}>*</Text> : null}
        <Text style={rowStyles.label}>{label}</Text>
      </View>
      <View style={rowStyles.inputLine}>
        <TextInput
          accessibilityLabel={label || undefined}
          defaultValue={value}
          placeholder={placeholder || '请填写'}
          placeholderTextColor={PellagoCOLORS.placeholder}
          maxLength={maxLength}
          onChangeText={onChangeText}
          style={rowStyles.input}
          {...input}
        />
        {children}
      </View>
    </View>
  );
}

export interface PellagoListItemMockProps {
  onPress?: () => void;
  label?: ReactNode;
  thumb?: ReactNode;
  extra?: string;
  pickerExtra?: string;
  style?: StyleProp<ViewStyle>;
  arrow?: boolean;
}

/** A touchable settings row without press feedback. */
export function PellagoListItemMock({
  onPress,
  label,
  thumb,
  extra,
  pickerExtra,
  style,
  arrow = true,
}: PellagoListItemMockProps) {
  const side = `${extra ?? ''}${pickerExtra ?? ''}`;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[rowStyles.mock, style]}>
      {thumb || null}
      <View style={{ flex: 1 }}>
        {typeof label === 'string' ? (
          <Text style={[PellagoFont.large, PellagoFontColor.grayDark]}>{label}</Text>
        ) : (
          label || null
        )}
      </View>
      {side ? (
        <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { textAlign: 'right' }]}>{side}</Text>
      ) : null}
      {arrow ? <PellagoIcon name="arrow_right" size={px2sp(14)} color={PellagoCOLORS.placeholder} /> : null}
    </Pressable>
  );
}

export interface PellagoPickerItemProps {
  onPress?: () => void;
  label?: string;
  required?: boolean;
  text?: string;
  value?: string;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/** A form row that opens a picker: the first non-empty of text, value, placeholder, "请选择". */
export function PellagoPickerItem({
  onPress,
  label = '',
  required = false,
  text = '',
  value = '',
  placeholder = '',
  style,
}: PellagoPickerItemProps) {
  const chosen = text || value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      onPress={onPress}
      style={[rowStyles.row, style as StyleProp<ViewStyle>]}
    >
      <View>
        {required ? <Text style={rowStyles.star}>*</Text> : null}
        <Text style={rowStyles.label}>{label}</Text>
      </View>
      <View style={rowStyles.pickerLine}>
        <Text
          numberOfLines={1}
          style={[
            { flex: 1 },
            PellagoFont.large,
            chosen ? PellagoFontColor.grayDark : PellagoFontColor.placeholder,
            style,
          ]}
        >
          {chosen || placeholder || '请选择'}
        </Text>
        <PellagoIcon name="arrow_right" size={px2sp(14)} color={PellagoCOLORS.gray} />
      </View>
    </Pressable>
  );
}

export interface HeaderItemProps {
  label: string;
  selected?: boolean;
  selectedStyle?: StyleProp<TextStyle>;
  ext?: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hasSubLine?: boolean;
  extLeft?: number;
  lineWidth?: number;
  lineHeight?: number;
  children?: ReactNode;
}

/** A tab label with an optional count and the green underline when selected. */
export function HeaderItem({
  label,
  selected = false,
  selectedStyle,
  ext,
  onPress,
  style,
  textStyle,
  hasSubLine = true,
  extLeft,
  lineWidth,
  lineHeight,
  children,
}: HeaderItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: px2sp(16),
          paddingBottom: px2sp(10),
          marginRight: px2sp(8),
        },
        style,
      ]}
    >
      <Text
        style={[
          PellagoFont.large,
          selected ? [PellagoFont.bold, PellagoFontColor.green] : PellagoFontColor.dark,
          textStyle,
          selected ? selectedStyle : null,
        ]}
      >
        {label}
      </Text>
      {ext !== undefined && ext !== null ? (
        <Text
          style={[
            PellagoFont.large,
            { marginLeft: px2sp(6) },
            selected ? PellagoFontColor.green : PellagoFontColor.grayDark,
            selected ? selectedStyle : null,
          ]}
        >
          {String(ext)}
        </Text>
      ) : null}
      {hasSubLine && selected ? (
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            left: px2sp(extLeft || 20),
            width: lineWidth ?? px2sp(24),
            height: lineHeight ?? px2sp(4),
            backgroundColor: PellagoCOLORS.green,
          }}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

/** The row that presents a person by a "name|userId|avatar|teachAge|title" text. */
export function UserInfo({ data = '', style }: { data?: string; style?: StyleProp<ViewStyle> }) {
  const person = parseUserInfo(data);
  const open = () =>
    PellagoNavigationService.navigate(
      'HeDetailPage',
      person.userId === undefined ? {} : { userId: person.userId },
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
    >
      <Image
        source={person.avatar ? { uri: person.avatar } : PellagoImages.avatar}
        style={{ width: px2sp(40), height: px2sp(40), borderRadius: px2sp(20) }}
      />
      <View style={{ marginLeft: px2sp(8), flex: 1 }}>
        <Text numberOfLines={1} style={[PellagoFont.normal, PellagoFontColor.gray]}>
          {person.name ?? ''}
        </Text>
        <Text
          style={[PellagoFont.mSmall, PellagoFontColor.gray]}
        >{`${person.title ?? ''} • ${person.teachAge ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

export interface PellagoSearchBarProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A search input that keeps its own text, follows `value`, and clears with a tap on the cross. */
export const PellagoSearchBar = forwardRef<RNTextInput, PellagoSearchBarProps>(function PellagoSearchBar(
  { value, onChangeText, style, ...input },
  ref,
) {
  const [text, setText] = useState(value ?? '');
  const own = useRef<RNTextInput | null>(null);
  useEffect(() => {
    if (value !== undefined) setText(value);
  }, [value]);
  const setRefs = (node: RNTextInput | null) => {
    own.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: PellagoCOLORS.lightWhite,
        borderRadius: px2sp(10),
        paddingHorizontal: px2sp(12),
      }}
    >
      <TextInput
        ref={setRefs}
        value={text}
        onChangeText={change}
        placeholderTextColor={PellagoCOLORS.placeholder}
        style={[
          {
            flex: 1,
            ...PellagoFont.normal,
            ...PellagoFontColor.grayDark,
            lineHeight: px2sp(18),
            paddingVertical: px2sp(8),
          },
          style,
        ]}
        {...input}
      />
      {text ? (
        <PellagoIcon
          name="close"
          size={px2sp(16)}
          color={PellagoCOLORS.placeholder}
          onPress={() => {
            change('');
            own.current?.focus();
          }}
          accessibilityLabel="清除"
        />
      ) : null}
    </View>
  );
});

/** A yes/no choice: "是" then "否"; neither is chosen until a tap unless `defaultChecked` says. */
export function CheckBox({
  defaultChecked,
  onChange,
}: {
  defaultChecked?: boolean;
  onChange?: (value: boolean) => void;
}) {
  const [chosen, setChosen] = useState<boolean | undefined>(defaultChecked);
  const option = (value: boolean, label: string) => (
    <Pressable
      key={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen === value }}
      onPress={() => {
        setChosen(value);
        onChange?.(value);
      }}
      style={{ flexDirection: 'row', alignItems: 'center', marginRight: px2sp(16) }}
    >
      <View
        style={{
          width: px2sp(16),
          height: px2sp(16),
          borderRadius: px2sp(8),
          backgroundColor: chosen === value ? PellagoCOLORS.green : undefined,
          borderWidth: chosen === value ? 0 : px2sp(1),
          borderColor: PellagoCOLORS.borderColor,
        }}
      />
      <Text style={[PellagoFont.normal, PellagoFontColor.grayDark, { marginLeft: px2sp(3) }]}>{label}</Text>
    </Pressable>
  );
  return <View style={{ flexDirection: 'row' }}>{[option(true, '是'), option(false, '否')]}</View>;
}
