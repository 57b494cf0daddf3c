/*
 * Checks the search history as the chain a caller runs: pushHistory builds a new list from the old
 * one, serializeHistory turns it into text and parseHistory reads it back. The functions touch no
 * storage, so plain arrays and strings are enough here.
 */
import { parseHistory, pushHistory, serializeHistory } from './keywordHistory';

describe('keyword history', () => {
  test.each([
    ['a new word goes first', ['数学', '英语'], '语文', ['语文', '数学', '英语']],
    ['an existing word moves to the front, once', ['数学', '英语', '语文'], '语文', ['语文', '数学', '英语']],
    ['a sixth word drops the oldest', ['五', '四', '三', '二', '一'], '六', ['六', '五', '四', '三', '二']],
    ['blanks around a word are trimmed', ['数学'], '  语文 ', ['语文', '数学']],
    ['a word of blanks leaves it as it was', ['数学'], '   ', ['数学']],
    ['a trimmed word equal to one held moves it', ['语文', '数学'], ' 数学', ['数学', '语文']],
  ])('%s', (_name, before, word, after) => {
    expect(pushHistory(before, word)).toEqual(after);
  });

  test('six keywords from none keep the newest five; a repeat moves to the front', () => {
    let list: string[] = [];
    for (const w of ['语文', '数学', '英语', '物理', '化学', '生物']) list = pushHistory(list, w);
    expect(list).toEqual(['生物', '化学', '物理', '英语', '数学']);
    // The old copy is filtered out before the word goes in front, so five words stay five and none
    // falls off the end.
    expect(pushHistory(list, '英语')).toEqual(['英语', '生物', '化学', '物理', '数学']);
  });

  test('a word holding "," comes back whole after storing', () => {
    const held = pushHistory(['数学'], '语文,阅读');
    // The stored text starts with "[", so it is read as JSON. Joined by commas it would come back
    // as three words.
    expect(parseHistory(serializeHistory(held))).toEqual(['语文,阅读', '数学']);
  });

  // Text that starts with "[" but fails JSON.parse falls through to the comma split. Blanks are
  // dropped before the cut to five, so they take no place.
  test.each([
    ['nothing stored', null, []],
    ['an empty entry', '', []],
    ['an old single word', '数学', ['数学']],
    ['an older comma-joined entry', '语文,数学,,英语', ['语文', '数学', '英语']],
    ['a comma-joined entry whose first word starts with "["', '[语文,数学', ['[语文', '数学']],
    ['a list with junk in it', '["语文", 3, "", "数学"]', ['语文', '数学']],
    // A search never stores a word of blanks, nor more than five words.
    ['a list with a word of blanks', '["语文", "  ", "数学"]', ['语文', '数学']],
    ['a comma-joined entry with a word of blanks', '语文, ,数学', ['语文', '数学']],
    ['a list of six', '["一","二","三","四","五","六"]', ['一', '二', '三', '四', '五']],
    ['a comma-joined entry of six', '一,二,三,四,五,六', ['一', '二', '三', '四', '五']],
  ])('reading %s', (_name, stored, words) => {
    expect(parseHistory(stored)).toEqual(words);
  });
});
