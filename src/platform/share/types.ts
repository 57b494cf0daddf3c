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

/** WeChat and QQ shares; each resolves with the SDK's answer and rejects when the share failed. */
export interface ShareService {
  shareWechatWebpage(page: WechatWebpage): Promise<unknown>;
  shareToQQ(news: QQNews): Promise<unknown>;
}
