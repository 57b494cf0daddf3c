import { createElement } from 'react';

import { frameDocument, type PellagoWebViewProps } from './legalRules';

/** The browser form: the page inside a frame document that keeps it on its own site. */
export function PellagoWebView({ uri, scripts, onLoadEnd }: PellagoWebViewProps) {
  return createElement('iframe', {
    srcDoc: frameDocument(uri, scripts),
    title: 'web',
    // The frame document's load waits for the page inside it.
    onLoad: onLoadEnd,
    // The frame document has no script; the page's scripts run only where they are asked for.
    sandbox: scripts ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
