// The web export puts the modules that several pages share into one common chunk. The build
// takes it out of index.html (see scripts/lib.mjs) so the first screen does not wait for it;
// pages load it here, once, before their own chunk.
const META = 'app-deferred-chunk';

let pending: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = false;
    el.onload = () => resolve();
    el.onerror = () => {
      el.remove();
      reject(new Error(`chunk failed to load: ${src}`));
    };
    document.head.appendChild(el);
  });
}

export function loadDeferredChunks(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (!pending) {
    const sources = Array.from(document.querySelectorAll<HTMLMetaElement>(`meta[name="${META}"]`)).map(
      (m) => m.content,
    );
    pending = sources.reduce((chain, src) => chain.then(() => loadScript(src)), Promise.resolve());
    // A failed load may be retried by the next page that asks (the boundary shows the notice meanwhile).
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}

/**
 * Starts loading after the next frame is painted, so the screen that asks is on view before
 * the browser compiles the chunk. The app stack's pages load it themselves (see lazyPage).
 */
export function preloadDeferredChunks(): void {
  const start = () =>
    setTimeout(() => {
      loadDeferredChunks().catch(() => undefined);
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
  else start();
}
