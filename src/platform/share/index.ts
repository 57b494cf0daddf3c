import { NativeModules } from 'react-native';

import type { ShareService } from './types';

export type { QQNews, ShareService, WechatWebpage } from './types';

// Bindings of the WeChat and QQ SDKs registered by the native shell of the app.
type Native = Record<string, ((...args: unknown[]) => Promise<unknown>) | undefined> | undefined;

function call(moduleName: string, method: string, arg: unknown): Promise<unknown> {
  const mod = NativeModules[moduleName] as Native;
  const fn = mod?.[method];
  if (typeof fn !== 'function') return Promise.reject(new Error(`${moduleName}.${method} is not available`));
  return fn(arg);
}

export const shareService: ShareService = {
  shareWechatWebpage: (page) => call('WeChat', 'shareWebpage', page),
  shareToQQ: (news) => call('QQAPI', 'shareToQQ', news),
};
