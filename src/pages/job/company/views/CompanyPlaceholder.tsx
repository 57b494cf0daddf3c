import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Icon } from '@/components/icon/Icon';
import { Images } from '@/core/images';
import { COLORS, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';

/** Until the school has loaded: its placeholder picture, and the way back. */
export function CompanyPlaceholder({ onBack }: { onBack: () => void }) {
  const insets = useInsets();
  return (
    <View style={styles.page}>
      <Image source={Images.companyDefault} style={styles.placeholder} testID="company-placeholder" />
      <TouchableOpacity
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        style={[styles.back, { top: insets.top + px2sp(10) }]}
      >
        <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { width: ScreenWidth, height: ScreenHeight },
  back: { position: 'absolute', left: px2sp(14) },
});
