import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { logoutByUser, pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoAccountUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { PellagoButton, PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

export const UNBIND_DONE = '解绑成功！';

/**
 * Ends the link to the main-app account. The sign-in ends with it: the module starts again on
 * its consent page and the main tab bar comes back.
 */
export default function OrvelaJiaoShiSetting() {
  const dispatch = usePellagoDispatch();
  const personId = usePellagoSelector((s) => s.account.personId);
  const submit = useSubmit({ tag: 'pellago-unbind', policy: pellagoResultPolicy });

  const press = () =>
    submit.run(() => UserInfoApi.unbindOrvela(), {
      onOk: () => {
        dispatch(pellagoAccountUpdate({ personId: 0 }));
        showToast(UNBIND_DONE, 2);
        // A token of an account that is no longer linked is of no further use: clear it and the
        // module's data with the return to the consent page.
        logoutByUser();
      },
    });

  return (
    <View style={styles.page}>
      <PellagoHEADER title="解绑" />
      <View style={styles.band}>
        <Text style={[PellagoFont.large, PellagoFontColor.grayDark]}>
          已绑定ID<Text style={PellagoFont.bold}>{String(personId ?? '')}</Text>
        </Text>
      </View>
      <PellagoButton title="解绑" onPress={() => void press()} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  band: { backgroundColor: PellagoCOLORS.white, padding: px2sp(16), marginTop: px2sp(12) },
  button: { marginHorizontal: px2sp(16), marginTop: px2sp(32), paddingVertical: px2sp(12) },
});
