import Constants from 'expo-constants';

/** The provisioning profile the build was made with (config/profiles/<name>.json). */
export interface Profile {
  name: string;
  env: string;
  domains: { primary: string; backup: string };
  /** Limits of one request attempt and of one file upload, in ms. */
  requests: { timeLimitMs: number; uploadTimeLimitMs: number };
  main: {
    EduApiPrefix: string;
    EduApiPrefixBackup: string;
    EduFrontApiPrefix: string;
    EduFrontApiPrefixBackup: string;
    chatSocketUrl: string;
    WapUrlPrefix: string;
    TapSpeedPrefix: string;
    backApiPrefix: string;
    ErrorReportServer: string;
    /** The operator's help site: scheme and host, no trailing slash. */
    HelpHost: string;
    StaticHost: string;
    MapWebService: string;
    PrivacyTime: number;
    /** The scheme a stored avatar address loads over: https for the operator's storage. */
    ImageScheme: 'http' | 'https';
  };
  keys: {
    AMapWebKey: string;
    AMapIOSKey: string;
    AMapAndroidKey: string;
    WechatAppId: string;
    WechatUniversalLink: string;
    QQAppId: string;
    jPushKey: string;
  };
  market: { android: string; ios: string };
  /** The operator's published names, licence numbers and contacts; empty texts where unset. */
  operator: {
    OperatorName: string;
    HrServiceLicenceNo: string;
    BusinessLicenceNo: string;
    TelecomLicenceText: string;
    SupervisionHotline: string;
    SupervisionHotlineLabel: string;
    ServiceHotline: string;
    SupportWechatAccount: string;
    RecruiterSiteUrl: string;
  };
  pellago: {
    apiPrefix: string;
    wapHost: string;
    WechatAppId: string;
    market: { android: string; ios: string };
  };
}

function readProfile(): Profile {
  const profile = (Constants.expoConfig?.extra as { profile?: Profile } | undefined)?.profile;
  if (!profile) throw new Error('The build carries no provisioning profile (app.config.ts extra.profile).');
  return profile;
}

export const profile: Profile = readProfile();
