/*
 * Stands in for the WeChat and QQ shares in tests: `shareService` logs what it is given in
 * `fakeShare`, where a test reads it back or sets a failure.
 */
import { typed } from '../typed';
import type { MiniProgramTarget, QQNews, ShareService, WechatWebpage } from './types';

export const fakeShare = {
  wechat: typed<WechatWebpage[]>([]),
  qq: typed<QQNews[]>([]),
  miniPrograms: typed<MiniProgramTarget[]>([]),
  /** When set, the next shares reject with it. */
  failWith: typed<unknown>(undefined),
  reset() {
    this.wechat = [];
    this.qq = [];
    this.miniPrograms = [];
    this.failWith = undefined;
  },
};

export const shareService: ShareService = {
  async shareWechatWebpage(page) {
    // Logged before the failure check, so a rejected share still shows up in the list.
    fakeShare.wechat.push(page);
    // `failWith` stays in force for every later call until it is set back to undefined or reset;
    // even null is thrown.
    if (fakeShare.failWith !== undefined) throw fakeShare.failWith;
    return { errCode: 0 };
  },
  async shareToQQ(news) {
    fakeShare.qq.push(news);
    if (fakeShare.failWith !== undefined) throw fakeShare.failWith;
    return { code: 0 };
  },
  async launchMiniProgram(target) {
    fakeShare.miniPrograms.push(target);
    if (fakeShare.failWith !== undefined) throw fakeShare.failWith;
    return { errCode: 0 };
  },
};

export * from './types';
