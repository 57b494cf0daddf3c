import { NativeModules } from 'react-native';

import type { WechatSdk } from './types';

export type { WechatAuthAnswer, WechatSdk } from './types';

// Thin binding of the WeChat native module; a build without it rejects every call.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.WeChat;

const missing = () => Promise.reject(new Error('WeChat SDK not linked'));

export const wechatSdk: WechatSdk = {
  registerApp: (appId, universalLink) => (native ? native.registerApp(appId, universalLink) : missing()),
  isWXAppInstalled: () => (native ? native.isWXAppInstalled() : missing()),
  sendAuthRequest: (scope, state) => (native ? native.sendAuthRequest(scope, state) : missing()),
};
