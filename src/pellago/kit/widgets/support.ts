import { showActionSheet } from '@/components/base/actionSheet';
import { supportContacts } from '@/core/config/support';
import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { linking } from '@/core/utils/linking';
import { clipboard } from '@/platform/clipboard';
import { shareService } from '@/platform/share';

import { telAddress } from './shareRules';

/** The same contacts the main app's account pages show. */
export const pellagoSupport = supportContacts;

export const WECHAT_COPIED = '微信号已复制到剪切板，去添加吧';

/** The customer-service sheet: call the hotline, copy the WeChat account, or cancel. */
export function showKefu(): void {
  void (async () => {
    // Only the contacts the deployment has set are offered.
    const choices = [
      pellagoSupport.hotline.trim() ? ('call' as const) : null,
      pellagoSupport.wechat.trim() ? ('copy' as const) : null,
    ].filter((c) => c !== null);
    if (choices.length === 0) return;
    const labels = { call: `呼叫${pellagoSupport.hotlineText}`, copy: `添加微信：${pellagoSupport.wechat}` };
    const picked = await showActionSheet({
      options: [...choices.map((c) => labels[c]), '取消'],
      cancelButtonIndex: choices.length,
    });
    const choice = choices[picked];
    if (choice === 'call') {
      // An unusable number reaches `linking` as nothing, which it answers with its "not supported" toast.
      linking(telAddress(pellagoSupport.hotline) ?? '');
    } else if (choice === 'copy') {
      try {
        await clipboard.setString(pellagoSupport.wechat);
        showToast(WECHAT_COPIED, 2);
      } catch (error) {
        log.warn('kefu', 'copy failed', errorText(error));
      }
    }
  })();
}

/** Launches a WeChat mini program; the outcome is not looked at. */
export function openXcx(userName = '', miniProgramType = 0, path = ''): void {
  shareService
    .launchMiniProgram({ userName, miniProgramType, path })
    .catch((error: unknown) => log.info('xcx', 'not opened', errorText(error)));
}
