import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';

import { wireRecord } from '@/core/records/wire';

import { frameDocument, linkPlace, linkTapOf, originOf, pageDocument } from './links';
import { FRAME_MESSAGE, type WebLinkRules, type WebViewHandle, type WebViewProps } from './types';

export * from './types';

const FILL = { flex: 1, border: 0, width: '100%', height: '100%' };

/**
 * The browser form. Without link rules, a plain sandboxed frame. With rules, a page without
 * scripts is fetched and shown in a document of the app's own, so its link taps go by the
 * rules; a page with scripts runs in a frame and reports each page it shows and each link it is
 * about to follow, as the operator's sites do, and the same rules decide.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { scripts = true, links } = props;
  if (!links) return <PlainFrame {...props} handle={ref} />;
  return scripts ? (
    <ReportingFrame {...props} links={links} handle={ref} />
  ) : (
    <OwnDocument {...props} links={links} handle={ref} />
  );
});

type Inner = WebViewProps & { links: WebLinkRules; handle: ForwardedRef<WebViewHandle> };

function PlainFrame({
  uri,
  scripts = true,
  onLoadEnd,
  handle,
}: WebViewProps & { handle: ForwardedRef<WebViewHandle> }) {
  // A cross-site frame's history cannot be stepped from here.
  useImperativeHandle(handle, () => ({ goBack: () => undefined }), []);
  return createElement('iframe', {
    src: uri,
    title: 'web',
    sandbox: scripts ? 'allow-scripts allow-same-origin' : '',
    onLoad: () => onLoadEnd?.(),
    style: FILL,
  });
}

function ReportingFrame({ uri, links, onLoadStart, onLoadProgress, onLoadFinish, onLoadEnd, handle }: Inner) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onLoadStart, onLoadProgress, onLoadFinish, links });
  latest.current = { onLoadStart, onLoadProgress, onLoadFinish, links };

  const post = (data: Record<string, unknown>) => {
    const target = frame.current?.contentWindow;
    if (target) target.postMessage({ [FRAME_MESSAGE]: data.kind, ...data }, '*');
  };
  useImperativeHandle(handle, () => ({ goBack: () => post({ kind: 'back' }) }), []);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const h = latest.current;
      if (event.source !== frame.current?.contentWindow) return;
      if (!h.links.hosts.map(originOf).includes(event.origin)) return;
      const data = wireRecord(event.data);
      const kind = data[FRAME_MESSAGE];
      const href = typeof data.href === 'string' ? data.href : '';
      if (!href) return;
      if (kind === 'load') {
        h.onLoadStart?.(href);
        h.onLoadProgress?.(href);
        h.onLoadFinish?.(href);
      } else if (kind === 'link') {
        const place = linkPlace(h.links, href);
        if (place === 'inside') post({ kind: 'go', href });
        else if (place === 'outside') h.links.outside?.(href);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'web',
    onLoad: () => onLoadEnd?.(),
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    style: FILL,
  });
}

type Shown = { kind: 'waiting' } | { kind: 'framed' } | { kind: 'page'; address: string; html: string };

function OwnDocument({ uri, links, onLoadEnd, handle }: Inner) {
  const [address, setAddress] = useState(uri);
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(handle, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    let live = true;
    fetch(address, { credentials: 'omit' })
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((html) => {
        if (live) setShown({ kind: 'page', address, html });
      })
      .catch(() => {
        // Not readable from here: the frame document still keeps it on its own site.
        if (live) setShown({ kind: 'framed' });
      });
    return () => {
      live = false;
    };
  }, [address]);

  if (shown.kind === 'waiting') return null;
  if (shown.kind === 'framed') {
    return createElement('iframe', {
      srcDoc: frameDocument(address, false),
      title: 'web',
      // The frame document's load waits for the page inside it.
      onLoad: () => onLoadEnd?.(),
      sandbox: 'allow-same-origin',
      style: FILL,
    });
  }

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    doc?.addEventListener('click', (event) => {
      // The frame's own realm: its nodes are no instances of this window's Element.
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      event.preventDefault();
      const tap = linkTapOf(links, shown.address, anchor.href);
      if (tap.kind === 'outside') links.outside?.(tap.address);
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
