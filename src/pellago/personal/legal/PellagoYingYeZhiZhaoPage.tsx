import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PellagoImages } from '@/pellago/images';
import { PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS, px2sp, ScreenWidth } from '@/pellago/kit/style';

const LICENCE_RATIO = 2338 / 1700;

/** The operator's business licence, whole, at the screen's width. */
export function PellagoYingYeZhiZhaoPage() {
  const width = ScreenWidth - px2sp(32);
  return (
    <View style={[styles.page, { backgroundColor: PellagoCOLORS.white }]}>
      <PellagoHEADER title="营业执照" />
      <ScrollView contentContainerStyle={styles.licence}>
        <Image
          source={PellagoImages.yingyezhizhao}
          style={{ width, height: width / LICENCE_RATIO }}
          resizeMode="contain"
          accessibilityLabel="营业执照"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  licence: { padding: px2sp(16) },
});
