/*
 * Draws a button that requests a verification code and then stays disabled while a countdown runs.
 * A press takes a sign, from the Apple key or from geetest, and passes it to one of three send
 * requests, chosen by key and by mobile or e-mail. Success starts the countdown; failure goes
 * straight to the ended status, where the button can be pressed again. The status decides both the
 * title and whether a press is possible, so a second send cannot start during the first.
 */
import { useEffect, useRef, useState } from 'react';

import { Button } from '@/components/base/Button';
import { apiService, isOk } from '@/core/api';
import { errorText, log } from '@/core/log';
import { COLORS, Font } from '@/core/style';
import { showToast } from '@/core/toast';
import { verifyStr } from '@/core/utils/validate';

import { messageOf } from '../common';
import { geetest, verifyFailMessage } from './geetest';

export interface VerificationCodeProps {
  /** Phone number or e-mail address the code goes to. */
  account?: string;
  /** Purpose: 2 registration, 3 change of phone or e-mail, 4 password reset, 5 binding. */
  type: number;
  isMobile?: boolean;
  /** Bind key of an Apple sign-in: the SMS goes out without a verification, with the key as sign. */
  appleKey?: string | false;
}

type Status = 'initial' | 'sending' | 'counting' | 'ended';

export const COUNTDOWN_SECONDS = 60;
// The SDK toolkit's own default, for the one toast that keeps it.
const DEFAULT_TOAST_SECONDS = 3;

/** The "获取验证码" button at the end of a code field. */
export function VerificationCode({
  account = '',
  type,
  isMobile = true,
  appleKey = false,
}: VerificationCodeProps) {
  const [status, setStatus] = useState<Status>('initial');
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  // Answers can arrive after the button has left the screen; the status and seconds updates in
  // send check this flag first.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Setting seconds reruns this effect, so one timeout is pending at a time: 60 becomes 59 after a
  // second, and the tick that finds 1 writes 0 and ends the count.
  useEffect(() => {
    if (status !== 'counting') return undefined;
    const timer = setTimeout(() => {
      if (seconds <= 1) {
        setSeconds(0);
        setStatus('ended');
      } else {
        setSeconds(seconds - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [status, seconds]);

  const valid = verifyStr(isMobile ? 'mobile' : 'email', account);
  const tappable = valid && (status === 'initial' || status === 'ended');

  const settle = (next: Status) => {
    if (mounted.current) setStatus(next);
  };

  const send = async () => {
    setStatus('sending');
    try {
      // The key counts for a mobile account alone; with isMobile false it is ignored and geetest
      // runs as usual.
      const bindKey = isMobile && typeof appleKey === 'string' && appleKey !== '' ? appleKey : '';
      let sign = bindKey;
      if (!bindKey) {
        const verified = await geetest(2);
        if (!isOk(verified)) {
          settle('ended');
          showToast(verifyFailMessage(verified), 2);
          return;
        }
        sign = String(verified.info ?? '');
      }
      const answer = bindKey
        ? await apiService.sendSMS4Apple({ mobile: account, sign })
        : isMobile
          ? await apiService.sendSMS({ mobile: account, validTypeCode: type, sign })
          : await apiService.sendEmailVerify({ email: account, validTypeCode: type, sign });
      if (isOk(answer)) {
        // A finished countdown leaves seconds at 0, so without this reset a resend would end after
        // its first tick.
        if (mounted.current) setSeconds(COUNTDOWN_SECONDS);
        settle('counting');
        return;
      }
      showToast(messageOf(answer, '验证码发送失败，请稍后再试'), DEFAULT_TOAST_SECONDS);
      settle('ended');
    } catch (error) {
      log.warn('code', 'send failed', errorText(error));
      showToast('验证码发送失败，请稍后再试', DEFAULT_TOAST_SECONDS);
      settle('ended');
    }
  };

  const title =
    status === 'sending'
      ? '发送中...'
      : status === 'counting'
        ? `${seconds}秒`
        : status === 'ended'
          ? '重新发送'
          : '获取验证码';

  return (
    <Button
      type="clear"
      title={title}
      disabled={!tappable}
      onPress={() => void send()}
      titleStyle={[Font.normal, { color: COLORS.green }]}
    />
  );
}
