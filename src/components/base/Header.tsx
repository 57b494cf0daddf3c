import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { px2sp } from '@/core/style';

import { useInsets } from './insets';
import { useDarkTranslucentStatusBar } from './statusBar';
import { Text } from './Text';
import { mainTheme, type KitTheme } from './theme';

export interface HeaderProps {
  title?: ReactNode;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  /** What a screen reader says for the back arrow, where the arrow does more than go back. */
  backLabel?: string;
  leftComponent?: ReactNode;
  children?: ReactNode;
  theme?: KitTheme;
}

interface BarProps {
  top: number;
  title?: ReactNode;
  titleNode?: ReactNode;
  left: ReactNode;
  children?: ReactNode;
  theme: KitTheme;
}

function BackArrow({
  onPress,
  theme,
  size,
  label = '返回',
}: {
  onPress?: () => void;
  theme: KitTheme;
  size: number;
  label?: string;
}) {
  const { Icon, colors } = theme;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name="arrow_left" color={colors.grayDark} size={size} />
    </TouchableOpacity>
  );
}

function Bar({ top, title, titleNode, left, children, theme }: BarProps) {
  useDarkTranslucentStatusBar();
  const { colors, font } = theme;
  const shown = titleNode ?? title ?? '';
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: colors.white }, theme.rule()]}>
      {/* The side slots take no taps themselves: a wide title row may reach under them. */}
      <View style={styles.left} pointerEvents="box-none">
        {left}
      </View>
      <View style={styles.center}>
        {typeof shown === 'string' || typeof shown === 'number' ? (
          <Text numberOfLines={1} style={[styles.title, font.xxLarge, { color: colors.grayDark }]}>
            {shown}
          </Text>
        ) : (
          shown
        )}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** Page header: back arrow (or a left slot), centred title, actions on the right. */
export function HEADER({
  title,
  titleNode,
  noback = false,
  backFn,
  backLabel,
  leftComponent,
  children,
  theme = mainTheme,
}: HeaderProps) {
  const insets = useInsets();
  const navigation = useContext(NavigationContext);
  const goBack = backFn ?? (() => navigation?.goBack());
  const left = noback ? (
    (leftComponent ?? null)
  ) : (
    <BackArrow onPress={goBack} theme={theme} size={theme.backArrowSize} label={backLabel} />
  );
  return (
    <Bar top={insets.top + px2sp(10)} title={title} titleNode={titleNode} left={left} theme={theme}>
      {children}
    </Bar>
  );
}

export interface ModalHeaderProps {
  title?: ReactNode;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  /** What a screen reader says for the back arrow, where the arrow does more than go back. */
  backLabel?: string;
  children?: ReactNode;
  theme?: KitTheme;
  /** The arrow alone is the tap target, without the space after it. */
  bareArrow?: boolean;
}

/** Header of full-screen modals; on iOS the modal frame already keeps the top inset. */
export function ModalHeader({
  title,
  titleNode,
  noback = false,
  backFn,
  backLabel,
  children,
  theme = mainTheme,
  bareArrow = false,
}: ModalHeaderProps) {
  const insets = useInsets();
  const top = Platform.OS === 'ios' ? px2sp(10) : insets.top + px2sp(10);
  const { Icon, colors } = theme;
  const arrow = bareArrow ? (
    <Icon
      name="arrow_left"
      size={px2sp(18)}
      color={colors.grayDark}
      onPress={() => backFn?.()}
      accessibilityLabel={backLabel ?? '返回'}
    />
  ) : (
    <BackArrow onPress={backFn} theme={theme} size={px2sp(18)} label={backLabel} />
  );
  return (
    <Bar top={top} title={title} titleNode={titleNode} left={noback ? null : arrow} theme={theme}>
      {children}
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(10),
  },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  center: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', flexDirection: 'row' },
  back: { paddingRight: px2sp(24), paddingVertical: 2 },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
