import { NativeModules } from 'react-native';

import { WECHAT_MISSING, wechatLib } from '../wechat/lib';
import type { ShareService } from './types';

export type { ShareService } from './types';

export const shareService: ShareService = {
  // The WeChat library resolves errCode 0 and rejects every other answer (a cancel is -2).
  shareWechatWebpage(page) {
    const lib = wechatLib();
    if (!lib) return Promise.reject(new Error(WECHAT_MISSING));
    return lib.shareWebpage({
      title: page.title,
      description: page.description,
      thumbImageUrl: page.thumbImageUrl,
      webpageUrl: page.webpageUrl,
      scene: page.scene,
    });
  },
  // QQ has no installable SDK here; the share sheet hides QQ unless a native module answers.
  shareToQQ(news) {
    const qq = NativeModules.QQAPI as { shareToQQ?: (n: unknown) => Promise<unknown> } | undefined;
    if (typeof qq?.shareToQQ !== 'function') return Promise.reject(new Error('QQ SDK not available'));
    return qq.shareToQQ(news);
  },
  launchMiniProgram(target) {
    const lib = wechatLib();
    if (!lib) return Promise.reject(new Error(WECHAT_MISSING));
    return lib.launchMiniProgram(target);
  },
};
