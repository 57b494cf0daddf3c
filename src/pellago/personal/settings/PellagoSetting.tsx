/*
 * Draws the settings menu from a fixed table of labels and routes, with the app version below it.
 * A tap opens the row's route without parameters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import type { PellagoPageRoute } from '@/pellago/core/navigation/params';
import { PellagoHEADER, PellagoListItemMock } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { deviceInfo } from '@/platform/device';

/**
 * Rows appear in this order. The route doubles as the React key, so it may occur only once here.
 * The cast at the navigate call switches off the check of route parameters, so a page that needs
 * some would compile here and open without them.
 */
const MENU: [label: string, route: PellagoPageRoute][] = [
  ['用户信息', 'InfoEditPage'],
  ['账号设置', 'AccountSettingPage'],
  ['荣誉认证', 'RewardListPage'],
  ['权限管理', 'UsedPermissionsPage'],
  ['隐私政策', 'PrivacyPage'],
  ['用户协议', 'AgreementPage'],
];

/** The module's settings menu and the app's version. */
export default function PellagoSetting() {
  const navigation = usePellagoNavigation();
  return (
    <View style={styles.page}>
      <PellagoHEADER title="设置" />
      <ScrollView>
        {MENU.map(([label, route]) => (
          <PellagoListItemMock
            key={route}
            label={label}
            style={PellagoBox.lineBottom}
            onPress={() => navigation.navigate(route as never)}
          />
        ))}
        <Text style={styles.version}>{`版本${deviceInfo.appVersion}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  version: {
    ...PellagoFont.mSmall,
    ...PellagoFontColor.grayLight,
    textAlign: 'center',
    marginTop: px2sp(24),
  },
});
