import { createElement } from 'react';

/** The browser form: an iframe, sandboxed; scripts only where the page needs them. */
export function WebFrame({ uri, scripts }: { uri: string; scripts: boolean }) {
  return createElement('iframe', {
    src: uri,
    title: 'web',
    sandbox: scripts ? 'allow-scripts allow-same-origin' : '',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
