/*
 * Pins down which texts count as blank, first on isBlank itself and then through validate, whose
 * required check has to refuse the same texts.
 */
import { isBlank } from './blank';
import { validate } from './validate';

describe('a blank text', () => {
  // The invisible characters are written as escapes, since typed directly they could not be told
  // apart or noticed when lost in an edit.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['spaces, tabs and newlines', ' \t\n ', true],
    ['three zero-width spaces', '\u200b\u200b\u200b', true],
    ['the ideographic space and a byte-order mark', '\u3000\ufeff', true],
    ['joiners, direction marks and a word joiner', '\u200c\u200d\u200e\u200f\u2060', true],
    ['an override and an isolate', '\u202e\u2066', true],
    ['a soft hyphen and a Hangul filler', '\u00ad\u3164', true],
    ['one character among them', '\u200b王\u200b', false],
    // The joiner binds an emoji sequence: the picture is there.
    ['an emoji sequence', '👩\u200d💻', false],
    ['a full stop', '。', false],
  ])('%s: %p', (_name, text, blank) => expect(isBlank(text)).toBe(blank));

  it('is what a required field refuses', () => {
    // The field's label becomes part of the message, and an accepted value gives an empty string.
    expect(validate('\u200b\u200b', { required: true }, '内容')).toBe('内容为必填');
    expect(validate('\u200b好', { required: true }, '内容')).toBe('');
  });
});
