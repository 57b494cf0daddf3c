// The company page's decisions, apart from the screen.
import { checkBlock } from '@/core/utils';

import { digitsId } from '../detail/detailRules';

export const BLOCK_LIMIT = 10;
export const UNBLOCK_TEXT = '请前往"屏蔽单位"页面解除对该单位的屏蔽';
export const LIMIT_TEXT = '屏蔽单位数量已达上限，如需屏蔽该单位请前往"屏蔽单位"页面进行修改';
export const BLOCK_CONFIRM_TEXT =
  '屏蔽单位后，系统将不再向您推荐该单位的相关职位，单位也无法通过人才库主动搜索到您';

/** The introduction as plain text: tags dropped, nothing decoded, never shown as markup. */
export function plainIntroduction(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<[^<>\n]*>/g, '');
}

/** Only web pages open from an attachment. */
export function isWebLink(path: unknown): path is string {
  return typeof path === 'string' && /^https?:\/\/[^\s]+$/i.test(path.trim());
}

export const companyShareLink = (prefix: string, companyId: unknown) => {
  const id = digitsId(companyId);
  return id ? `${prefix}school_view_${id}.html` : prefix;
};

export interface BlockCheck {
  blocked: boolean;
  /** The info sheet's text; undefined: keep the one shown. */
  info?: string;
}

/** Whether the school is blocked by one of the keywords; empty keywords match nothing. */
export function checkCompanyBlocked(
  blocks: readonly { keyword?: string | null }[] | undefined,
  name: string | undefined,
): BlockCheck {
  const keywords = (blocks ?? []).map((b) => b?.keyword);
  if (checkBlock(keywords, name ?? '')) return { blocked: true, info: UNBLOCK_TEXT };
  if (keywords.length >= BLOCK_LIMIT) return { blocked: false, info: LIMIT_TEXT };
  return { blocked: false };
}

/** How far the title bar fades in: the top block's height less the bar's own. */
export const fadeDistance = (topHeight: number, barHeight: number) => Math.max(0, topHeight - barHeight);
