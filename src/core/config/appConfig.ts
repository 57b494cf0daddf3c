import { configureLog } from '@/core/log';
import { hostOfUrl, retryAddress } from '@/core/request/core';

import { profile } from './profile';

/** Names of the app's persistent storage keys; the texts outlive app versions, so never rename them. */
export const Keys = {
  UDID: '_udid_',
  token: '_orvelatkn_',
  isFirstOpen: '_firstOpen_',
  jobHistory: '_jobkwhsy_',
  companyHistory: '_companykwhsy_',
  areaPerson: '_areap_',
  areaHistory: '_areahsy_',
  cityCode: '_ctcode_',
  account: '__act__',
  pushRid: '_pushrid_',
  chatText: '_chatdt_',
  jobRecommendDisabled: '_jobRcdDis_',
  notificationChecked: '_ntchkd_',
} as const;

/** App-store links for the update prompt and the rating entry. */
export const Market = { android: profile.market.android, ios: profile.market.ios } as const;

export const env: string = profile.env;

// A release build, or any build for the production servers, writes warnings and errors only.
if (env === 'prod') configureLog({ production: true });

export interface AppConfig {
  EduApiPrefix: string;
  EduFrontApiPrefix: string;
  chatSocketUrl: string;
  WapUrlPrefix: string;
  TapSpeedPrefix: string;
  backApiPrefix: string;
  AMapWebKey: string;
  AMapIOSKey: string;
  AMapAndroidKey: string;
  WechatAppId: string;
  WechatUniversalLink: string;
  QQAppId: string;
  jPushKey: string;
  Keys: typeof Keys;
  Market: typeof Market;
  ErrorReportServer: string;
  PrivacyTime: number;
  DictVersion: number;
  /** Version file and dictionary files; never receives the sign-in token. */
  StaticHost: string;
  /** AMap web geocoding, a third party's host. */
  MapWebService: string;
}

const main = profile.main;

// Readers read members at call time: the failover rewrites two of them in place.
export const appConfig: AppConfig = {
  EduApiPrefix: main.EduApiPrefix,
  EduFrontApiPrefix: main.EduFrontApiPrefix,
  chatSocketUrl: main.chatSocketUrl,
  WapUrlPrefix: main.WapUrlPrefix,
  TapSpeedPrefix: main.TapSpeedPrefix,
  backApiPrefix: main.backApiPrefix,
  AMapWebKey: profile.keys.AMapWebKey,
  AMapIOSKey: profile.keys.AMapIOSKey,
  AMapAndroidKey: profile.keys.AMapAndroidKey,
  WechatAppId: profile.keys.WechatAppId,
  WechatUniversalLink: profile.keys.WechatUniversalLink,
  QQAppId: profile.keys.QQAppId,
  jPushKey: profile.keys.jPushKey,
  Keys,
  Market,
  ErrorReportServer: main.ErrorReportServer,
  PrivacyTime: main.PrivacyTime,
  DictVersion: 2025082701,
  StaticHost: main.StaticHost,
  MapWebService: main.MapWebService,
};

/** The primary and backup service domain texts ("orvela", "orvela.bak" locally). */
export const serviceDomains = { primary: profile.domains.primary, backup: profile.domains.backup } as const;

/** Moves the user-API and search prefixes to the backup domain; only production fails over. */
export function switchServer(): void {
  if (env !== 'prod') return;
  appConfig.EduApiPrefix = main.EduApiPrefixBackup;
  appConfig.EduFrontApiPrefix = main.EduFrontApiPrefixBackup;
  // The hub and the mobile web site keep their hosts.
  appConfig.chatSocketUrl = main.chatSocketUrl;
  appConfig.WapUrlPrefix = main.WapUrlPrefix;
}

/** Hosts (with port) that belong to the operator's API services, primary and backup forms. */
export function operatorApiHosts(): string[] {
  const prefixes = [
    main.EduApiPrefix,
    main.EduApiPrefixBackup,
    main.EduFrontApiPrefix,
    main.EduFrontApiPrefixBackup,
    main.TapSpeedPrefix,
    main.backApiPrefix,
    main.ErrorReportServer,
  ];
  const hosts = new Set<string>();
  for (const p of prefixes) {
    const host = hostOfUrl(p);
    if (!host) continue;
    hosts.add(host);
    hosts.add(hostOfUrl(retryAddress(p, serviceDomains.primary, serviceDomains.backup)));
  }
  return [...hosts];
}

/** Tests only: back to the production set, as at a new start. @internal */
export function resetConfigForTests(): void {
  appConfig.EduApiPrefix = main.EduApiPrefix;
  appConfig.EduFrontApiPrefix = main.EduFrontApiPrefix;
}
