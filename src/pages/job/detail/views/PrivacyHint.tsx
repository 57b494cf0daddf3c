/*
 * Tells the user that the resume is hidden from recruiters' searches and offers to change that.
 * The close icon and the settings button just call their handlers; the banner does not hide
 * itself, so the caller has to stop rendering it, as JobSections does through showPrivacy.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { COLORS, Font, px2sp } from '@/core/style';

import { shared } from './styles';

/** The banner over a private resume's job pages. */
export function PrivacyHint({ onSet, onClose }: { onSet: () => void; onClose: () => void }) {
  // The text flexes between the close icon and the button, so a long message wraps instead of
  // pushing the button out.
  return (
    <View style={[styles.privacy, { backgroundColor: '#fff7e6' }]} testID="privacy-hint">
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
        <Icon name="close" size={px2sp(12)} color={COLORS.orange} />
      </TouchableOpacity>
      <Text style={[Font.mSmall, shared.flex, shared.companyText, { color: COLORS.orange }]}>
        简历已保密,公开后才可以被HR搜索到
      </Text>
      <TouchableOpacity
        onPress={onSet}
        accessibilityRole="button"
        style={[styles.privacyButton, { backgroundColor: COLORS.orange }]}
      >
        <Text style={[Font.mSmall, { color: COLORS.white }]}>去设置</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(8),
  },
  privacyButton: { paddingHorizontal: px2sp(10), paddingVertical: px2sp(4), borderRadius: px2sp(12) },
});
