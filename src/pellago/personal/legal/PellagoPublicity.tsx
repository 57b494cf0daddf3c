import { StyleSheet, View } from 'react-native';

import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { PellagoHEADER, PellagoListItemMock } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS } from '@/pellago/kit/style';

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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
