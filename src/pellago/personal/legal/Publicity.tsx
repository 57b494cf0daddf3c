import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { PellagoImages } from '@/pellago/images';
import { PellagoHEADER, PellagoListItemMock } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS, px2sp, ScreenWidth } from '@/pellago/kit/style';

/** The operator's published licences. */
export function PellagoPublicity() {
  const navigation = usePellagoNavigation();
  return (
    <View style={[styles.page, { backgroundColor: PellagoCOLORS.lightWhite }]}>
      <PellagoHEADER title="资质公示" />
      <PellagoListItemMock
        label="营业执照"
        style={PellagoBox.lineBottom}
        onPress={() => navigation.navigate('YingYeZhiZhaoPage')}
      />
    </View>
  );
}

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
