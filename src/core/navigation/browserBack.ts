/** The app's own back step for the back key's last listener; phones need none (see the web file). */
export function installBrowserBack(_navigation: { canGoBack(): boolean; goBack(): void }): () => void {
  return () => undefined;
}
