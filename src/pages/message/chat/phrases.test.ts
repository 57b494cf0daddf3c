/*
 * Checks the phrase list against a fake store: what is written on first use, what is read back
 * after an edit, and what happens to unreadable text or an index past the end.
 */
import { Keys } from '@/core/config/appConfig';
import { fakeStore } from '@/platform/storage/fake';

import { DEFAULT_PHRASES, loadPhrases, rewordPhrase, savePhrases } from './phrases';

describe('common phrases', () => {
  it('writes the four defaults on first use and reads back what was saved', async () => {
    expect(await loadPhrases()).toEqual(DEFAULT_PHRASES);
    expect(JSON.parse(fakeStore.values.get(Keys.chatText) ?? '')).toEqual(DEFAULT_PHRASES);
    const edited = rewordPhrase(DEFAULT_PHRASES, 1, '您好，我想了解一下这个岗位[微笑]');
    await savePhrases(edited);
    expect(await loadPhrases()).toEqual(edited);
    expect(edited).toHaveLength(4);
  });

  it('a stored value that is not JSON gives an empty list and stays in place', async () => {
    // Text that is present but unparseable must not count as missing, or the defaults would
    // overwrite it.
    fakeStore.values.set(Keys.chatText, '{broken');
    expect(await loadPhrases()).toEqual([]);
    expect(fakeStore.values.get(Keys.chatText)).toBe('{broken');
  });

  it('rewording outside the list changes nothing', () => {
    expect(rewordPhrase(['a', 'b'], 5, 'c')).toEqual(['a', 'b']);
  });
});
