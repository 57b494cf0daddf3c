import { Keys } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { Storage } from '@/core/storage';

// The job seeker's common phrases: a fixed-length list kept on the phone as a JSON array.

export const DEFAULT_PHRASES: readonly string[] = [
  '您好，我对这个职位很感兴趣，方便聊一聊吗？',
  '您好，简历已经投递，请查收。',
  '很抱歉，我已经找好工作了，以后有机会再合作。',
  '很抱歉，这个职位不太适合我，祝您早日找到合适的候选人。',
];

/** The stored list; writes the defaults when nothing is stored; null when storage failed. */
export async function loadPhrases(): Promise<string[] | null> {
  let stored: string | undefined;
  try {
    stored = await Storage.getItem(Keys.chatText);
  } catch (error) {
    log.warn('phrases', 'read', errorText(error));
    return null;
  }
  if (!stored) {
    const list = [...DEFAULT_PHRASES];
    await savePhrases(list);
    return list;
  }
  return parsePhrases(stored);
}

/** A stored value that is not a list of texts counts as empty and is left in place. */
export function parsePhrases(stored: string): string[] {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

export async function savePhrases(list: readonly string[]): Promise<void> {
  try {
    await Storage.setItem(Keys.chatText, JSON.stringify(list));
  } catch (error) {
    log.warn('phrases', 'write', errorText(error));
  }
}

/** The list with the phrase at `index` reworded; the length never changes. */
export function rewordPhrase(list: readonly string[], index: number, text: string): string[] {
  if (index < 0 || index >= list.length) return [...list];
  return list.map((p, i) => (i === index ? text : p));
}
