import { requestTimeLimits } from '@/core/request';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';

import { createPellagoRequestLayer, Method } from './core';

export { isPellagoNetworkFailure } from './core';

// The same time limit as the main layer's, from the same profile.
const layer = createPellagoRequestLayer({ timeLimitMs: () => requestTimeLimits.timeLimitMs });

export const pellagoFetchWrap = layer.pellagoFetchWrap;
export const pellagoUpdateToken = layer.pellagoUpdateToken;
export const pellagoClearToken = layer.pellagoClearToken;
/** The value of the `appVersion` header; nothing sets it yet. @public */
export const pellagoSetAppVersion = layer.pellagoSetAppVersion;
/** Tests only: each starts with a fresh request layer. @internal */
export const resetPellagoRequestForTests = layer.resetForTests;

/** The module's version document; nothing reads it yet. @public */
export function pellagoGetAppVersion() {
  return pellagoFetchWrap({ url: `${pellagoConfig.staticHost}/app/version.json`, method: Method.GET });
}
