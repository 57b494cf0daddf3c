import { backKey } from '@/platform/backKey';

/**
 * In the browser the back button (and Escape) plays the Android back key: open sheets and
 * dialogs take it first, then the app goes back one page. On the first page the browser's own
 * back goes on, as the back key ends the app there.
 */
export function installBrowserBack(navigation: { canGoBack(): boolean; goBack(): void }): () => void {
  return backKey.add(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}
