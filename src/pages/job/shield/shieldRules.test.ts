/*
 * Table tests for the pure rules of the keyword list: what an add does, which match count a
 * keyword shows and how a total is read from a message. An add row gives the typed text, the held
 * keywords, whether an add is already out and the expected step.
 */
import { KEYWORD_SENT_MAX, keywordToAdd, matchedCount, totalOf } from './shieldRules';

/**
 * held(3) gives ids 1 to 3 with the keywords 词1 to 词3, so held(10) fills the list up to
 * KEYWORD_LIMIT.
 */
const held = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, keyword: `词${i + 1}` }));
const long = '北'.repeat(60);

describe('adding a keyword', () => {
  // The rows also fix the order of the tests: 词3 against ten held keywords is a duplicate, not a
  // limit, because the duplicate test runs first.
  test.each([
    ['an empty text', '', held(1), false, { kind: 'ignore' }],
    ['blanks only', '   ', held(1), false, { kind: 'ignore' }],
    ['an add already out', '实验', held(1), true, { kind: 'ignore' }],
    ['a held keyword after trimming', '  词1 ', held(1), false, { kind: 'duplicate' }],
    ['a held keyword is a duplicate even at the limit', '词3', held(10), false, { kind: 'duplicate' }],
    ['a new keyword at the limit', '实验', held(10), false, { kind: 'limit' }],
    ['a new keyword, trimmed', '  实验 ', held(9), false, { kind: 'send', keyword: '实验' }],
    ['a long keyword, cut', long, [], false, { kind: 'send', keyword: long.slice(0, KEYWORD_SENT_MAX) }],
    [
      'a long keyword whose cut is held',
      `${'北'.repeat(50)}x`,
      [{ id: 1, keyword: '北'.repeat(50) }],
      false,
      { kind: 'duplicate' },
    ],
  ])('%s', (_name, text, keywords, pending, step) => {
    expect(keywordToAdd(text, keywords, pending)).toEqual(step);
  });

  test('matching stays case-sensitive', () => {
    expect(keywordToAdd('orvela', [{ id: 1, keyword: 'Orvela' }], false)).toEqual({
      kind: 'send',
      keyword: 'orvela',
    });
  });
});

describe('counts', () => {
  // The lookup does not trim, so '实验 ' with its trailing blank misses the key 实验 and counts 0.
  test.each([
    [undefined, '实验', 0],
    [{}, '实验', 0],
    [{ 实验: 4 }, '实验', 4],
    [{ 实验: 4 }, '实验 ', 0],
  ])('shieldMap %p for %p gives %i', (map, keyword, count) => {
    expect(matchedCount(map, keyword)).toBe(count);
  });

  // Signs, decimal points and words make a message no total; only surrounding blanks are forgiven.
  test.each([
    ['12', 12],
    [' 7 ', 7],
    [3, 3],
    ['操作成功', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('the total %p reads %i', (message, total) => {
    expect(totalOf(message)).toBe(total);
  });
});
