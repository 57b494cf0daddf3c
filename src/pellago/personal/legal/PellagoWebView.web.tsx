import { createElement } from 'react';

import { frameDocument } from './legalRules';

/** The browser form: the page inside a frame document that keeps it on its own site. */
export function PellagoWebView({ uri, scripts }: { uri: string; scripts: boolean }) {
  return createElement('iframe', {
    srcDoc: frameDocument(uri, scripts),
    title: 'web',
    // The frame document has no script; the page's scripts run only where they are asked for.
    sandbox: scripts ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
