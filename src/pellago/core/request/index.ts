import { requestTimeLimits } from '@/core/request';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';

import { createPellagoRequestLayer, Method } from './core';

export {
  Method,
  isPellagoNetworkFailure,
  pellagoNetworkFailure,
  pellagoQuery,
  pellagoWire,
  type PellagoMethod,
  type PellagoRequest,
  type PellagoResult,
} from './core';

// The same time limit as the main layer's, from the same profile.
const layer = createPellagoRequestLayer({ timeLimitMs: () => requestTimeLimits.timeLimitMs });

export const pellagoFetchWrap = layer.pellagoFetchWrap;
export const pellagoUpdateToken = layer.pellagoUpdateToken;
export const pellagoClearToken = layer.pellagoClearToken;
export const pellagoSetAppVersion = layer.pellagoSetAppVersion;
export const pellagoHasToken = layer.hasToken;
/** Tests only. */
export const resetPellagoRequestForTests = layer.resetForTests;

/** The module's version document; nothing reads it yet. */
export function pellagoGetAppVersion() {
  return pellagoFetchWrap({ url: `${pellagoConfig.staticHost}/app/version.json`, method: Method.GET });
}
