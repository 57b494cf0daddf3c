/*
 * Resets a forgotten password with a mobile number, an SMS code and a new password. The number is
 * filled in from the remembered account when that is a phone number. The button and the keyboard's
 * submit key both lead to `reset`, which checks the input, calls the API and remembers the number.
 * Success leaves the screen and shows a toast but does not sign the user in, so the new password
 * still has to be typed on the sign-in screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { authStyles, FIELD_LIMITS } from '@/components/form/Field';
import { ListItem } from '@/components/form/ListItem';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { apiService } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { COLORS, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { digitsOnly, verifyStr } from '@/core/utils/validate';

import { messageOf, readRememberedAccount, rememberAccount } from '../common';
import { AuthFrame, BackControl, HelpLine, Title, useNav } from '../parts';
import { checkCredentials } from './checks';

export default function ForgetPage() {
  const navigation = useNav();
  const closeIfFront = useCloseIfFront(navigation);
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const submit = useSubmit({ tag: 'password reset', fallback: '重置失败，请稍后再试' });

  // Runs once on mount. A failed read arrives as null, which the string check drops, leaving the
  // field empty.
  useEffect(() => {
    // Storage answers asynchronously and may do so after the screen is gone; the cleanup clears
    // this flag so that a late answer sets no state.
    let live = true;
    void readRememberedAccount().then((stored) => {
      // A stored user name is no phone number to reset.
      if (live && typeof stored === 'string' && verifyStr('mobile', stored)) setMobile(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  // Tests only that something was typed. Format is left to `checkCredentials`, so a user can press
  // the button and be told what is wrong.
  const enabled = mobile !== '' && password !== '' && captcha !== '';

  const reset = async () => {
    // Checked before the request, so input that fails costs no server call.
    const problem = checkCredentials(mobile, captcha, password);
    if (problem) {
      showToast(problem, 2);
      return;
    }
    await submit.run(
      async () => {
        const answer = await apiService.resetPassword({ mobile, password, captcha });
        // Reached once the server has answered, whether it accepted or refused. The sign-in screen
        // reads the same stored value when it mounts.
        rememberAccount(mobile);
        return answer;
      },
      {
        onOk: (answer) => {
          // The request may finish after the user has moved on, so going back is handed to
          // `closeIfFront` instead of being called directly.
          closeIfFront(() => navigation.goBack());
          // Prefers the server's own message and uses the fixed text when the answer carries none.
          showToast(messageOf(answer, '密码已重置'), 2);
        },
      },
    );
  };

  return (
    <AuthFrame footer={<HelpLine />} footerGap={60}>
      <BackControl />
      <Title text="重置密码" />
      <View style={styles.list}>
        <ListItem
          type="input"
          label="手机号码"
          value={mobile}
          onChangeText={(t) => setMobile(digitsOnly(t))}
          keyboardType="numeric"
          maxLength={FIELD_LIMITS.mobile}
          style={styles.item}
        />
        <ListItem
          type="input"
          label="短信验证码"
          value={captcha}
          onChangeText={setCaptcha}
          placeholder="短信验证码"
          keyboardType="numeric"
          maxLength={FIELD_LIMITS.code}
          style={styles.item}
        >
          <View style={styles.codeButton}>
            <VerificationCode account={mobile} type={4} />
          </View>
        </ListItem>
        <ListItem
          type="input"
          label="新密码"
          value={password}
          onChangeText={setPassword}
          placeholder="新密码（6-16位数字、字母组成）"
          secureTextEntry
          maxLength={FIELD_LIMITS.password}
          returnKeyType="go"
          returnKeyLabel="重置密码"
          onSubmitEditing={() => {
            // The keyboard's submit key bypasses the button, so its disabled and loading
            // conditions are repeated here; without them a second press could send the reset
            // twice.
            if (enabled && !submit.busy) void reset();
          }}
          style={styles.item}
        />
      </View>
      <Button
        title="重置密码"
        disabled={!enabled}
        loading={submit.busy}
        onPress={() => void reset()}
        containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
        disabledStyle={{ backgroundColor: COLORS.green03 }}
        titleStyle={authStyles.buttonTitle}
      />
    </AuthFrame>
  );
}

/**
 * The negative margin lets the list reach 16 units past the frame's content on both sides. The
 * code button is positioned absolutely, so it lies over the right end of its row and takes no
 * space from the input.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: -px2sp(16) },
  item: { borderBottomWidth: 1 },
  codeButton: { position: 'absolute', right: px2sp(8), bottom: px2sp(6) },
});
