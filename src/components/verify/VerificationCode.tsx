import { Button } from '@/components/base/Button';
import { apiService, isOk } from '@/core/api';
import { refusalText } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { COLORS, Font } from '@/core/style';
import { showToast } from '@/core/toast';
import { verifyStr } from '@/core/utils/validate';

import { useCodeCountdown } from './codeCountdown';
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

// The SDK toolkit's own default, for the one toast that keeps it.
const DEFAULT_TOAST_SECONDS = 3;

/** The "获取验证码" button at the end of a code field. */
export function VerificationCode({
  account = '',
  type,
  isMobile = true,
  appleKey = false,
}: VerificationCodeProps) {
  const code = useCodeCountdown();
  const valid = verifyStr(isMobile ? 'mobile' : 'email', account);
  const tappable = valid && code.idle;

  const send = async () => {
    code.sending();
    try {
      const bindKey = isMobile && typeof appleKey === 'string' && appleKey !== '' ? appleKey : '';
      let sign = bindKey;
      if (!bindKey) {
        const verified = await geetest(2);
        if (!isOk(verified)) {
          code.ended();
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
        code.counting();
        return;
      }
      showToast(refusalText(answer, '验证码发送失败，请稍后再试'), DEFAULT_TOAST_SECONDS);
      code.ended();
    } catch (error) {
      log.warn('code', 'send failed', errorText(error));
      showToast('验证码发送失败，请稍后再试', DEFAULT_TOAST_SECONDS);
      code.ended();
    }
  };

  return (
    <Button
      type="clear"
      title={code.title}
      disabled={!tappable}
      onPress={() => void send()}
      titleStyle={[Font.normal, { color: COLORS.green }]}
    />
  );
}
