/*
 * Runs the company page's rules as plain functions over tables of input and expected result,
 * covering the introduction text, attachment links, the share link and the keyword check.
 */
import {
  checkCompanyBlocked,
  companyShareLink,
  isWebLink,
  LIMIT_TEXT,
  plainIntroduction,
  UNBLOCK_TEXT,
} from './companyRules';

describe('company page rules', () => {
  // Entities stay encoded, and a "<" whose ">" comes only after a line break is kept, because the
  // tag pattern does not cross lines.
  test.each([
    ['<p>学校<b>简介</b></p>', '学校简介'],
    ['<img src=x onerror=alert(1)>欢迎', '欢迎'],
    ['a &amp; b', 'a &amp; b'],
    ['1 < 2\n> 0', '1 < 2\n> 0'],
    [undefined, ''],
  ])('introduction %j reads %j', (html, text) => {
    expect(plainIntroduction(html)).toBe(text);
  });

  test.each([
    ['https://a.example/x.pdf', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    [undefined, false],
  ])('attachment %j opens: %p', (path, opens) => {
    expect(isWebLink(path)).toBe(opens);
  });

  test.each([
    [101, 'https://m.x/school_view_101.html'],
    ['101', 'https://m.x/school_view_101.html'],
    ['101?x=1', 'https://m.x/'],
  ])('share link for %j', (id, link) => {
    expect(companyShareLink('https://m.x/', id)).toBe(link);
  });

  const kw = (...words: string[]) => words.map((keyword, id) => ({ id, keyword }));
  // The last case builds k0 to k9, ten keywords, which reaches BLOCK_LIMIT without a match and so
  // gives the limit text while blocked stays false.
  test.each([
    ['a keyword in the name', kw('实验'), { blocked: true, info: UNBLOCK_TEXT }],
    ['an empty keyword', kw(''), { blocked: false }],
    ['another school', kw('外国语'), { blocked: false }],
    [
      'ten keywords, none matching',
      kw(...Array.from({ length: 10 }, (_, i) => `k${i}`)),
      { blocked: false, info: LIMIT_TEXT },
    ],
  ])('%s', (_n, blocks, expected) => {
    expect(checkCompanyBlocked(blocks, '北京市第一实验小学')).toEqual(expected);
  });
});
