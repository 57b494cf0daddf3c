import { apiService } from '@/core/api/apiService';
import { deviceInfo } from '@/platform/device';

/** A version part as two digits: 5 → "05", 12 → "12", 123 → "123". */
export function toII(part: string): string {
  return part.length < 2 ? `0${part}` : part;
}

/** "3.2.5" → "3002005": major, "0", minor in two digits, "0", patch in two digits. */
export function toVersonNumber(version: string): string {
  const [major = '0', minor = '0', patch = '0'] = version.split('.').map((p) => String(parseInt(p, 10) || 0));
  return `${major}0${toII(minor)}0${toII(patch)}`;
}

export function versionNumber(version = deviceInfo.appVersion): number {
  return parseInt(toVersonNumber(version), 10);
}

/**
 * Hands the installed version to the request layer. The token gate and the version check
 * both call it first, so no request of the app stack goes without the header, whichever of
 * their chunks loads first.
 */
export function applyAppVersion(): number {
  const installed = versionNumber();
  apiService.setAppVersion(installed);
  return installed;
}
