/** What start-up needs of the WeChat open-platform SDK; other features add their calls here. */
export interface WechatSdk {
  /** Must run before any other WeChat call. */
  registerApp(appId: string, universalLink: string): Promise<void>;
  /** Completes with the SDK's answer; rejects when the SDK cannot be asked. */
  isWXAppInstalled(): Promise<boolean>;
  /** Authorisation; resolves with the code, rejects when refused, cancelled or failed. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
}

export interface WechatAuthAnswer {
  code: string;
  /** The state sent with the request, handed back by WeChat. */
  state?: string;
  errCode?: number;
}
