// Reply texts whose post the ended community sign-in refused. The sign-out takes the page and its
// input away, so the text waits here for the next opening of the same box (same lecture, same
// course's reviews). Memory only; the main sign-out drops them, so the next account sees nothing.

import { onSignOut } from '@/core/session';

const kept = new Map<string, string>();

onSignOut(() => kept.clear());

/** Keeps an unsent text for the box named `key`; a blank one is not worth offering. */
export function keepReplyText(key: string, text: string): void {
  if (text.trim() !== '') kept.set(key, text);
}

/** The text kept for the box, or empty; reading it hands it over. */
export function takeReplyText(key: string): string {
  const text = kept.get(key) ?? '';
  kept.delete(key);
  return text;
}
