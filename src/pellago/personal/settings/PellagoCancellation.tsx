/*
 * Runs account deletion as one submission of two steps: a human verification, then the delete
 * request signed with its result. A failure in either step leaves the user signed in on this page.
 * Only an accepted deletion reaches the logout, which clears the session and leaves the page, so
 * nothing here navigates after success.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import type { ResultPolicy } from '@/core/request';
import { showToast } from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { logoutByUser, pellagoResultPolicy } from '@/pellago/core/session';
import { PellagoButton, PellagoHEADER, PellagoIcon, pellagoFailMessage, pellagoGeetest } from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

// This page reads the code itself: its refusals stay 2 seconds, not the module's 3.
const deletionPolicy: ResultPolicy = { ...pellagoResultPolicy, toastSeconds: 2 };

/** Deletes the Pellago account after a warning and a human verification, then ends the sign-in. */
export default function PellagoCancellation() {
  const navigation = usePellagoNavigation();
  // The fallback text is the one given to the submit hook for failures that bring no message of
  // their own.
  const submit = useSubmit({
    tag: 'pellago-cancellation',
    policy: deletionPolicy,
    fallback: '注销失败，请稍后再试',
  });
  const busy = submit.busy;

  // The verification runs inside the submission, so the busy state covers it too and a second
  // press cannot start another one.
  const confirm = () =>
    submit.run(
      async () => {
        // The 2 is the verification type and goes out with the register request as type=2.
        const verified = await pellagoGeetest(2);
        if (verified.resultCode !== 1) {
          showToast(pellagoFailMessage(verified), 2);
          // The toast has already told the user; false ends the run without onOk, so no delete
          // request is sent and no logout follows.
          return false;
        }
        // The verification's info is the proof the server gets: an info of "pass-2" is sent as
        // sign "pass-2".
        return UserInfoApi.delete({ sign: verified.info });
      },
      {
        onOk: (answer) => {
          // An answer without a message still logs out, just without a toast.
          if (answer.resultMessage) showToast(answer.resultMessage, 2);
          // Token, data and stored token go; the module returns to its consent page with the tab bar.
          logoutByUser();
        },
      },
    );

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
