import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import { PELLAGO_DEFAULT_SHARE_THUMB } from '@/pellago/images';
import type { SharePayload } from '@/pellago/kit/widgets/shareRules';

export interface PellagoWebAddress {
  title: string;
  uri: string;
  /** Whether the page's own scripts run. */
  scripts: boolean;
}

export interface PellagoWebViewProps {
  uri: string;
  scripts: boolean;
  /** A load of the web view has ended. */
  onLoadEnd?: () => void;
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

/** Scheme and host of a web address, lower case; '' for anything that is not http(s). */
export function originOf(address: string): string {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return '';
  const host = match[2].toLowerCase();
  if (host === '' || host.includes('@')) return '';
  return `${match[1].toLowerCase()}://${host}`;
}

export type PellagoLinkPlace = 'inside' | 'browser' | 'refuse';

/**
 * Where an address the web view is about to load goes: the page's own site stays inside, any
 * other web address opens in the browser, other schemes (app links, files, scripts) nowhere.
 */
export function pellagoLinkPlace(home: string, address: string): PellagoLinkPlace {
  const origin = originOf(address);
  if (!origin) return /^about:blank$/i.test(address) ? 'inside' : 'refuse';
  return origin === originOf(home) ? 'inside' : 'browser';
}

const escapeAttr = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The browser build's frame document: a policy that lets the inner frame show the page's own
 * site only (so a link elsewhere cannot load inside), no script of its own, and the page in a
 * sandbox that runs its scripts only when asked.
 */
export function frameDocument(uri: string, scripts: boolean): string {
  const origin = originOf(uri);
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${origin || "'none'"}`;
  const sandbox = scripts ? 'allow-scripts allow-same-origin allow-forms' : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}"><style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style></head><body><iframe title="page" src="${escapeAttr(uri)}" sandbox="${sandbox}"></iframe></body></html>`;
}

/**
 * A page without scripts as the browser build shows it: in a document of the app's own that
 * allows no script, frame or form, with the page's address as the base for its links and
 * pictures.
 */
export function pageDocument(html: string, address: string): string {
  const policy = "script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'";
  const head = `<base href="${escapeAttr(address)}"><meta http-equiv="Content-Security-Policy" content="${escapeAttr(policy)}">`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open)
    return html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length);
  return `<!doctype html><html><head><meta charset="utf-8">${head}</head><body>${html}</body></html>`;
}

export type PellagoLinkTap =
  | { kind: 'load'; address: string }
  | { kind: 'scroll'; fragment: string }
  | { kind: 'browser'; address: string }
  | { kind: 'none' };

/** What a tap on a link of a shown page does: the same rules as a load on a phone. */
export function linkTapOf(home: string, current: string, href: string): PellagoLinkTap {
  const hash = href.indexOf('#');
  if (hash >= 0 && href.slice(0, hash) === current.split('#')[0]) {
    return { kind: 'scroll', fragment: decodeURIComponent(href.slice(hash + 1)) };
  }
  const place = pellagoLinkPlace(home, href);
  if (place === 'browser') return { kind: 'browser', address: href };
  if (place === 'inside' && originOf(href)) return { kind: 'load', address: href.split('#')[0] };
  return { kind: 'none' };
}
