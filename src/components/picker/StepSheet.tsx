/*
 * Draws the frame around a step wheel: a sideways scrolling row of tabs, a box for the wheel
 * passed as children, and one button. It keeps no state of its own. Taps go out through the
 * callbacks, and the selected tab, the texts and the button change only when the caller renders
 * again with new props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

export interface StepTab {
  label: string;
  text: string;
  /**
   * Chooses only the colour of `text`, dark or light grey; for a step without a value the caller
   * puts a prompt in `text`.
   */
  filled: boolean;
}

interface StepSheetProps {
  visible: boolean;
  onCancel: () => void;
  tabs: StepTab[];
  /**
   * Position in `tabs`, counted from 0; it turns the label green and marks the tab as selected for
   * accessibility.
   */
  index: number;
  /**
   * Also called when the tapped tab is already the current one.
   */
  onTab: (index: number) => void;
  buttonText: string;
  onButton: () => void;
  /**
   * May be null; the wheel box then stays empty at its full height.
   */
  children: ReactNode;
}

/** Bottom sheet of the step pickers: one tab per step, the current wheel, one button. */
export function StepSheet({
  visible,
  onCancel,
  tabs,
  index,
  onTab,
  buttonText,
  onButton,
  children,
}: StepSheetProps) {
  const insets = useInsets();
  return (
    <ModalWrap visible={visible} onClose={onCancel} popup noHeader>
      <View
        style={[styles.sheet, { backgroundColor: COLORS.white, paddingBottom: bottomGap(insets, px2sp(16)) }]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((tab, i) => (
            <TouchableOpacity
              key={`${tab.label}-${i}`}
              activeOpacity={1}
              onPress={() => onTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
            >
              <Text style={[Font.lSmall, { color: i === index ? COLORS.green : COLORS.gray }]}>
                {tab.label}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  Font.normal,
                  styles.tabValue,
                  { color: tab.filled ? COLORS.grayDark : COLORS.grayLight },
                ]}
              >
                {tab.text}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={[styles.wheel, { borderColor: COLORS.borderColor }]}>{children}</View>
        <Button
          title={buttonText}
          onPress={onButton}
          containerStyle={[styles.button, { backgroundColor: COLORS.green }]}
        />
      </View>
    </ModalWrap>
  );
}

/**
 * The wheel box has a fixed height, so the sheet does not jump when steps swap wheels. Tab widths
 * are bounded, and a long value is cut to one line.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: px2sp(8), borderTopRightRadius: px2sp(8), paddingTop: px2sp(8) },
  tabs: { paddingHorizontal: px2sp(8) },
  tab: { paddingHorizontal: px2sp(10), paddingVertical: px2sp(8), minWidth: px2sp(80), maxWidth: px2sp(150) },
  tabValue: { marginTop: px2sp(4) },
  wheel: { height: px2sp(220), borderTopWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  button: { marginHorizontal: px2sp(16), marginTop: px2sp(8), paddingVertical: px2sp(12) },
});
