import { Keys } from '@/core/config/appConfig';
import { Storage } from '@/core/storage';

export const AREA_HISTORY_SIZE = 3;

/** Codes as text, newest first, without repeats. */
export function parseAreaHistory(stored: string | undefined | null): string[] {
  if (!stored) return [];
  return stored
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)
    .slice(0, AREA_HISTORY_SIZE);
}

/** The list after choosing `code`; "全国" (0) is never recorded. */
export function pushAreaHistory(list: readonly string[], code: number): string[] {
  if (code === 0) return [...list];
  const text = String(code);
  return [text, ...list.filter((c) => c !== text)].slice(0, AREA_HISTORY_SIZE);
}

export async function loadAreaHistory(): Promise<string[]> {
  return parseAreaHistory(await Storage.getItem(Keys.areaHistory));
}

export function saveAreaHistory(list: readonly string[]): void {
  // Not awaited: the list in memory holds the choice for the picker's life either way.
  void Storage.setItem(Keys.areaHistory, list.join(','));
}
