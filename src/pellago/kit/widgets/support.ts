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
    const index = await showActionSheet({
      options: [`呼叫${pellagoSupport.hotlineText}`, `添加微信：${pellagoSupport.wechat}`, '取消'],
      cancelButtonIndex: 2,
    });
    if (index === 0) {
      // An unusable number reaches `linking` as nothing, which it answers with its "not supported" toast.
      linking(telAddress(pellagoSupport.hotline) ?? '');
    } else if (index === 1) {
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
