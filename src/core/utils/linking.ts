import { Market } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { linkingService } from '@/platform/linking';

export const UNSUPPORTED_TEXT = '当前设备不支持此功能！';

function schemeOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

const WEB_SCHEMES = ['http', 'https'];
// Calls, web pages and the app-store pages of the update prompt; nothing that could run or
// reach into another app on its own.
const APP_SCHEMES = [...WEB_SCHEMES, 'tel', ...[Market.android, Market.ios].map(schemeOf).filter(Boolean)];

async function open(address: string, schemes: string[]): Promise<void> {
  try {
    if (!address || !schemes.includes(schemeOf(address))) {
      log.info('link', "can't handle", address);
      showToast(UNSUPPORTED_TEXT, 2);
      return;
    }
    const opened = await linkingService.openURL(address);
    if (!opened) {
      log.info('link', "can't handle", address);
      showToast(UNSUPPORTED_TEXT, 2);
    }
  } catch (error) {
    log.warn('link', 'tel failed', errorText(error));
  }
}

/** Opens a call, a web page or a store page; anything else gets the "not supported" toast. */
export function linking(address: string): void {
  void open(address, APP_SCHEMES);
}

/** For links that come from outside (notifications, adverts): web pages only. */
export function openWebLink(address: string): void {
  void open(address, WEB_SCHEMES);
}
