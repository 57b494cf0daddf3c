/*
 * Lists the settings entries, most of which only navigate to another page. The others are the
 * version row, which has no press handler, the rating row, which tries to open the store, and the
 * sign-out button. The page holds no state and leaves the work behind a tap to the function or
 * page it calls.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { ListItemMock } from '@/components/form/ListItemMock';
import { useAppNavigation } from '@/core/navigation/hooks';
import { openStore } from '@/core/startup/versionCheck';
import { signOutToAccount } from '@/core/status/statusCheck';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { UNSUPPORTED_TEXT } from '@/core/utils/linking';
import { deviceInfo } from '@/platform/device';

/**
 * The button's label, exported so that other code can refer to the same text.
 */
export const SIGN_OUT = '退出登录';

// Where the store cannot be opened (the browser, a phone without the store) the user is told.
function rate(): void {
  // openStore resolves to whether the store opened, so the toast has to wait for the promise. The
  // void marks that rate does not wait for it, which lets it serve directly as a press handler.
  void openStore().then((opened) => {
    if (!opened) showToast(UNSUPPORTED_TEXT, 2);
  });
}

export default function SettingPage() {
  // The texts passed to navigate are route names; renaming a route means changing it here too.
  const navigation = useAppNavigation();
  // The page dispatches nothing itself; this is handed to signOutToAccount on the tap.
  const dispatch = useDispatch();
  return (
    <>
      <HEADER title="设置" />
      <ScrollView style={{ flex: 1, backgroundColor: COLORS.lightWhite }}>
        <ListItemMock label="账号设置" onPress={() => navigation.navigate('AccountSettingPage')} />
        <Line />
        <ListItemMock label="黑名单设置" onPress={() => navigation.navigate('BlackListPage')} />
        <Line />
        <ListItemMock label="用户协议" onPress={() => navigation.navigate('AgreementPage')} />
        <ListItemMock label="隐私条款" onPress={() => navigation.navigate('PrivacyPage')} />
        <ListItemMock label="权限管理" onPress={() => navigation.navigate('PermissionManagePage')} />
        <ListItemMock label="个性化推荐设置" onPress={() => navigation.navigate('PersonalizedSettingPage')} />
        <ListItemMock
          label="第三方SDK收集使用个人信息列表"
          onPress={() => navigation.navigate('ThirdSDKPage')}
        />
        <ListItemMock label="注销账号" onPress={() => navigation.navigate('CancellationPage')} />
        <ListItemMock
          label="关于"
          arrow={false}
          extra={
            <Text style={[Font.lSmall, { color: COLORS.gray }]}>{`版本号${deviceInfo.appVersion}`}</Text>
          }
        />
        <Line />
        <ListItemMock label="给我们评分" onPress={rate} />
        <Line />
        <View style={styles.signOutBox}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.signOut, { backgroundColor: COLORS.white }]}
            // The one sign-out path: sign-in stack first, then token, account data, chat and push alias.
            onPress={() => signOutToAccount(dispatch)}
          >
            <Text style={[Font.large, { color: COLORS.red }]}>{SIGN_OUT}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The height of the sign-out button is fixed, so its text is centred by the two alignment rules
 * and needs no padding.
 */
const styles = StyleSheet.create({
  signOutBox: { paddingBottom: px2sp(24) },
  signOut: { height: px2sp(48), alignItems: 'center', justifyContent: 'center' },
});
