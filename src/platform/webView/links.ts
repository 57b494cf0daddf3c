import type { WebLinkRules } from './types';

/** Scheme and host of a web address, lower case; '' for anything that is not http(s). */
export function originOf(address: string): string {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return '';
  const host = match[2].toLowerCase();
  if (host === '' || host.includes('@')) return '';
  return `${match[1].toLowerCase()}://${host}`;
}

export type LinkPlace = 'inside' | 'outside' | 'refuse';

/** Where an address the web view is about to load goes under `rules`. */
export function linkPlace(rules: WebLinkRules | undefined, address: string): LinkPlace {
  const origin = originOf(address);
  if (!origin) return /^about:blank$/i.test(address) ? 'inside' : 'refuse';
  if (!rules) return 'inside';
  const allowed = rules.hosts.map(originOf).filter(Boolean);
  if (allowed.includes(origin)) return 'inside';
  return rules.outside ? 'outside' : 'refuse';
}

/** Decides a load and hands a link outside the rules to their `outside`; true loads it inside. */
export function follows(rules: WebLinkRules | undefined, address: string): boolean {
  const place = linkPlace(rules, address);
  if (place === 'outside') rules?.outside?.(address);
  return place === 'inside';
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

export type LinkTap =
  | { kind: 'load'; address: string }
  | { kind: 'scroll'; fragment: string }
  | { kind: 'outside'; address: string }
  | { kind: 'none' };

/** What a tap on a link of a page shown in the app's own document does: the rules of a load. */
export function linkTapOf(rules: WebLinkRules | undefined, current: string, href: string): LinkTap {
  const hash = href.indexOf('#');
  if (hash >= 0 && href.slice(0, hash) === current.split('#')[0]) {
    return { kind: 'scroll', fragment: decodeURIComponent(href.slice(hash + 1)) };
  }
  const place = linkPlace(rules, href);
  if (place === 'outside') return { kind: 'outside', address: href };
  if (place === 'inside' && originOf(href)) return { kind: 'load', address: href.split('#')[0] };
  return { kind: 'none' };
}
