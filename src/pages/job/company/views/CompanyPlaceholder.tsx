import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Icon } from '@/components/icon/Icon';
import { LoadFailure } from '@/components/items/LoadFailure';
import { Images } from '@/core/images';
import { COLORS, px2sp, ScreenHeight, ScreenWidth } from '@/core/style';

interface CompanyPlaceholderProps {
  onBack: () => void;
  /** The first load failed untold: its text and another try, in place of the picture. */
  failure?: { text: string; onRetry: () => void };
}

/** Until the school has loaded: its placeholder picture (or why it did not), and the way back. */
export function CompanyPlaceholder({ onBack, failure }: CompanyPlaceholderProps) {
  const insets = useInsets();
  return (
    <View style={styles.page}>
      {failure ? (
        <LoadFailure
          text={failure.text}
          onRetry={failure.onRetry}
          style={{ paddingTop: insets.top + px2sp(60) }}
        />
      ) : (
        <Image source={Images.companyDefault} style={styles.placeholder} testID="company-placeholder" />
      )}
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
