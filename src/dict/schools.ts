import type { SchoolNameItem } from './types';

/** Entries whose name holds the typed text, in list order, at most `limit` of them. */
export function suggestSchools(list: readonly SchoolNameItem[], text: string, limit = 10): SchoolNameItem[] {
  const out: SchoolNameItem[] = [];
  if (!text || !Array.isArray(list)) return out;
  for (const item of list) {
    if (typeof item?.name === 'string' && item.name.includes(text)) {
      out.push(item);
      if (out.length >= limit) break;
    }
  }
  return out;
}
