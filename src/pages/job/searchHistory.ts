// The job search keeps its last keywords, newest first. They are stored as a JSON list so that
// a keyword holding "," stays whole; the older comma-joined form is still read.

export const HISTORY_SIZE = 5;

export function parseHistory(stored: string | null | undefined): string[] {
  if (!stored) return [];
  if (stored.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(stored);
      if (Array.isArray(list)) return list.filter((w): w is string => typeof w === 'string' && w !== '');
    } catch {
      // Not a list after all: read it in the old form below.
    }
  }
  return stored.split(',').filter((w) => w !== '');
}

export function serializeHistory(list: readonly string[]): string {
  return JSON.stringify(list);
}

/** The history after searching `text`: trimmed, moved to the front, at most five. */
export function pushHistory(list: readonly string[], text: string): string[] {
  const word = text.trim();
  if (word === '') return [...list];
  return [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_SIZE);
}

/** The remembered area: a whole number, or nothing. */
export function parseArea(stored: string | null | undefined): number | undefined {
  if (stored === null || stored === undefined || stored.trim() === '') return undefined;
  const n = Number(stored);
  return Number.isInteger(n) ? n : undefined;
}
