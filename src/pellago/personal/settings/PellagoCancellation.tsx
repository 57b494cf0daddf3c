import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { handleResponse, logoutAndClear } from '@/pellago/core/session';
import { PellagoButton, PellagoHEADER, PellagoIcon, pellagoFailMessage, pellagoGeetest } from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

const messageOf = (answer: unknown) => {
  const text = (answer as { resultMessage?: unknown } | null)?.resultMessage;
  return typeof text === 'string' ? text : '';
};

/** Deletes the Pellago account after a warning and a human verification, then ends the sign-in. */
export default function PellagoCancellation() {
  const navigation = usePellagoNavigation();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const confirm = async () => {
    if (busyRef.current) return;
    setBusyBoth(true);
    try {
      const verified = await pellagoGeetest(2);
      if (verified.resultCode !== 1) {
        setBusyBoth(false);
        showToast(pellagoFailMessage(verified), 2);
        return;
      }
      const answer = await UserInfoApi.delete({ sign: (verified as { info?: unknown }).info });
      setBusyBoth(false);
      const text = messageOf(answer);
      if ((answer as { resultCode?: unknown }).resultCode !== 1) {
        // A 401 ends the sign-in as everywhere; any other refusal is told here.
        if ((answer as { status?: unknown }).status === 401) handleResponse(answer);
        else showToast(text || '注销失败，请稍后再试', 2);
        return;
      }
      if (text) showToast(text, 2);
      // Token, data and stored token go; the module returns to its consent page with the tab bar.
      logoutAndClear();
    } catch (error) {
      log.warn('pellago-cancellation', 'delete failed', errorText(error));
      setBusyBoth(false);
    }
  };

  return (
    <View style={styles.page}>
      <PellagoHEADER title="注销账号" />
      <View style={styles.body}>
        <PellagoIcon name="lose" size={px2sp(48)} color={PellagoCOLORS.red} />
        <Text style={styles.warning}>
          注销后，账号将无法登录，已发布的信息将全部删除。账号注销不可恢复，请谨慎操作
        </Text>
        <PellagoButton
          title="确定"
          loading={busy}
          onPress={() => void confirm()}
          containerStyle={styles.button}
        />
        <PellagoButton
          title="取消"
          onPress={() => navigation.goBack()}
          containerStyle={[styles.button, styles.light]}
          titleStyle={PellagoFontColor.green}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  body: { alignItems: 'center', paddingHorizontal: px2sp(24), paddingTop: px2sp(48) },
  warning: {
    ...PellagoFont.normal,
    ...PellagoFontColor.grayDark,
    textAlign: 'center',
    lineHeight: px2sp(24),
    marginTop: px2sp(20),
  },
  button: { alignSelf: 'stretch', marginTop: px2sp(24), paddingVertical: px2sp(12) },
  light: { backgroundColor: PellagoCOLORS.green01, marginTop: px2sp(12) },
});
