import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { JPushService } from '@/core/push';
import { dataSyncUpdate } from '@/core/store';
import { appleSignIn } from '@/platform/apple';
import { deviceInfo } from '@/platform/device';
import { qqSdk } from '@/platform/qq';
import { wechatSdk } from '@/platform/wechat';

/** Sign in with Apple exists from iOS 13. */
export function appleSupported(os: string, systemVersion: string): boolean {
  const major = /^\d+/.exec(systemVersion);
  return os === 'ios' && major !== null && Number(major[0]) >= 13;
}

let started = false;

/** Tests only: each starts with the SDKs not started. @internal */
export function resetSdkStartForTests(): void {
  started = false;
}

/**
 * Starts the SDKs and the version check once per process, after consent.
 * The version check's code (with the dictionaries) loads on its own, off the first screen.
 */
export function startSdks(dispatch: Dispatch<UnknownAction>, os: string = Platform.OS): void {
  if (started) return;
  started = true;
  void wechatSdk.registerApp(appConfig.WechatAppId, appConfig.WechatUniversalLink).catch((error: unknown) => {
    log.warn('wechat', 'register failed', errorText(error));
  });
  if (os === 'android') qqSdk.init();
  qqSdk.isQQInstalled().then(
    (installed) => dispatch(dataSyncUpdate({ supportQQ: installed === true })),
    () => dispatch(dataSyncUpdate({ supportQQ: false })),
  );
  // The WeChat check counts as installed whenever it completes.
  wechatSdk.isWXAppInstalled().then(
    () => dispatch(dataSyncUpdate({ supportWechat: true })),
    () => dispatch(dataSyncUpdate({ supportWechat: false })),
  );
  // From iOS 13 the device's own answer decides (it says no where the capability is missing).
  if (!appleSupported(os, deviceInfo.systemVersion)) dispatch(dataSyncUpdate({ supportApple: false }));
  else
    appleSignIn.isAvailable().then(
      (available) => dispatch(dataSyncUpdate({ supportApple: available === true })),
      () => dispatch(dataSyncUpdate({ supportApple: false })),
    );
  log.debug('push', 'init');
  JPushService.init();
  void import('./versionCheck').then(
    (m) => m.appVersionCheck(),
    (error: unknown) => log.warn('version', 'check did not load', errorText(error)),
  );
}
