import { NativeModules } from 'react-native';

import { errorText, log } from '@/core/log';

/** The calls we make of react-native-wechat-lib (its bundled typings do not resolve). */
export interface WechatLib {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(
    scope: string | string[],
    state?: string,
  ): Promise<{ errCode?: number; errStr?: string; code?: string; state?: string }>;
  shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<{ errCode?: number; errStr?: string }>;
  launchMiniProgram(target: {
    userName: string;
    miniProgramType?: number;
    path?: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
}

let cached: WechatLib | null | undefined;

/**
 * The WeChat library, or null in a build that does not link its native module: the library
 * reads that module as it loads and fails there, so it is loaded only once the module is seen.
 */
export function wechatLib(): WechatLib | null {
  if (cached !== undefined) return cached;
  cached = null;
  if (!NativeModules.WeChat && !NativeModules.WechatLib) return cached;
  try {
    cached = require('react-native-wechat-lib') as WechatLib;
  } catch (error) {
    log.warn('wechat', 'SDK did not load', errorText(error));
  }
  return cached;
}

export const WECHAT_MISSING = 'WeChat SDK not available';
