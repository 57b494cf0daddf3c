/*
 * Shows a site in an iframe and talks with it by window messages, since the address of a
 * cross-origin frame cannot be read directly. Incoming messages pass checks on source, origin and
 * content before they reach the callbacks or the link rules; steps back and permitted links go out
 * as messages that the framed page carries out.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { openWebLink } from '@/core/utils/linking';

import { linkPlace } from './rules';
import { FRAME_MESSAGE, type RuledWebViewHandle, type RuledWebViewProps } from './types';

export type { RuledWebViewHandle, RuledWebViewProps } from './types';

const originOf = (address: string) => {
  // The URL constructor throws on a malformed address; catching it keeps one bad host from
  // breaking the listener for the others.
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};

/**
 * The browser form: a sandboxed frame. A framed page reports each page it shows and each link
 * it is about to follow; links go by the same rules as in the app's web view.
 */
export const RuledWebView = forwardRef<RuledWebViewHandle, RuledWebViewProps>(function RuledWebView(
  { uri, allowedHosts, onLoadStart, onLoadProgress, onLoadFinish },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadProgress, onLoadFinish, allowedHosts });
  // Refreshed on each render because the listener below is registered once and would otherwise
  // keep the first render's callbacks and hosts.
  handlers.current = { onLoadStart, onLoadProgress, onLoadFinish, allowedHosts };

  const post = (data: Record<string, unknown>) => {
    const target = frame.current?.contentWindow;
    if (target) target.postMessage({ [FRAME_MESSAGE]: data.kind, ...data }, '*');
  };
  useImperativeHandle(ref, () => ({ goBack: () => post({ kind: 'back' }) }), []);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const h = handlers.current;
      // Other windows and frames can post to this window too, so messages from elsewhere are
      // ignored.
      if (event.source !== frame.current?.contentWindow) return;
      const allowed = h.allowedHosts.map(originOf);
      if (!allowed.includes(event.origin)) return;
      const data = event.data as Record<string, unknown> | null;
      const kind = data?.[FRAME_MESSAGE];
      const href = typeof data?.href === 'string' ? data.href : '';
      if (!href) return;
      if (kind === 'load') {
        // One message stands for a whole page load, so the three callbacks fire together, in the
        // native order.
        h.onLoadStart?.(href);
        h.onLoadProgress?.(href);
        h.onLoadFinish?.(href);
      } else if (kind === 'link') {
        const place = linkPlace(h.allowedHosts, href);
        if (place === 'inside') post({ kind: 'go', href });
        else if (place === 'browser') openWebLink(href);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'web',
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
});
