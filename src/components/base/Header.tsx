import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { useInsets } from './insets';
import { useDarkTranslucentStatusBar } from './statusBar';
import { Text } from './Text';

export interface HeaderProps {
  title?: ReactNode;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  /** What a screen reader says for the back arrow, where the arrow does more than go back. */
  backLabel?: string;
  leftComponent?: ReactNode;
  children?: ReactNode;
}

interface BarProps {
  top: number;
  title?: ReactNode;
  titleNode?: ReactNode;
  left: ReactNode;
  children?: ReactNode;
}

function BackArrow({ onPress, label = '返回' }: { onPress?: () => void; label?: string }) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name="arrow_left" color={COLORS.grayDark} size={px2sp(18)} />
    </TouchableOpacity>
  );
}

function Bar({ top, title, titleNode, left, children }: BarProps) {
  useDarkTranslucentStatusBar();
  const shown = titleNode ?? title ?? '';
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor },
      ]}
    >
      {/* The side slots take no taps themselves: a wide title row may reach under them. */}
      <View style={styles.left} pointerEvents="box-none">
        {left}
      </View>
      <View style={styles.center}>
        {typeof shown === 'string' || typeof shown === 'number' ? (
          <Text numberOfLines={1} style={[styles.title, Font.xxLarge, { color: COLORS.grayDark }]}>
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
}: HeaderProps) {
  const insets = useInsets();
  const navigation = useContext(NavigationContext);
  const goBack = backFn ?? (() => navigation?.goBack());
  const left = noback ? (leftComponent ?? null) : <BackArrow onPress={goBack} label={backLabel} />;
  return (
    <Bar top={insets.top + px2sp(10)} title={title} titleNode={titleNode} left={left}>
      {children}
    </Bar>
  );
}

export interface ModalHeaderProps {
  title?: ReactNode;
  titleNode?: ReactNode;
  noback?: boolean;
  backFn?: () => void;
  /** What a screen reader says for the back arrow; a modal's arrow may close rather than go back. */
  backLabel?: string;
  children?: ReactNode;
}

/** Header of full-screen modals; on iOS the modal frame already keeps the top inset. */
export function ModalHeader({
  title,
  titleNode,
  noback = false,
  backFn,
  backLabel,
  children,
}: ModalHeaderProps) {
  const insets = useInsets();
  const top = Platform.OS === 'ios' ? px2sp(10) : insets.top + px2sp(10);
  const left = noback ? null : <BackArrow onPress={backFn} label={backLabel} />;
  return (
    <Bar top={top} title={title} titleNode={titleNode} left={left}>
      {children}
    </Bar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  center: { flex: 3, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', flexDirection: 'row' },
  back: { paddingRight: px2sp(24), paddingVertical: 2 },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
