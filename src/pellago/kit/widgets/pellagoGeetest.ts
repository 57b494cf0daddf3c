import Modal from '@ant-design/react-native/lib/modal';
import { Platform } from 'react-native';

import { errorText, log } from '@/core/log';
import { type Answer, NETWORK_FAIL_MESSAGE } from '@/core/request';
import { GeetestApi } from '@/pellago/core/api';
import { type PellagoResult } from '@/pellago/core/request/core';
import { linkingService } from '@/platform/linking';
import { geetestSdk } from '@/platform/verify';

/** 1 sending an SMS code; 2 deleting the account and sending feedback. */
export type PellagoGeetestType = 1 | 2;

export const PELLAGO_VERIFY_FAILED = '人机验证失败';
export const PELLAGO_VERIFY_RETRY = '验证失败， 请重试';

// The settings entry carries the app's own name, the one the phone's settings list shows.
export const PELLAGO_NETWORK_HINT = {
  android: '在设置-应用-Orvela教师-流量使用情况-应用联网中开启"移动数据"和WLAN',
  ios: '在设置-Orvela教师-无线数据，请选择"WLAN与蜂窝数据"',
};

const failed = (): PellagoResult => ({ resultCode: -1, resultMessage: PELLAGO_VERIFY_FAILED });

function networkAlert(): void {
  Modal.alert('网络错误', Platform.OS === 'ios' ? PELLAGO_NETWORK_HINT.ios : PELLAGO_NETWORK_HINT.android, [
    { text: '取消' },
    { text: '去设置', onPress: () => void linkingService.openSettings() },
  ]);
}

/** What a caller shows when a verification or a guarded send did not pass. */
export function pellagoFailMessage(answer: Answer): string {
  const message = (answer as PellagoResult).resultMessage;
  return typeof message === 'string' && message !== '' ? message : PELLAGO_VERIFY_RETRY;
}

/**
 * Runs the behavioural captcha from registration to validation. Never rejects: the answer's
 * `info` is the token of the guarded request when `resultCode` is 1. A 401 signs nobody out here.
 */
export async function pellagoGeetest(type: PellagoGeetestType): Promise<Answer> {
  const registered = (await GeetestApi.register({ type })) as Answer;
  if (registered.resultCode !== 1) {
    if ((registered as PellagoResult).resultMessage === NETWORK_FAIL_MESSAGE) networkAlert();
    return registered;
  }
  const info = (registered as PellagoResult).info;
  try {
    const outcome = await geetestSdk.start(JSON.stringify(info ?? {}));
    if (!('result' in outcome)) {
      log.info('pellago geetest', 'closed or failed');
      return failed();
    }
    const { geetest_challenge, geetest_seccode, geetest_validate } = outcome.result;
    if (!geetest_challenge || !geetest_seccode) return failed();
    const sign = (info as { sign?: unknown } | undefined)?.sign;
    return (await GeetestApi.validate({
      challenge: geetest_challenge,
      validate: geetest_validate,
      seccode: geetest_seccode,
      type,
      sign,
    })) as Answer;
  } catch (error) {
    log.info('pellago geetest', 'error', errorText(error));
    return failed();
  }
}
