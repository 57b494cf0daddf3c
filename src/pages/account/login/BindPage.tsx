import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/Button';
import { Text } from '@/components/base/Text';
import { apiService, isOk, type Answer } from '@/core/api';
import { COLORS, Font } from '@/core/style';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { validate } from '@/core/utils/validate';

import { completeSignIn, messageOf, operatorSettings, rememberAccount, type LoginResult } from '../common';
import { AuthFrame, authStyles, BackControl, Field, FIELD_LIMITS, Title } from '../parts';
import { VerificationCode } from '../verify/VerificationCode';

type BindParams = { key?: string; type?: string };

const BINDERS: Record<string, 'bindWechat2AccountLogin' | 'bindQQ2AccountLogin' | 'bindApple2AccountLogin'> =
  {
    wechat: 'bindWechat2AccountLogin',
    qq: 'bindQQ2AccountLogin',
    apple: 'bindApple2AccountLogin',
  };

export default function BindPage() {
  const route = useRoute();
  const { key = '', type = '' } = (route.params ?? {}) as BindParams;
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const bind = async () => {
    if (busy.current) return;
    const problem =
      validate(mobile, { required: true, mobile: true }, '手机号') ||
      validate(captcha, { required: true }, '短信验证码');
    if (problem) {
      showToast(problem, 2);
      return;
    }
    const operation = BINDERS[type];
    if (!operation) {
      // Only identity sign-ins open this page with a kind; nothing to bind otherwise.
      showToast('绑定已失效，请返回重新登录', 2);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const answer: Answer = await apiService[operation](mobile, captcha, key, String(Date.now()));
      rememberAccount(mobile);
      if (isOk<LoginResult>(answer) && answer.info?.token) {
        completeSignIn(answer.info, dispatch);
        showToast('绑定成功', 2);
      } else {
        const message = messageOf(answer);
        if (message) showToast(message, 2);
      }
    } catch (error) {
      console.log('binding failed', error instanceof Error ? error.message : typeof error);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const footer = (
    <Text style={[Font.mSmall, { color: COLORS.gray }]}>
      如遇问题，
      <Text style={{ color: COLORS.green }} onPress={() => linking(`tel:${operatorSettings.ServiceHotline}`)}>
        拨打热线
      </Text>
    </Text>
  );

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
        loading={loading}
        onPress={() => void bind()}
        containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
        disabledStyle={{ backgroundColor: COLORS.green03 }}
        titleStyle={authStyles.buttonTitle}
      />
    </AuthFrame>
  );
}
