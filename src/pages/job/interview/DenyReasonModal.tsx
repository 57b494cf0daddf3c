/*
 * Lets the user pick one refusal reason from a fixed set and reports the outcome through onResult.
 * Submitting passes the chosen text; the close button and the wrapper's own closing call it with
 * no argument. The sheet neither hides itself nor sends anything: the parent must drop visible and
 * act on the result.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { DENY_REASONS } from './interviewRules';

export interface DenyReasonModalProps {
  /**
   * Owned by the parent, which has to set it to false after onResult.
   */
  visible: boolean;
  /** The chosen reason ('' when none), or nothing when the sheet is dismissed. */
  onResult: (reason?: string) => void;
}

/** "请选择拒绝原因": one fixed reason as a chip. */
export function DenyReasonModal({ visible, onResult }: DenyReasonModalProps) {
  const [reason, setReason] = useState('');
  // The component can stay mounted while hidden, so the choice is cleared at each opening;
  // otherwise the reason picked last time would still be selected.
  useEffect(() => {
    if (visible) setReason('');
  }, [visible]);

  return (
    <ModalWrap visible={visible} onClose={() => onResult()} popup noHeader>
      <View style={[styles.sheet, { backgroundColor: COLORS.white }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => onResult()}
          style={styles.close}
          hitSlop={10}
        >
          <Icon name="close" size={px2sp(14)} color={COLORS.grayLight} />
        </Pressable>
        <Text style={[Font.large, Font.bold, styles.title, { color: COLORS.grayDark }]}>请选择拒绝原因</Text>
        <View style={styles.chips}>
          {DENY_REASONS.map((text) => {
            // The text is the key, the label and the value at once, so the reasons must differ
            // from one another. Tapping the selected chip again leaves it selected.
            const on = text === reason;
            return (
              <Pressable
                key={text}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setReason(text)}
                style={[styles.chip, { backgroundColor: on ? COLORS.green01 : COLORS.lightWhite }]}
              >
                <Text style={[Font.lSmall, { color: on ? COLORS.green : COLORS.gray }]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onResult(reason)}
          style={[styles.submit, { backgroundColor: COLORS.green }]}
        >
          <Text style={[Font.large, { color: COLORS.white }]}>提交</Text>
        </Pressable>
      </View>
    </ModalWrap>
  );
}

/**
 * The close button is laid over the sheet's corner, and its zIndex keeps it above the title that
 * is drawn after it.
 */
const styles = StyleSheet.create({
  sheet: { padding: px2sp(16), borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  close: { position: 'absolute', right: px2sp(16), top: px2sp(16), zIndex: 1 },
  title: { marginBottom: px2sp(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(8),
    borderRadius: 4,
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  submit: {
    height: px2sp(44),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2sp(12),
  },
});
