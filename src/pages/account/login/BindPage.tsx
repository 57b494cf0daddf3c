/*
 * Binds a mobile number to a QQ, WeChat or Apple identity that has no account yet, then signs the
 * user in. The sign-in screen opens it with the identity's key and kind; the kind picks the API
 * call, and the key goes along with the number and the SMS code. An accepted answer takes the same
 * success step as an ordinary sign-in, which replaces this screen with the tab stack.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/Button';
import { Text } from '@/components/base/Text';
import { authStyles, Field, FIELD_LIMITS } from '@/components/form/Field';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { apiService } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useRouteParams } from '@/core/navigation/hooks';
import { COLORS, Font } from '@/core/style';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { validate } from '@/core/utils/validate';

import { operatorSettings, rememberAccount, signInWith } from '../common';
import { AuthFrame, BackControl, Title } from '../parts';

/**
 * Maps the kind in the route parameters to the API method that binds it. A new provider needs an
 * entry here as well as a sign-in that passes its kind.
 */
const BINDERS: Record<string, 'bindWechat2AccountLogin' | 'bindQQ2AccountLogin' | 'bindApple2AccountLogin'> =
  {
    wechat: 'bindWechat2AccountLogin',
    qq: 'bindQQ2AccountLogin',
    apple: 'bindApple2AccountLogin',
  };

export default function BindPage() {
  // Missing parameters become empty strings, so the screen still renders when opened without them
  // and `bind` refuses later.
  const { key = '', type = '' } = useRouteParams<'BindPage'>() ?? {};
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const submit = useSubmit({ tag: 'binding', fallback: '绑定失败，请稍后再试' });

  const bind = async () => {
    // `||` stops at the first problem, so a bad number is reported before a missing code and only
    // one toast appears.
    const problem =
      validate(mobile, { required: true, mobile: true }, '手机号') ||
      validate(captcha, { required: true }, '短信验证码');
    if (problem) {
      showToast(problem, 2);
      return;
    }
    // The declared type hides that an unknown kind gives undefined: 'qq' finds its method, while
    // '' finds nothing and is stopped by the check below.
    const operation = BINDERS[type];
    if (!operation) {
      // Only identity sign-ins open this page with a kind; nothing to bind otherwise.
      showToast('绑定已失效，请返回重新登录', 2);
      return;
    }
    await submit.run(
      async () => {
        const answer = await apiService[operation](mobile, captcha, key, String(Date.now()));
        // Runs once the server has answered, before the answer is judged, so the number is
        // remembered even when the binding is refused.
        rememberAccount(mobile);
        return answer;
      },
      {
        onOk: (answer) => {
          // Throws when the answer has no token, so the success toast after it is not reached in
          // that case.
          signInWith(dispatch)(answer);
          showToast('绑定成功', 2);
        },
      },
    );
  };

  // A blank hotline leaves the footer out instead of offering a call to no number.
  const footer = operatorSettings.ServiceHotline.trim() ? (
    <Text style={[Font.mSmall, { color: COLORS.gray }]}>
      如遇问题，
      <Text style={{ color: COLORS.green }} onPress={() => linking(`tel:${operatorSettings.ServiceHotline}`)}>
        拨打热线
      </Text>
    </Text>
  ) : null;

  return (
    <AuthFrame footer={footer}>
      <BackControl />
      <Title text="绑定手机" />
      <Field
        value={mobile}
        onChangeText={setMobile}
        placeholder="手机号码"
        keyboardType="numeric"
        maxLength={FIELD_LIMITS.mobile}
      />
      <Field
        value={captcha}
        onChangeText={setCaptcha}
        placeholder="短信验证码"
        keyboardType="numeric"
        maxLength={FIELD_LIMITS.code}
        end={<VerificationCode account={mobile} type={5} appleKey={type === 'apple' ? key : ''} />}
      />
      <Button
        title="绑定"
        disabled={!mobile || !captcha}
        loading={submit.busy}
        onPress={() => void bind()}
        containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
        disabledStyle={{ backgroundColor: COLORS.green03 }}
        titleStyle={authStyles.buttonTitle}
      />
    </AuthFrame>
  );
}
