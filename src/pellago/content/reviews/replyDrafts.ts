// Reply texts whose post the ended community sign-in refused. The sign-out takes the page and its
// input away, so the text waits in the forms' memory store for the next opening of the same box
// (same lecture, same course's reviews), and goes with it wherever the store drops its values.

import { keepFormDraft, takeFormDraft } from '@/core/session/formDrafts';
import { pellagoDraftKey } from '@/pellago/core/session/drafts';

const draftKey = (key: string) => pellagoDraftKey(`reply:${key}`);

/** Keeps an unsent text for the box named `key`; a blank one is not worth offering. */
export function keepReplyText(key: string, text: string): void {
  if (text.trim() !== '') keepFormDraft(draftKey(key), text);
}

/** The text kept for the box, or empty; reading it hands it over. */
export function takeReplyText(key: string): string {
  return takeFormDraft<string>(draftKey(key)) ?? '';
}
