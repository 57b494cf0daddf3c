import { lazy, type ComponentType } from 'react';

import { loadDeferredChunks } from './deferredChunks';

/** `React.lazy` for a page chunk: the shared chunk it depends on is in place first. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<T extends ComponentType<any>>(load: () => Promise<{ default: T }>) {
  return lazy(() => loadDeferredChunks().then(load));
}
