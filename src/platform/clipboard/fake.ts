/*
 * In-memory clipboard for tests: getString() returns the latest text, while writes keeps each
 * copied text in order until reset().
 */
import { typed } from '../typed';
import type { ClipboardService } from './types';

export const fakeClipboard = {
  text: '',
  writes: typed<string[]>([]),
  reset() {
    this.text = '';
    this.writes = [];
  },
};

export const clipboard: ClipboardService = {
  async setString(text) {
    fakeClipboard.text = text;
    fakeClipboard.writes.push(text);
  },
  getString: async () => fakeClipboard.text,
};

export * from './types';
