/*
 * Pins down which text the notice body and the type button show, edge cases of tag removal
 * included.
 */
import { noticeBody, typeLabel } from './noticeRules';

// In 'a<b<c>d' the match starts at the first "<" and passes over the second, so '<b<c>' goes as
// one piece.
describe('the notice body', () => {
  test.each([
    ['the app text when there is one', '纯文本正文', '<p>别的</p>', '纯文本正文'],
    ['paragraph tags go', '', '<p>第一段</p>\n<p>第二段</p>', '第一段\n第二段'],
    ['tags with attributes go', '', '<span style="color:red">岗位</span>表', '岗位表'],
    ['a tag over two lines stays', '', '<a\nhref="x">附件</a>', '<a\nhref="x">附件'],
    ['from "<" to the nearest ">"', '', 'a<b<c>d', 'ad'],
    ['entities stay as written', '', '<p>&nbsp;工资&amp;福利</p>', '&nbsp;工资&amp;福利'],
    ['a lone "<" stays', '', '分数 < 60', '分数 < 60'],
    ['nothing at all', undefined, undefined, ''],
  ])('%s', (_name, appContent, content, shown) => {
    expect(noticeBody(appContent, content)).toBe(shown);
  });
});

// Type 0 has two readings, depending on whether a choice was made.
test.each([
  [0, false, '全部分类'],
  [0, true, '全部类型'],
  [5, true, '中职'],
  [4, true, '高中'],
])('type %i (chosen once: %p) reads %s', (type, chosen, label) => {
  expect(typeLabel(type, chosen)).toBe(label);
});
