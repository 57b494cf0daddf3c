/*
 * Pins down how review text is split into plain and bold runs, and when it counts as carrying a
 * label. A tag such as 【板书】 loses its brackets and becomes a bold run ending in a full-width
 * colon.
 */
import { hasLabel, tagRuns } from './tagRuns';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

// On one line a label stretches to the last closing bracket, so 【A】x【B】 is a single label.
test.each([
  ['a tag and the words after it', '【课堂组织】节奏稍快', [bold('课堂组织：'), plain('节奏稍快')]],
  ['no tag at all', '整体不错', [plain('整体不错')]],
  ['an empty text', '', []],
  ['a missing text', undefined, []],
  ['empty brackets give the colon alone', '【】还行', [bold('：'), plain('还行')]],
  ['text before the first tag', '开头【板书】清楚', [plain('开头'), bold('板书：'), plain('清楚')]],
  ['two tags on one line run together as one long label', '【A】x【B】y', [bold('A】x【B：'), plain('y')]],
  [
    'tags on their own lines stay apart',
    '【A】x\n【B】y',
    [bold('A：'), plain('x\n'), bold('B：'), plain('y')],
  ],
  ['brackets around a blank form no tag', '【课堂 组织】', [plain('【课堂 组织】')]],
  ['an ideographic space is a blank too', '【课堂\u3000组织】', [plain('【课堂\u3000组织】')]],
  ['a lone bracket stays plain', '【未闭合', [plain('【未闭合')]],
  ['markup stays text', '【<b>x</b>】<i>', [bold('<b>x</b>：'), plain('<i>')]],
])('tag runs: %s', (_name, text, runs) => {
  // Compares the whole list, so order and the splitting of runs count too.
  expect(tagRuns(text)).toEqual(runs);
});

// Looser than the run splitting: an opening bracket with a closing one anywhere after it is
// enough.
test.each([
  ['a tag', '【板书】', true],
  ['empty brackets', '【】', true],
  ['the closing bracket on a later line', '【板\n书】', true],
  ['a hand-typed tag inside words', '我觉得【x】可以', true],
  ['only a closing bracket before the opening one', '】x【', false],
  ['a lone opening bracket', '【板书', false],
  ['an empty text', '', false],
  ['no text', undefined, false],
  ['a closing bracket first, then a real tag', '】a【b】', true],
])('hasLabel: %s', (_name, text, expected) => {
  expect(hasLabel(text)).toBe(expected);
});
