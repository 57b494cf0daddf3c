// Whether a text a user wrote says anything at all. Plain code: the stand-in refuses by it too.

/**
 * Characters that take no room or only steer the text around them: the soft hyphen, the
 * combining grapheme joiner, the Hangul fillers, the Mongolian vowel separator, zero-width spaces,
 * joiners and direction marks, embeddings, overrides and isolates, the word joiner and its
 * invisible operators, and the byte-order mark.
 */
function invisible(c: number): boolean {
  return (
    c === 0x00ad ||
    c === 0x034f ||
    c === 0x115f ||
    c === 0x1160 ||
    c === 0x180e ||
    (c >= 0x200b && c <= 0x200f) ||
    (c >= 0x202a && c <= 0x202e) ||
    (c >= 0x2060 && c <= 0x2064) ||
    (c >= 0x2066 && c <= 0x2069) ||
    c === 0x3164 ||
    c === 0xfeff ||
    c === 0xffa0
  );
}

/** True for an absent or empty text, and for one of white space and invisible characters alone. */
export function isBlank(text: string | null | undefined): boolean {
  if (text == null) return true;
  for (const ch of text) if (!/\s/.test(ch) && !invisible(ch.codePointAt(0)!)) return false;
  return true;
}
