/*
 * Offers calling, copying and cancelling for one phone number in a bottom sheet. The number goes
 * to telUrl and linking for a call, or unchanged to the clipboard for a copy. The sheet holds no
 * visibility state: each action ends in onClose, and the parent then changes visible.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { COLORS, Font } from '@/core/style';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { clipboard } from '@/platform/clipboard';

import { telUrl } from './rules';

export const PHONE_COPIED_TEXT = '已复制到剪切板！';

/** Call or copy a phone number found in a message. */
export function PhoneModal({
  visible,
  onClose,
  phone,
}: {
  visible: boolean;
  onClose: () => void;
  phone: string;
}) {
  // The insets feed bottomGap, which sets the padding under the cancel button together with the
  // base value 16.
  const insets = useInsets();
  // The sheet closes right after the link is handed over, without waiting for any outcome of the
  // call.
  const call = () => {
    linking(telUrl(phone));
    onClose();
  };
  // The number is copied as it stands, not as the tel link. The toast appears only once the write
  // has resolved; a rejected write leaves the sheet open.
  const copy = async () => {
    await clipboard.setString(phone);
    showToast(PHONE_COPIED_TEXT, 2);
    onClose();
  };
  return (
    <ModalWrap visible={visible} onClose={onClose} popup noHeader transparent style={styles.sheet}>
      <View style={[styles.wrap, { paddingBottom: bottomGap(insets, 16) }]}>
        <View style={styles.block}>
          <TouchableOpacity activeOpacity={1} onPress={call} style={styles.button} accessibilityRole="button">
            <Text style={styles.label}>呼叫</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity
            activeOpacity={1}
            onPress={() => void copy()}
            style={styles.button}
            accessibilityRole="button"
          >
            <Text style={styles.label}>复制号码</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          activeOpacity={1}
          onPress={onClose}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
        >
          <Text style={styles.label}>取消</Text>
        </TouchableOpacity>
      </View>
    </ModalWrap>
  );
}

/**
 * The block clips its children, so the square white buttons inside follow its rounded corners. The
 * cancel button lies outside the block and needs its own radius.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  wrap: { paddingHorizontal: 12 },
  block: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  button: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  cancel: { marginTop: 12, borderRadius: 8 },
  label: { ...Font.xLarge, color: COLORS.grayDark },
});
