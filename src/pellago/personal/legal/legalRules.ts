import { openWebLink } from '@/core/utils/linking';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { PELLAGO_DEFAULT_SHARE_THUMB } from '@/pellago/images';
import type { SharePayload } from '@/pellago/kit/widgets/shareRules';
import type { WebLinkRules } from '@/platform/webView';

export interface PellagoWebAddress {
  title: string;
  uri: string;
  /** Whether the page's own scripts run. */
  scripts: boolean;
}

// The SDK list is a setting: here a page of the module's own web site.
const SDK_LIST_PATH = '/sdkList?nohead=1';

/** The module's legal web pages, each with its address on the module's web site. */
export function pellagoLegalAddresses(wapHost = pellagoConfig.wapHost) {
  return {
    agreement: { title: '用户协议', uri: `${wapHost}/agreement?nohead=1`, scripts: false },
    privacy: { title: '隐私政策', uri: `${wapHost}/privacyPolicy?nohead=1`, scripts: true },
    thirdSdk: { title: '第三方SDK收集使用个人信息列表', uri: `${wapHost}${SDK_LIST_PATH}`, scripts: false },
  } satisfies Record<string, PellagoWebAddress>;
}

/** The invitation to publish premium courses, and what its share sheet sends. */
export function applyGoodAddress(wapHost = pellagoConfig.wapHost) {
  const uri = `${wapHost}/boutique`;
  const page: PellagoWebAddress = { title: '申请发布精品资源', uri, scripts: true };
  const share: SharePayload = {
    title: 'Pellago精品课程创作计划',
    description: '欢迎优秀的教育工作者加入我们，获得更高的收入、更多的荣誉、更丰富的教研交流及成长机会',
    thumb: PELLAGO_DEFAULT_SHARE_THUMB,
    link: uri,
  };
  return { page, share };
}

/** A legal page keeps to its own site: any other web page opens in the browser. */
export const pellagoLinks = (home: string): WebLinkRules => ({ hosts: [home], outside: openWebLink });
