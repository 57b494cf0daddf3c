// The GeeTest slider from registration to the server's final check, shared by the main app and
// the community module, each with its own server calls.
import Modal from '@ant-design/react-native/lib/modal';
import { Platform } from 'react-native';

import type { Answer, ResultRecord } from '@/core/api';
import { log } from '@/core/log';
import { isWireRecord } from '@/core/records/wire';
import { NETWORK_FAIL_MESSAGE, refusalText } from '@/core/request';
import { linkingService } from '@/platform/linking';
import { geetestSdk } from '@/platform/verify';

export const VERIFY_FAILED = '人机验证失败';
export const VERIFY_RETRY = '验证失败， 请重试';

// The settings entry carries the app's own name, the one the phone's settings list shows.
export const NETWORK_ALERT_TEXT = {
  android: '在设置-应用-Orvela教师-流量使用情况-应用联网中开启"移动数据"和WLAN',
  ios: '在设置-Orvela教师-无线数据，请选择"WLAN与蜂窝数据"',
};

export const verifyFailed = (): ResultRecord<string> => ({ resultCode: -1, resultMessage: VERIFY_FAILED });

/** What a caller shows when a verification did not pass. */
export function verifyFailMessage(answer: Answer): string {
  return refusalText(answer, VERIFY_RETRY);
}

function networkAlert(): void {
  Modal.alert('网络错误', Platform.OS === 'ios' ? NETWORK_ALERT_TEXT.ios : NETWORK_ALERT_TEXT.android, [
    { text: '取消' },
    { text: '去设置', onPress: () => void linkingService.openSettings() },
  ]);
}

export interface SliderCheck {
  challenge: string;
  seccode: string;
  validate?: string;
  sign?: unknown;
}

export interface SliderSteps {
  register(): Promise<Answer>;
  check(result: SliderCheck): Promise<Answer>;
  /** Whatever threw or failed on the way, before it resolves as a failed verification. */
  onError?(error: unknown): void;
  tag: string;
}

/**
 * Registers, runs the slider with the registration's `info` and sends its result for the final
 * check. Never rejects: a refused step resolves its answer, everything else "人机验证失败".
 */
export async function runSlider(steps: SliderSteps): Promise<Answer> {
  try {
    const registered = await steps.register();
    if (registered.resultCode !== 1) {
      if ('resultMessage' in registered && registered.resultMessage === NETWORK_FAIL_MESSAGE) networkAlert();
      return registered;
    }
    const info = registered.info;
    const outcome = await geetestSdk.start(JSON.stringify(info ?? {}));
    if (!('result' in outcome)) {
      log.info(steps.tag, 'closed or failed');
      return verifyFailed();
    }
    const result = outcome.result;
    if (!result?.geetest_seccode || !result.geetest_challenge) return verifyFailed();
    return await steps.check({
      challenge: result.geetest_challenge,
      seccode: result.geetest_seccode,
      validate: result.geetest_validate,
      sign: isWireRecord(info) ? info.sign : undefined,
    });
  } catch (error) {
    log.info(steps.tag, 'failed', error instanceof Error ? error.name : typeof error);
    steps.onError?.(error);
    return verifyFailed();
  }
}
