import { forwardRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/base/Button';
import { Text, TextInput } from '@/components/base/Text';
import { ListItem } from '@/components/form/ListItem';
import { ListItemMock } from '@/components/form/ListItemMock';
import { PickerItem } from '@/components/form/PickerItem';
import { SearchBar } from '@/components/form/SearchBar';
import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { parseUserInfo } from '@/pellago/core/utils/content';
import { PellagoImages } from '@/pellago/images';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { pellagoTheme } from '@/pellago/kit/theme';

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

/** The module's button: green fill, light when disabled, text only for "clear". */
export function PellagoButton({
  type,
  disabled = false,
  containerStyle,
  titleStyle,
  ...rest
}: PellagoButtonProps) {
  const clear = type === 'clear';
  // The module's buttons have a fill of their own, and the caller's box style comes after it
  // even while disabled.
  const box = [
    clear ? null : { backgroundColor: disabled ? PellagoCOLORS.green01 : PellagoCOLORS.green },
    containerStyle,
  ];
  return (
    <Button
      {...rest}
      type={type}
      disabled={disabled}
      containerStyle={box}
      disabledStyle={box}
      // Its text buttons are green unless the caller colours them.
      titleStyle={[clear ? PellagoFontColor.green : null, titleStyle]}
      spinnerColor="#999999"
      theme={pellagoTheme}
    />
  );
}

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

/** A labelled text-input row of a form: `value` is the starting text, children sit beside it. */
export function PellagoListItem({ label = '', ...props }: PellagoListItemProps) {
  return (
    <ListItem
      accessibilityLabel={label || undefined}
      {...props}
      label={label}
      type="input"
      uncontrolled
      theme={pellagoTheme}
    />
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
export function PellagoListItemMock(props: PellagoListItemMockProps) {
  return <ListItemMock {...props} theme={pellagoTheme} />;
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
  text = '',
  value = '',
  label = '',
  style,
  ...props
}: PellagoPickerItemProps) {
  return (
    <PickerItem
      {...props}
      label={label}
      accessibilityLabel={label || undefined}
      // Here a chosen value stands in for a missing text, and the row's style reaches the text.
      text={text || value}
      style={style}
      textStyle={style}
      theme={pellagoTheme}
    />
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
export const PellagoSearchBar = forwardRef<RNTextInput, PellagoSearchBarProps>(
  function PellagoSearchBar(props, ref) {
    // No search glyph here, and a caller's input style adds to the bar's own.
    return <SearchBar ref={ref} {...props} hideIcon mergeStyle theme={pellagoTheme} />;
  },
);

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
