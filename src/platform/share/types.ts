export interface WechatWebpage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the timeline. */
  scene: 0 | 1;
}

export interface QQNews {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
}

/** A WeChat mini program to launch: 0 release, 1 test, 2 preview. */
export interface MiniProgramTarget {
  userName: string;
  miniProgramType: number;
  path: string;
}

/** WeChat and QQ shares; each resolves with the SDK's answer and rejects when the share failed. */
export interface ShareService {
  shareWechatWebpage(page: WechatWebpage): Promise<unknown>;
  shareToQQ(news: QQNews): Promise<unknown>;
  /** Rejects when WeChat cannot be asked. */
  launchMiniProgram(target: MiniProgramTarget): Promise<unknown>;
}
