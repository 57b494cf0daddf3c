/*
 * Registers a new account from a phone number, an SMS code and a password held in local state. A
 * press runs the field checks, then the agreement check, then the request; an accepted answer goes
 * straight to signInWith, so the credentials need not be typed again. The submit hook supplies the
 * busy flag that disables the button.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/Button';
import { authStyles, Field, FIELD_LIMITS } from '@/components/form/Field';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { apiService } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { COLORS } from '@/core/style';
import { showToast } from '@/core/toast';
import { digitsOnly } from '@/core/utils/validate';

import { rememberAccount, signInWith } from '../common';
import {
  AgreementLine,
  AuthFrame,
  BackControl,
  HelpLine,
  LicenceLinks,
  Title,
  toggleTick,
  type Tick,
} from '../parts';
import { checkCredentials } from './checks';

export default function RegisterPage() {
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [password, setPassword] = useState('');
  const [tick, setTick] = useState<Tick>(undefined);
  const submit = useSubmit({ tag: 'register', fallback: '注册失败，请稍后再试' });

  const register = async () => {
    // An empty string means that all three checks passed; otherwise the first failing field's
    // message is shown and nothing is sent.
    const problem = checkCredentials(mobile, captcha, password);
    if (problem) {
      showToast(problem, 2);
      return;
    }
    // Both undefined and false stop here. Storing false makes AgreementLine show its tip, so no
    // toast is needed.
    if (tick !== true) {
      setTick(false);
      return;
    }
    await submit.run(
      async () => {
        const answer = await apiService.register({ mobile, password, captcha });
        // Runs once the call resolves, before the answer is judged, so a refused registration also
        // remembers the number; a call that throws skips it.
        rememberAccount(mobile);
        return answer;
      },
      {
        onOk: (answer) => {
          Keyboard.dismiss();
          signInWith(dispatch)(answer);
          showToast('注册成功', 2);
        },
      },
    );
  };

  const footer = (
    <>
      <HelpLine />
      <LicenceLinks />
    </>
  );

  // The button needs three non-empty fields; their format is checked on press.
  return (
    <AuthFrame footer={footer}>
      <BackControl label="返回登录" />
      <Title text="注册" />
      <Field
        value={mobile}
        onChangeText={(t) => setMobile(digitsOnly(t))}
        placeholder="手机号码"
        keyboardType="numeric"
      />
      <Field
        value={captcha}
        onChangeText={setCaptcha}
        placeholder="短信验证码"
        keyboardType="numeric"
        maxLength={FIELD_LIMITS.code}
        end={<VerificationCode account={mobile} type={2} />}
      />
      <Field
        value={password}
        onChangeText={setPassword}
        placeholder="密码（6-16位数字、字母组成）"
        secureTextEntry
        maxLength={FIELD_LIMITS.password}
      />
      <Button
        title="注册"
        disabled={submit.busy || !mobile || !password || !captcha}
        loading={submit.busy}
        onPress={() => void register()}
        containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
        disabledStyle={{ backgroundColor: COLORS.green03 }}
        titleStyle={authStyles.buttonTitle}
      />
      <AgreementLine tick={tick} onTick={() => setTick(toggleTick(tick))} />
    </AuthFrame>
  );
}
