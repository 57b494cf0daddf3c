import * as Font from 'expo-font';

import { errorText, log } from '@/core/log';

// Icon fonts by family name: the loaded ones, and the load under way for each, so a screen of
// icons asks for its font once.
const ready = new Set<string>();
const loading = new Map<string, Promise<void>>();

/** Whether an icon font can draw its glyphs now. */
export function iconFontReady(family: string): boolean {
  if (ready.has(family)) return true;
  if (!Font.isLoaded(family)) return false;
  ready.add(family);
  return true;
}

/** Loads an icon font once for every icon waiting on it; after a failure the next call asks again. */
export function loadIconFont(family: string, font: Parameters<typeof Font.loadAsync>[0]): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    load = Font.loadAsync(font).then(
      () => void ready.add(family),
      (error: unknown) => {
        loading.delete(family);
        log.warn('icon font', errorText(error));
      },
    );
    loading.set(family, load);
  }
  return load;
}
