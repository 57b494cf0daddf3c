import { NativeEventEmitter, NativeModules } from 'react-native';

import { errorText, log } from '@/core/log';

import { GeetestError, type GeetestOutcome, type GeetestResult, type GeetestSdk } from './types';

export * from './types';

// Thin binding of a GeeTest native module: `start` with the register data, then one of the
// events result / failed / error ends the run. The SDK is stopped after each ending. No package
// of the slider SDK can be installed for this build, so normally the module is absent and
// `available` is false: verification then takes the image captcha.
/* eslint-disable @typescript-eslint/no-explicit-any */
const native: any = NativeModules.RNGeetest;
const emitter = native ? new NativeEventEmitter(native) : undefined;
let running = false;

export const geetestSdk: GeetestSdk = {
  available: Boolean(native),
  start(startData) {
    if (!native || !emitter) return Promise.reject(new GeetestError('SDK not linked', -1));
    if (running) return Promise.reject(new GeetestError('Duplicate start', -3));
    running = true;
    return new Promise<GeetestOutcome>((resolve, reject) => {
      const subs = [
        emitter.addListener('GeetestResult', (event: { result?: string | GeetestResult }) => {
          log.debug('geetest', 'result');
          const raw = event?.result;
          let parsed: GeetestResult = {};
          try {
            parsed = typeof raw === 'string' ? JSON.parse(raw) : (raw ?? {});
          } catch {
            parsed = {};
          }
          end(() => resolve({ result: parsed }));
        }),
        emitter.addListener('GeetestFailed', () => {
          log.debug('geetest', 'closed');
          end(() => resolve({ closed: true }));
        }),
        emitter.addListener('GeetestError', (event: { code?: number; message?: string }) => {
          log.info('geetest', 'error', event?.code, event?.message);
          end(() => reject(new GeetestError(String(event?.message ?? ''), Number(event?.code ?? 0))));
        }),
      ];
      function end(settle: () => void) {
        subs.forEach((s) => s.remove());
        running = false;
        try {
          native.stop?.();
        } catch (error) {
          log.warn('geetest', 'stop failed', errorText(error));
        }
        settle();
      }
      try {
        native.start(startData);
      } catch (error) {
        end(() => reject(new GeetestError(errorText(error), -1)));
      }
    });
  },
};
