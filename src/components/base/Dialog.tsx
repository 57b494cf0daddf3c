import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, Font, px2sp } from '@/core/style';

import { Text } from './Text';

// The app's one dialog look, shared by the statement card, the captcha card and (through the
// kit theme) the toolkit's alerts: a white card with corners of 8, a bold centred title in
// `xxLarge`, and a row of text buttons in `xLarge` under a hairline, 44 high, split by hairlines.

export const DIALOG = {
  radius: 8,
  titleSize: px2sp(18),
  buttonSize: px2sp(17),
  buttonHeight: px2sp(44),
} as const;

export function DialogCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.card, { backgroundColor: COLORS.white }, style]}>{children}</View>;
}

export function DialogTitle({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={[Font.xxLarge, styles.title, { color: COLORS.grayDark }]}>{text}</Text>
      {children}
    </View>
  );
}

export interface DialogButton {
  text: string;
  onPress: () => void;
  /** The button that goes on: accent green; the others grey. */
  primary?: boolean;
}

export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  return (
    <View style={[styles.buttons, { borderTopColor: COLORS.borderColor }]}>
      {buttons.map((button, i) => (
        <Pressable
          key={button.text}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[
            styles.button,
            i < buttons.length - 1 ? { borderRightWidth: StyleSheet.hairlineWidth } : null,
            { borderRightColor: COLORS.borderColor },
          ]}
        >
          <Text
            style={[Font.xLarge, styles.buttonText, { color: button.primary ? COLORS.green : COLORS.gray }]}
          >
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: DIALOG.radius, overflow: 'hidden' },
  heading: {
    alignSelf: 'stretch',
    paddingTop: px2sp(20),
    paddingBottom: px2sp(12),
    paddingHorizontal: px2sp(40),
  },
  title: { fontWeight: 'bold', textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { lineHeight: DIALOG.buttonHeight },
});
