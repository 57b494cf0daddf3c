import { parseArea, parseHistory, pushHistory, serializeHistory } from './searchHistory';

describe('keyword history', () => {
  test('six keywords keep the newest five; a repeat moves to the front without a duplicate', () => {
    let list: string[] = [];
    for (const w of ['语文', '数学', '英语', '物理', '化学', '生物']) list = pushHistory(list, w);
    expect(list).toEqual(['生物', '化学', '物理', '英语', '数学']);
    expect(pushHistory(list, '英语')).toEqual(['英语', '生物', '化学', '物理', '数学']);
  });

  test('the word is trimmed; a blank word leaves the history', () => {
    expect(pushHistory(['语文'], '  数学 ')).toEqual(['数学', '语文']);
    expect(pushHistory(['语文'], '   ')).toEqual(['语文']);
  });

  test('a keyword holding "," comes back whole', () => {
    const list = pushHistory(['语文'], '数学,物理');
    expect(parseHistory(serializeHistory(list))).toEqual(['数学,物理', '语文']);
  });

  test.each([
    ['the old comma form', '数学,语文', ['数学', '语文']],
    ['an old single word', '数学', ['数学']],
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a broken list reads in the old form', '[数学', ['[数学']],
  ])('reads %s', (_name, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected);
  });

  test.each([
    ['330100', 330100],
    ['0', 0],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('remembered area %p reads as %p', (stored, expected) => {
    expect(parseArea(stored)).toBe(expected);
  });
});
