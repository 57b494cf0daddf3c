export { isBlank } from '../../src/core/utils/blank.ts';

// What a name or a text a user writes may not hold, as a careful server refuses it: characters
// that change how the text around them shows (a reversed name, a forged line) or that are no
// characters at all.

/**
 * Controls other than tab and newline (C0, DEL and C1), the line and paragraph separators, the
 * bidirectional embeddings, overrides and isolates, and surrogates that pair with nothing.
 */
function notInText(c: number): boolean {
  return (
    (c < 0x20 && c !== 0x09 && c !== 0x0a) ||
    (c >= 0x7f && c <= 0x9f) ||
    c === 0x2028 ||
    c === 0x2029 ||
    (c >= 0x202a && c <= 0x202e) ||
    (c >= 0x2066 && c <= 0x2069) ||
    (c >= 0xd800 && c <= 0xdfff)
  );
}

/** Characters that take no room, so "王\u200b\u200b" would pass for "王". */
function zeroWidth(c: number): boolean {
  return c === 0x180e || (c >= 0x200b && c <= 0x200f) || (c >= 0x2060 && c <= 0x2064) || c === 0xfeff;
}

// By code point: a pair of surrogates is one character, a surrogate alone is a code point of its own.
const holds = (text: string, test: (c: number) => boolean) => {
  for (const ch of text) if (test(ch.codePointAt(0)!)) return true;
  return false;
};

/**
 * Whether a text (a comment, a chat message) holds a character it may not. Newlines stay, and so
 * do the joiners and variation selectors of emoji sequences.
 */
export const refusedInText = (text: string): boolean => holds(text, notInText);

/** Both feedback services refuse such a text with these words. */
export const FEEDBACK_REFUSED_TEXT = '反馈内容包含不支持的字符';

/** Whether a name (a nickname, a keyword) holds a character it may not: a text's, or one without width. */
export const refusedInName = (text: string): boolean => holds(text, (c) => notInText(c) || zeroWidth(c));
