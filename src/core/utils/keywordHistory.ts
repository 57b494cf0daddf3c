// The last search keywords, newest first, as the job search and the community's search keep
// them, each under its own key. Stored as a JSON list so that a keyword holding "," stays whole;
// an entry written as words joined by "," still reads.

const HISTORY_SIZE = 5;

/** Reads a stored history: at most five words; blank words are dropped. */
export function parseHistory(stored: string | null | undefined): string[] {
  if (!stored) return [];
  if (stored.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(stored);
      if (Array.isArray(list))
        return list
          .filter((w): w is string => typeof w === 'string' && w.trim() !== '')
          .slice(0, HISTORY_SIZE);
    } catch {
      // Not a list after all: an old comma-joined entry whose first word starts with "[".
    }
  }
  return stored
    .split(',')
    .filter((w) => w.trim() !== '')
    .slice(0, HISTORY_SIZE);
}

export function serializeHistory(history: readonly string[]): string {
  return JSON.stringify(history);
}

/**
 * The history after a search of `text`: trimmed, moved or put first, at most five. A text of
 * blanks only leaves the history as it was.
 */
export function pushHistory(history: readonly string[], text: string): string[] {
  const word = text.trim();
  if (word === '') return [...history];
  return [word, ...history.filter((w) => w !== word)].slice(0, HISTORY_SIZE);
}
