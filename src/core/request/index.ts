import { env, operatorApiHosts, serviceDomains, switchServer } from '@/core/config/appConfig';

import { createRequestLayer } from './core';

export {
  Method,
  NETWORK_FAIL_MESSAGE,
  isOk,
  type Answer,
  type BareResponse,
  type MethodName,
  type RequestDescription,
  type ResultRecord,
} from './core';

const tokenHosts = operatorApiHosts();

const layer = createRequestLayer({
  isProd: () => env === 'prod',
  domains: serviceDomains,
  switchServer,
  tokenHosts: () => tokenHosts,
});

export const fetchWrap = layer.fetchWrap;
export const updateToken = layer.updateToken;
export const setAppVersion = layer.setAppVersion;
/** Tests only. */
export const resetRequestLayerForTests = layer.resetForTests;
