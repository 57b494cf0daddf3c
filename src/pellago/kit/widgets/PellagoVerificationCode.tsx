import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { SmsApi } from '@/pellago/core/api';
import { pellagoVerifyStr } from '@/pellago/core/utils/validate';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoFont, px2sp } from '@/pellago/kit/style';

import { pellagoFailMessage, pellagoGeetest } from './pellagoGeetest';

export type CodeButtonState = 'initial' | 'sending' | 'counting' | 'ended';

export const COUNTDOWN_SECONDS = 60;
export const SEND_FAILED = '验证码发送失败';

/** The title of each state; `count` only counts while counting. */
export function codeButtonTitle(state: CodeButtonState, count: number): string {
  switch (state) {
    case 'initial':
      return '获取验证码';
    case 'sending':
      return '发送中...';
    case 'counting':
      return `${count}秒`;
    case 'ended':
      return '重新发送';
  }
}

export function codeButtonEnabled(state: CodeButtonState, account: string): boolean {
  return (state === 'initial' || state === 'ended') && pellagoVerifyStr('mobile', account);
}

export interface PellagoVerificationCodeProps {
  /** The phone number the code goes to. */
  account?: string;
  /** Sent as `validTypeCode`. */
  type?: number;
  btnStyle?: StyleProp<ViewStyle>;
}

/** "获取验证码": the captcha, then the SMS send, then 60 seconds before it can send again. */
export function PellagoVerificationCode({ account = '', type, btnStyle }: PellagoVerificationCodeProps) {
  const [state, setState] = useState<CodeButtonState>('initial');
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One tick per change of the count; a tick that falls due after unmount is cleared.
  useEffect(() => {
    if (state !== 'counting') return undefined;
    if (count <= 0) {
      setState('ended');
      return undefined;
    }
    const timer = setTimeout(() => setCount((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [state, count]);

  const press = async () => {
    setState('sending');
    const verified = await pellagoGeetest(1);
    if (!alive.current) return;
    if (verified.resultCode !== 1) {
      setState('ended');
      showToast(pellagoFailMessage(verified), 2);
      return;
    }
    try {
      const sent = await SmsApi.sendSmsVerify({ mobile: account, validTypeCode: type, sign: verified.info });
      if (!alive.current) return;
      if (sent.resultCode === 1) {
        setCount(COUNTDOWN_SECONDS);
        setState('counting');
        return;
      }
      setState('ended');
      const message = (sent as { resultMessage?: unknown }).resultMessage;
      showToast(typeof message === 'string' && message !== '' ? message : SEND_FAILED, 2);
    } catch (error) {
      log.warn('sms', SEND_FAILED, errorText(error));
      if (alive.current) setState('ended');
    }
  };

  return (
    <PellagoButton
      type="clear"
      title={codeButtonTitle(state, count)}
      disabled={!codeButtonEnabled(state, account)}
      onPress={() => void press()}
      titleStyle={styles.title}
      containerStyle={[styles.frame, btnStyle ?? styles.inset]}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...PellagoFont.lSmall, lineHeight: px2sp(20), height: px2sp(20) },
  frame: { paddingHorizontal: 0, paddingVertical: 0 },
  inset: { marginBottom: 20 },
});
