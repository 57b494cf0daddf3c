import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { socialSupportUpdate } from '@/pellago/core/store/slices';
import { qqSdk } from '@/platform/qq';
import { wechatSdk } from '@/platform/wechat';

/** Whether QQ and WeChat can be offered for sharing; each check on its own, a failure counts as no. */
export function initSDK(dispatch: Dispatch<UnknownAction>): void {
  qqSdk.isQQInstalled().then(
    (yes) => dispatch(socialSupportUpdate({ supportQQ: yes === true })),
    () => dispatch(socialSupportUpdate({ supportQQ: false })),
  );
  wechatSdk.isWXAppInstalled().then(
    (yes) => dispatch(socialSupportUpdate({ supportWechat: yes === true })),
    () => dispatch(socialSupportUpdate({ supportWechat: false })),
  );
}
