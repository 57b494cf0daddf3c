import { profile } from '@/core/config/profile';

/** Names of the module's persistent keys; the texts outlive app versions, so never rename them. */
export const pellagoKeys = {
  accountP: '_actp_',
  token: '_tkn_',
  notFirstOpened: '_nfo_',
  plgHistory: '_plghsty_',
} as const;

export interface PellagoConfig {
  env: string;
  /** Base of the community REST server, ending in "/api/v1/". */
  apiPrefix: string;
  /** Base of the module's mobile web site, without a trailing slash. */
  wapHost: string;
  pellagoKeys: typeof pellagoKeys;
  WechatAppId: string;
  Market: { android: string; ios: string };
  /** The static host of the module's version document. */
  staticHost: string;
}

const withSlash = (url: string) => (url === '' || url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

export const pellagoConfig: PellagoConfig = Object.freeze({
  env: 'prod',
  apiPrefix: withSlash(profile.pellago.apiPrefix),
  wapHost: withoutSlash(profile.pellago.wapHost),
  pellagoKeys,
  WechatAppId: profile.pellago.WechatAppId,
  Market: Object.freeze({ ...profile.pellago.market }),
  staticHost: withoutSlash(profile.main.StaticHost),
});
