import { NativeModules } from 'react-native';

import type { QQSdk } from './types';

export type { QQLoginAnswer, QQSdk } from './types';

// Thin binding of the QQ native module; a build without it rejects the installed check.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.QQAPI;

export const qqSdk: QQSdk = {
  init: () => native?.init?.(),
  isQQInstalled: () =>
    native ? Promise.resolve(native.isQQInstalled()) : Promise.reject(new Error('QQ SDK not linked')),
  login: () =>
    native ? native.login('get_simple_userinfo') : Promise.reject(new Error('QQ SDK not linked')),
};
