import Modal from '@ant-design/react-native/lib/modal';
import { Platform } from 'react-native';

import { apiService, isOk, NETWORK_FAIL_MESSAGE, type Answer, type ResultRecord } from '@/core/api';
import { errorText, log } from '@/core/log';
import { deviceInfo } from '@/platform/device';
import { linkingService } from '@/platform/linking';
import { geetestSdk } from '@/platform/verify';

import { imageCodeTest } from './imageCodeTest';

/** 1 password sign-in; 2 SMS or e-mail codes and account deletion; 3 job contacts, complaints, feedback. */
export type VerifyKind = 1 | 2 | 3;

export const VERIFY_FAILED = '人机验证失败';
export const VERIFY_RETRY = '验证失败， 请重试';

/** What a caller shows when a verification did not pass. */
export function verifyFailMessage(answer: Answer): string {
  const message = (answer as ResultRecord).resultMessage;
  return typeof message === 'string' && message !== '' ? message : VERIFY_RETRY;
}

const failed = (): ResultRecord<string> => ({ resultCode: -1, resultMessage: VERIFY_FAILED });

// Errors the SDK raises on its own, not worth a report: a second start and a closed screen.
const QUIET_ERRORS = ['GeetestError: Duplicate start', 'GeetestError: Activity has been destroyed.'];

export const NETWORK_ALERT_TEXT = {
  android: '在设置-应用-Orvela教师-流量使用情况-应用联网中开启"移动数据"和WLAN',
  ios: '在设置-Orvela教师-无线数据，请选择"WLAN与蜂窝数据"',
};

function networkAlert(): void {
  Modal.alert('网络错误', Platform.OS === 'ios' ? NETWORK_ALERT_TEXT.ios : NETWORK_ALERT_TEXT.android, [
    { text: '取消' },
    { text: '去设置', onPress: () => void linkingService.openSettings() },
  ]);
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reports a failed start of the verification; nobody waits for the answer. */
async function report(kind: number, detail: string): Promise<void> {
  const abstract =
    `App求职端 启动人机验证失败${kind}{clientSystem: ${deviceInfo.systemName}${deviceInfo.systemVersion}` +
    `, version: ${deviceInfo.readableVersion}`;
  let ip = '';
  try {
    ip = await deviceInfo.getIpAddress();
  } catch {
    ip = '';
  }
  await apiService.reportError(abstract, detail, ip);
}

/**
 * Human verification before a guarded request. Resolves an envelope whose `info` is the sign to
 * send with it; every failure resolves too (never rejects), for the caller to show.
 */
export async function geetest(type: VerifyKind): Promise<Answer<string>> {
  try {
    const verifyType = await apiService.getVerifyType();
    if (!isOk(verifyType)) return verifyType as Answer<string>;
    // A build without the slider SDK takes the image captcha, which the server accepts as well.
    if (Number(verifyType.info) === 0 || !geetestSdk.available)
      return (await imageCodeTest()) as Answer<string>;

    const register = await apiService.geetRegister(type);
    if (!isOk(register)) {
      if ('resultMessage' in register && register.resultMessage === NETWORK_FAIL_MESSAGE) networkAlert();
      return register as Answer<string>;
    }
    const startData = register.info as { sign?: string };
    const outcome = await geetestSdk.start(JSON.stringify(startData));
    if (!('result' in outcome)) return failed();
    const result = outcome.result;
    if (!result?.geetest_seccode || !result.geetest_challenge) return failed();
    const answer = await apiService.geetVerify({
      challenge: result.geetest_challenge,
      seccode: result.geetest_seccode,
      validate: result.geetest_validate,
      type,
      sign: startData?.sign,
    });
    return answer;
  } catch (error) {
    log.info('geetest', 'failed', error instanceof Error ? error.name : typeof error);
    if (error !== undefined && error !== null) {
      const text = describeError(error);
      if (!QUIET_ERRORS.includes(text)) {
        report(type, text).catch((e: unknown) => log.warn('geetest', 'report failed', errorText(e)));
      }
    }
    return failed();
  }
}
