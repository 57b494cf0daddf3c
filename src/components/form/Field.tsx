import type { ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { TextInput } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

// The underlined input of the account forms and the contact editors, and the limits they share.

/** Longest texts the account forms take: a Chinese mobile number, the password rule's 16, SMS and e-mail codes. */
export const FIELD_LIMITS = { mobile: 11, password: 16, code: 6, email: 50 } as const;

/** An underlined input line, with an optional control at its end. */
export function Field({ end, ...props }: TextInputProps & { end?: ReactNode }) {
  return (
    <View style={[styles.field, { borderBottomColor: COLORS.borderColor }]}>
      <TextInput
        placeholderTextColor={COLORS.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, Font.large, { color: COLORS.grayDark }]}
        {...props}
      />
      {end}
    </View>
  );
}

/** The wide green button under an account form. */
export const authStyles = StyleSheet.create({
  button: { marginTop: px2sp(28), height: px2sp(46), borderRadius: px2sp(23) },
  buttonTitle: { fontSize: px2sp(17) },
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: px2sp(50),
  },
  input: { flex: 1, paddingVertical: px2sp(10) },
});
