// On a device the whole bundle is local; there is nothing to wait for.
export function loadDeferredChunks(): Promise<void> {
  return Promise.resolve();
}

export function preloadDeferredChunks(): void {}
