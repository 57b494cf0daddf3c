/*
 * Guards the sending of an SMS code with a captcha and a countdown. A press moves the button state
 * from sending to counting on success, or to ended on a refusal or error, and `useCodeCountdown`
 * holds that state and the title. `codeButtonEnabled` reads the same state to decide whether a
 * press is possible.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type CodeButtonState, useCodeCountdown } from '@/components/verify/codeCountdown';
import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { showToast } from '@/core/toast';
import { SmsApi } from '@/pellago/core/api';
import { pellagoVerifyStr } from '@/pellago/core/utils/validate';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoFont, px2sp } from '@/pellago/kit/style';

import { pellagoFailMessage, pellagoGeetest } from './pellagoGeetest';

export type { CodeButtonState } from '@/components/verify/codeCountdown';

export const SEND_FAILED = '验证码发送失败';

/**
 * While a send or the countdown is running the button stays disabled even for a valid number; an
 * invalid number disables it in the other states too.
 */
export function codeButtonEnabled(state: CodeButtonState, account: string): boolean {
  return (state === 'initial' || state === 'ended') && pellagoVerifyStr('mobile', account);
}

export interface PellagoVerificationCodeProps {
  /** The phone number the code goes to. */
  account?: string;
  /** Sent as `validTypeCode`. */
  type?: number;
  /**
   * Replaces the default bottom margin of 20 instead of adding to it.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

/** "获取验证码": the captcha, then the SMS send, then 60 seconds before it can send again. */
export function PellagoVerificationCode({ account = '', type, btnStyle }: PellagoVerificationCodeProps) {
  const code = useCodeCountdown();

  // The state changes before the first await, so the button is disabled while the captcha is open
  // and a second tap cannot start another send.
  const press = async () => {
    code.sending();
    const verified = await pellagoGeetest(1);
    // A button that has gone sends nothing more.
    if (!code.alive.current) return;
    // The captcha reports failure as an answer and never rejects, which is why it can stand
    // outside the `try`.
    if (verified.resultCode !== 1) {
      code.ended();
      showToast(pellagoFailMessage(verified), 2);
      return;
    }
    try {
      // The captcha's `info` travels as `sign`, so the send has to follow a passed captcha.
      const sent = await SmsApi.sendSmsVerify({ mobile: account, validTypeCode: type, sign: verified.info });
      if (!code.alive.current) return;
      if (sent.resultCode === 1) {
        code.counting();
        return;
      }
      code.ended();
      showToast(refusalText(sent, SEND_FAILED), 2);
    } catch (error) {
      log.warn('sms', SEND_FAILED, errorText(error));
      code.ended();
    }
  };

  return (
    <PellagoButton
      type="clear"
      title={code.title}
      disabled={!codeButtonEnabled(code.state, account)}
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
