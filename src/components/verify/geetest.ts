import { apiService, isOk, type Answer } from '@/core/api';
import { errorText, log } from '@/core/log';
import { deviceInfo } from '@/platform/device';
import { geetestSdk } from '@/platform/verify';

import { imageCodeTest } from './imageCodeTest';
import { runSlider, verifyFailed } from './slider';

export { verifyFailMessage } from './slider';

/** 1 password sign-in; 2 SMS or e-mail codes and account deletion; 3 job contacts, complaints, feedback. */
export type VerifyKind = 1 | 2 | 3;

// Errors the SDK raises on its own, not worth a report: a second start and a closed screen.
const QUIET_ERRORS = ['GeetestError: Duplicate start', 'GeetestError: Activity has been destroyed.'];

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reports a failed start of the verification; nobody waits for the answer. */
async function report(kind: number, detail: string): Promise<void> {
  const abstract =
    `App求职端 启动人机验证失败${kind}{clientSystem: ${deviceInfo.systemName}${deviceInfo.systemVersion}` +
    `, version: ${deviceInfo.readableVersion}`;
  let ip = '';
  try {
    ip = await deviceInfo.getIpAddress();
  } catch {
    ip = '';
  }
  await apiService.reportError(abstract, detail, ip);
}

function reportUnlessQuiet(kind: VerifyKind, error: unknown): void {
  if (error === undefined || error === null) return;
  const text = describeError(error);
  if (QUIET_ERRORS.includes(text)) return;
  report(kind, text).catch((e: unknown) => log.warn('geetest', 'report failed', errorText(e)));
}

/**
 * Human verification before a guarded request. Resolves an envelope whose `info` is the sign to
 * send with it; every failure resolves too (never rejects), for the caller to show.
 */
export async function geetest(type: VerifyKind): Promise<Answer<string>> {
  // The main app asks first which verification is in force; the community module has only the slider.
  try {
    const verifyType = await apiService.getVerifyType();
    if (!isOk(verifyType)) return verifyType;
    // A build without the slider SDK takes the image captcha, which the server accepts as well.
    if (Number(verifyType.info) === 0 || !geetestSdk.available)
      return (await imageCodeTest()) as Answer<string>;
  } catch (error) {
    log.info('geetest', 'failed', error instanceof Error ? error.name : typeof error);
    reportUnlessQuiet(type, error);
    return verifyFailed();
  }
  return (await runSlider({
    register: () => apiService.geetRegister(type),
    check: (result) => apiService.geetVerify({ ...result, type, sign: result.sign }),
    onError: (error) => reportUnlessQuiet(type, error),
    tag: 'geetest',
  })) as Answer<string>;
}
