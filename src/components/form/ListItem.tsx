/*
 * Draws one labelled form row in a layout chosen by `type`: a text input, a select line, or a
 * centred picker line for every other value. `Caption` draws the label in all three and
 * `ValueLine` the shown value in the last two; both are exported so that other rows can share the
 * look. No React state is kept here: the value comes from the caller, or with `uncontrolled` lives
 * in the input after the start. Colours, fonts and row measures come from `theme`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Placeholder } from '@/components/base/Placeholder';
import { Text, TextInput } from '@/components/base/Text';
import { mainTheme, type KitTheme } from '@/components/base/theme';
import { px2sp } from '@/core/style';

export const HINT_INPUT = '请填写';
export const HINT_CHOOSE = '请选择';

/** The value line's text: the value, else the caller's hint, else "请选择". */
export function shownValue(value: string | undefined, placeholder: string | undefined): string {
  // `||` lets an empty string fall through as well as undefined: ('', '至今') gives "至今", and ('',
  // '') gives "请选择".
  return value || placeholder || HINT_CHOOSE;
}

/**
 * The omitted input props are declared again below, because here `style` goes to the row's frame
 * and not to the input. The remaining input props are passed on in the input layout only.
 */
export type ListItemProps = Omit<TextInputProps, 'style' | 'value' | 'placeholder' | 'editable'> & {
  label?: string;
  value?: string;
  placeholder?: string;
  /**
   * Only 'input' and 'select' are matched; the default 'picker' and any unknown string end in the
   * centred layout.
   */
  type?: string;
  /**
   * Read by the select layout alone; the picker layout draws its arrow regardless.
   */
  hideArrow?: boolean;
  /**
   * Drawn by the input and select layouts; the picker layout leaves them out.
   */
  children?: ReactNode;
  onChangeText?: (text: string) => void;
  /**
   * Reaches the input layout only, where it defaults to 80.
   */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Greys the value of a select row when false. It is not passed to the input of an input row,
   * which stays editable.
   */
  editable?: boolean;
  required?: boolean;
  theme?: KitTheme;
  /** Input layout: `value` is only the starting text, and `children` sit beside the input. */
  uncontrolled?: boolean;
};

/** The caption line: the required mark just left of the label. */
export function Caption({
  label,
  required,
  centred,
  theme = mainTheme,
}: {
  label: string;
  required: boolean;
  centred?: boolean;
  theme?: KitTheme;
}) {
  const { colors, font } = theme;
  return (
    <View style={[styles.captionLine, theme.rows.caption, centred ? styles.centred : null]}>
      <View>
        {required ? (
          <Text style={[styles.required, { color: colors.red }, theme.requiredMark]}>*</Text>
        ) : null}
        <Text style={[font.lSmall, { color: colors.gray }]}>{label}</Text>
      </View>
    </View>
  );
}

/** One line of the value or its hint, with the right arrow. */
export function ValueLine({
  value,
  placeholder,
  arrow,
  dim,
  textStyle,
  theme = mainTheme,
}: {
  value: string;
  placeholder: string;
  arrow: boolean;
  /**
   * The style layers apply in order: first the value or hint colour, then this grey, then
   * `textStyle`, so a caller's colour wins over both.
   */
  dim?: boolean;
  textStyle?: StyleProp<TextStyle>;
  theme?: KitTheme;
}) {
  const { Icon, colors, font } = theme;
  return (
    <View style={[styles.valueLine, theme.rows.valueLine]}>
      <View style={styles.flex}>
        <Placeholder
          value={value}
          style={[
            font.large,
            { color: value ? colors.grayDark : theme.hint() },
            dim ? { color: colors.grayLight } : null,
            textStyle,
          ]}
        >
          {shownValue(value, placeholder)}
        </Placeholder>
      </View>
      {arrow ? <Icon name="arrow_right" color={colors.gray} size={px2sp(14)} /> : null}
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
  theme = mainTheme,
  uncontrolled = false,
  ...inputProps
}: ListItemProps) {
  const { colors, font } = theme;
  // The caller's `style` comes last, so it can override the theme's frame, background and rule.
  const frame = [theme.rows.frame, { backgroundColor: colors.white }, theme.rule(), style];
  if (type === 'input') {
    // Built once for both input layouts below. `inputProps` is spread last and can replace the
    // placeholder colour, but not the value, limit or change handler, which were taken out of it
    // above.
    const input = (
      <TextInput
        {...(uncontrolled ? { defaultValue: value } : { value })}
        maxLength={maxLength}
        onChangeText={onChangeText}
        placeholder={placeholder || HINT_INPUT}
        placeholderTextColor={colors.placeholder}
        style={[font.large, { color: colors.grayDark }, theme.rows.input]}
        {...inputProps}
      />
    );
    return (
      <View style={frame}>
        <Caption label={label} required={required} theme={theme} />
        {uncontrolled ? (
          <View style={styles.valueLine}>
            {input}
            {children}
          </View>
        ) : (
          <>
            {input}
            {children}
          </>
        )}
      </View>
    );
  }
  if (type === 'select') {
    return (
      <View style={frame}>
        <Caption label={label} required={required} theme={theme} />
        <ValueLine value={value} placeholder={placeholder} arrow={!hideArrow} dim={!editable} theme={theme} />
        {children}
      </View>
    );
  }
  return (
    <View style={frame}>
      <Caption label={label} required={required} centred theme={theme} />
      <ValueLine value={value} placeholder={placeholder} arrow theme={theme} />
    </View>
  );
}

/**
 * The required mark is positioned absolutely, so it takes no room and the label does not shift
 * when it appears.
 */
const styles = StyleSheet.create({
  captionLine: { flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  required: { position: 'absolute', top: 0 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
