import { NativeModules } from 'react-native';

import { errorText, log } from '@/core/log';

import type { QQSdk } from './types';

export type { QQSdk } from './types';

// No QQ SDK package can be installed for this build, so this stays a thin binding of a module
// the native shell may register: without it the installed check rejects, start-up then records
// QQ as unsupported, and the sign-in, binding and share pages do not offer it.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.QQAPI;

export const QQ_MISSING = 'QQ SDK not available';

async function ask<T>(run: () => T | Promise<T>): Promise<T> {
  if (!native) throw new Error(QQ_MISSING);
  return run();
}

export const qqSdk: QQSdk = {
  init() {
    try {
      native?.init?.();
    } catch (error) {
      log.warn('qq', 'init failed', errorText(error));
    }
  },
  isQQInstalled: () => ask(async () => (await native.isQQInstalled()) === true),
  login: () => ask(() => native.login('get_simple_userinfo')),
};
