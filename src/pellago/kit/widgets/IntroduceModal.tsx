/*
 * Shows a long text in a popup sheet with its own title row above a scrolling body. The caller
 * owns visibility: the close icon and the modal frame are handed the same `onClose`, and the sheet
 * stays up until `visible` changes. No state is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFontColor, px2sp, ScreenHeight } from '@/pellago/kit/style';

export interface IntroduceModalProps {
  visible: boolean;
  onClose: () => void;
  /** The self-introduction text. */
  data?: string;
}

/** "自我介绍" as a bottom sheet. */
export function IntroduceModal({ visible, onClose, data = '' }: IntroduceModalProps) {
  // The insets go into the padding of the scrolled content, so the last line of a long text can be
  // scrolled clear of the screen's bottom edge.
  const insets = useInsets();
  return (
    <PellagoModalWrap visible={visible} onClose={onClose} popup noHeader>
      <View style={styles.sheet}>
        <View style={[styles.header, PellagoBox.lineBottom]}>
          <Text style={[styles.title, PellagoFontColor.grayDark]}>自我介绍</Text>
          <PellagoIcon
            name="close"
            size={px2sp(18)}
            color={PellagoCOLORS.grayLight}
            onPress={onClose}
            accessibilityLabel="关闭"
          />
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={{ paddingBottom: bottomGap(insets, px2sp(16)) }}
        >
          <Text style={[styles.text, PellagoFontColor.grayDark]}>{data}</Text>
        </ScrollView>
      </View>
    </PellagoModalWrap>
  );
}

/**
 * The body takes 40% of the screen whatever the text length, 320 on a screen 800 high: a short
 * text leaves white below it, a long one scrolls.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: PellagoCOLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  body: { height: ScreenHeight * 0.4, paddingHorizontal: px2sp(16), paddingTop: px2sp(12) },
  text: { fontSize: 14, lineHeight: 22 },
});
