import type { QQNews, ShareService, WechatWebpage } from './types';

export const fakeShare = {
  wechat: [] as WechatWebpage[],
  qq: [] as QQNews[],
  /** When set, the next shares reject with it. */
  failWith: undefined as unknown,
  reset() {
    this.wechat = [];
    this.qq = [];
    this.failWith = undefined;
  },
};

export const shareService: ShareService = {
  async shareWechatWebpage(page) {
    fakeShare.wechat.push(page);
    if (fakeShare.failWith !== undefined) throw fakeShare.failWith;
    return { errCode: 0 };
  },
  async shareToQQ(news) {
    fakeShare.qq.push(news);
    if (fakeShare.failWith !== undefined) throw fakeShare.failWith;
    return { code: 0 };
  },
};

export * from './types';
