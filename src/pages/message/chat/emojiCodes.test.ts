/*
 * Pins down the emoji table and the functions that convert, split and edit text with it. The
 * tables of cases serve as the reference for the edge behaviour: unknown codes, brackets that are
 * no label, and a kept index that has drifted from the end of the text.
 */
import {
  changeEmojiText,
  DEFAULT_EMOJI,
  EMOJI_CODES,
  EMOJI_DEL,
  EMOJIS_ZH,
  invertKeyValues,
  onEmojiInput,
  splitEmojiText,
} from './emojiCodes';
import { EMOJIS_DATA } from './emojiImages';

describe('emoji table', () => {
  it('holds 100 codes in panel groups of 24 and a last group of 4, each with a picture', () => {
    expect(EMOJI_CODES).toHaveLength(100);
    expect(DEFAULT_EMOJI.map((g) => g.length)).toEqual([24, 24, 24, 24, 4]);
    expect(DEFAULT_EMOJI.flat().map((e) => e.key)).toEqual([...Array(100).keys()]);
    // The arrays are compared in order, so a picture added out of turn fails here as well as a
    // missing one.
    expect(Object.keys(EMOJIS_DATA)).toEqual(EMOJI_CODES);
    expect(EMOJIS_ZH['/{caidao}']).toBe('[菜单]');
    // The space before the bracket is part of this label; without it the text is not recognised,
    // as a case below shows.
    expect(EMOJIS_ZH['/{jiayou}']).toBe('[加油 ]');
    expect(invertKeyValues(EMOJIS_ZH)['[OK]']).toBe('/{ok}');
  });
});

describe('changeEmojiText', () => {
  it.each([
    ['', 'zh', []],
    ['好[微笑]', 'zh', ['好', '/{weixiao}']],
    ['[加油 ]', 'zh', ['', '/{jiayou}']],
    ['[加油]', 'zh', ['', '[加油]']],
    // A bracketed run that is no label ends the conversion there.
    ['[不是]了[微笑]', 'zh', ['', '[不是]了[微笑]']],
    ['[微笑][不是][微笑]', 'zh', ['', '/{weixiao}', '', '[不是][微笑]']],
    // The run starts at the first "[", so "[a[微笑]" is one unknown run.
    ['[a[微笑]', 'zh', ['', '[a[微笑]']],
    ['/{weixiao}/{nothere}/{se}', 2, ['', '[微笑]', '', '/{nothere}/{se}']],
  ])('%j (%s) → %j', (text, mode, pieces) => {
    // Pieces alternate between the text before a match and its replacement, so a match at the very
    // start leaves an empty piece.
    expect(changeEmojiText(text, mode)).toEqual(pieces);
  });
});

describe('splitEmojiText', () => {
  // Unlike changeEmojiText, splitting goes on past an unknown code: the code is dropped and the
  // text after it kept. Labels are not matched at all and stay text.
  it.each([
    [
      '你好/{weixiao}',
      [
        { kind: 'text', text: '你好' },
        { kind: 'emoji', code: '/{weixiao}' },
      ],
    ],
    [
      '/{nothere}好',
      [
        { kind: 'text', text: '' },
        { kind: 'text', text: '好' },
      ],
    ],
    // 15 letters is no code at all.
    ['/{abcdefghijklmno}', [{ kind: 'text', text: '/{abcdefghijklmno}' }]],
    ['[微笑]', [{ kind: 'text', text: '[微笑]' }]],
  ])('%j', (text, pieces) => {
    expect(splitEmojiText(text)).toEqual(pieces);
  });
});

describe('onEmojiInput', () => {
  // Columns are the name, text, kept index and code, then the expected text and index. Appending
  // "[色]" adds 3: an index within "ab" jumps to the new end, 5, while 9 grows to 12.
  it.each([
    ['empty code does nothing', 'ab', 2, '', 'ab', 2],
    ['appends a label at the end', 'ab', 2, '/{weixiao}', 'ab[微笑]', 6],
    ['delete on empty text does nothing', '', 0, EMOJI_DEL, '', 0],
    ['deletes a whole label', 'ab[微笑]', 6, EMOJI_DEL, 'ab', 2],
    ['deletes one character', 'abc', 3, EMOJI_DEL, 'ab', 2],
    // Typed letters after the label leave k where the label ended.
    ['acts at k, not at the end', 'ab[微笑]cd', 6, EMOJI_DEL, 'abcd', 2],
    ['k past the end deletes at the end', 'ab', 9, EMOJI_DEL, 'a', 1],
    ['an unknown code adds nothing', 'ab', 2, '/{nothere}', 'ab', 2],
    ['k inside the text moves to the end', 'ab', 1, '/{se}', 'ab[色]', 5],
    ['k beyond the text grows by the label', 'ab', 9, '/{se}', 'ab[色]', 12],
    ['a "]" that ends no label goes alone', 'a]', 2, EMOJI_DEL, 'a', 1],
  ])('%s', (_name, text, kept, code, nextText, nextKept) => {
    expect(onEmojiInput(text, kept, code)).toEqual({ text: nextText, kept: nextKept });
  });
});
