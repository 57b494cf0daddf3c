import { env, operatorApiHosts, serviceDomains, switchServer } from '@/core/config/appConfig';
import { profile } from '@/core/config/profile';

import { createRequestLayer } from './core';

export {
  Method,
  NETWORK_FAIL_MESSAGE,
  isOk,
  type Answer,
  type RequestDescription,
  type ResultRecord,
} from './core';
export { SUBMIT_FALLBACK, mainResultPolicy, refusalText, type ResultPolicy } from './result';

const tokenHosts = operatorApiHosts();

/** The profile's limits, read at each request so tests can shorten them. */
export const requestTimeLimits = { ...profile.requests };

const layer = createRequestLayer({
  isProd: () => env === 'prod',
  domains: serviceDomains,
  switchServer,
  tokenHosts: () => tokenHosts,
  timeLimitMs: () => requestTimeLimits.timeLimitMs,
});

export const fetchWrap = layer.fetchWrap;
export const lostAnswerCount = layer.lostAnswerCount;
export const updateToken = layer.updateToken;
export const setAppVersion = layer.setAppVersion;
/** Tests only: each starts with a fresh request layer. @internal */
export const resetRequestLayerForTests = layer.resetForTests;
