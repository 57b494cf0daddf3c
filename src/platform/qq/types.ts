/** What start-up needs of the QQ SDK; other features add their calls here. */
export interface QQSdk {
  /** Android only. */
  init(): void;
  /** Resolves with the SDK's answer; rejects when the SDK cannot be asked. */
  isQQInstalled(): Promise<boolean>;
  /** QQ login; resolves with the access token, rejects when cancelled or failed. */
  login(): Promise<QQLoginAnswer>;
}

export interface QQLoginAnswer {
  access_token: string;
  openid?: string;
}
