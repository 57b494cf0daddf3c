/*
 * Deletes the account after a warning and a verification. Verification and deletion run inside one
 * submit run, so a second tap during either step starts nothing new. Success leaves for the
 * sign-in stack and clears the token; a refusal keeps both the page and the session.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { geetest, verifyFailMessage } from '@/components/verify/geetest';
import { apiService, isOk } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { NavigationService } from '@/core/navigation/NavigationService';
import { clearToken } from '@/core/session';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';

import { useNav } from '../parts';

export const CANCELLATION_WARNING =
  '注销后，招聘者账号将无法正常登录，且相关联的所有账号信息将全部清除，账号注销后不可恢复，请谨慎操作！';

export default function CancellationPage() {
  const navigation = useNav();
  const dispatch = useDispatch();
  const submit = useSubmit({ tag: 'account deletion', fallback: '注销失败，请稍后再试' });

  const cancel = () =>
    submit.run(
      async () => {
        const verified = await geetest(2);
        // A failed verification has its own message, shown here rather than through the submit
        // fallback.
        if (!isOk(verified)) {
          showToast(verifyFailMessage(verified), 2);
          // Returns false in place of a server answer: the user has been told already, and no
          // deletion request was sent.
          return false;
        }
        // The info from the verification goes along with the deletion request, so this step cannot
        // be moved ahead of it.
        return apiService.deletePersonAccount(verified.info);
      },
      {
        onOk: () => {
          // The stack is reset before the token is cleared; the other way round, this page would
          // still be up when the session is gone.
          showToast('账号已注销', 2);
          NavigationService.reset('AccountStack');
          clearToken(dispatch);
        },
      },
    );

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="注销账号" />
      <Text style={[Font.xLarge, styles.warning, { color: COLORS.red }]}>{CANCELLATION_WARNING}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => navigation.goBack()}
          style={[styles.button, { borderColor: COLORS.placeholder }]}
          accessibilityRole="button"
        >
          <Text style={[Font.large, { color: COLORS.grayDark }]}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => void cancel()}
          style={[styles.button, { borderColor: COLORS.red }]}
          accessibilityRole="button"
        >
          <Text style={[Font.large, { color: COLORS.red }]}>确认注销</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally, up to 140 each before scaling, so they stay centred on wide
 * screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  warning: { margin: px2sp(24), lineHeight: px2sp(28) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: px2sp(20), marginTop: px2sp(60) },
  button: {
    flex: 1,
    maxWidth: px2sp(140),
    borderWidth: 1,
    borderRadius: px2sp(4),
    alignItems: 'center',
    paddingVertical: px2sp(10),
  },
});
