import { createElement, useEffect, useRef, useState } from 'react';

import { errorText, log } from '@/core/log';
import { openWebLink } from '@/core/utils/linking';
import { FRAME_MESSAGE } from '@/pages/settings/web/types';

import { frameDocument, linkTapOf, originOf, pageDocument, type PellagoWebViewProps } from './legalRules';

type Shown = { kind: 'waiting' } | { kind: 'framed' } | { kind: 'page'; address: string; html: string };

const FILL = { flex: 1, border: 0, width: '100%', height: '100%' };

/**
 * The browser form. A page without scripts is fetched and shown in a document of the app's own
 * that runs nothing, so its link taps go by the same rules as on a phone: the page's own site
 * inside, other web pages in a tab of their own. A page with scripts, or one that cannot be
 * fetched, runs in a frame document that keeps it on its own site.
 */
export function PellagoWebView({ uri, scripts, onLoadEnd }: PellagoWebViewProps) {
  const [address, setAddress] = useState(uri);
  const [shown, setShown] = useState<Shown>({ kind: scripts ? 'framed' : 'waiting' });
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (scripts) return;
    let live = true;
    fetch(address, { credentials: 'omit' })
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((html) => {
        if (live) setShown({ kind: 'page', address, html });
      })
      .catch((error: unknown) => {
        log.info('pellago web', 'page not fetched, framed instead', errorText(error));
        if (live) setShown({ kind: 'framed' });
      });
    return () => {
      live = false;
    };
  }, [address, scripts]);

  if (shown.kind === 'waiting') return null;
  if (shown.kind === 'framed') {
    // A page that runs scripts tells its frame which link it is about to follow, as the
    // operator's sites do for the app's other web views; the same rules decide where it goes.
    const onFramedLoad = () => {
      const win = frame.current?.contentWindow;
      win?.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as Record<string, unknown> | null;
        if (event.origin !== originOf(uri) || data?.[FRAME_MESSAGE] !== 'link') return;
        const href = typeof data.href === 'string' ? data.href : '';
        const tap = href ? linkTapOf(uri, address, href) : { kind: 'none' as const };
        if (tap.kind === 'browser') openWebLink(tap.address);
        else if (tap.kind === 'load') setAddress(tap.address);
      });
      onLoadEnd?.();
    };
    return createElement('iframe', {
      ref: frame,
      srcDoc: frameDocument(address, scripts),
      title: 'web',
      // The frame document's load waits for the page inside it.
      onLoad: onFramedLoad,
      // The frame document has no script; the page's scripts run only where they are asked for.
      sandbox: scripts ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin',
      style: FILL,
    });
  }

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    doc?.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      event.preventDefault();
      const tap = linkTapOf(uri, shown.address, anchor.href);
      if (tap.kind === 'browser') openWebLink(tap.address);
      else if (tap.kind === 'load') setAddress(tap.address);
      else if (tap.kind === 'scroll') doc.getElementById(tap.fragment)?.scrollIntoView();
    });
    onLoadEnd?.();
  };
  return createElement('iframe', {
    ref: frame,
    key: shown.address,
    srcDoc: pageDocument(shown.html, shown.address),
    title: 'web',
    onLoad,
    // No script runs in it; the app's own listener handles the link taps.
    sandbox: 'allow-same-origin',
    style: FILL,
  });
}
