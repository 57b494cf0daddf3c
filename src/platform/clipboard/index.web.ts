/*
 * Copies and reads text through the browser's async clipboard, with a fallback for each when it is
 * missing or refuses.
 */
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

// The async clipboard needs a secure context; a hidden textarea covers plain http pages.
function copyByTextarea(text: string) {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed, so selecting the textarea does not scroll the page.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

let lastCopied = '';

export const clipboard: ClipboardService = {
  async setString(text) {
    // Stored before the write, so a refused read can still return it.
    lastCopied = text;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyByTextarea(text);
    }
  },
  async getString() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return lastCopied;
    }
  },
};
