// Whether a text a user wrote says anything at all. Plain code: the stand-in refuses by it too.

// White space, and the characters that take no room or only steer the text around them: zero
// width spaces and joiners, direction marks, embeddings and isolates, the word joiner and its
// invisible operators, the byte-order mark, the soft hyphen and the Hangul fillers.
const INVISIBLE =
  /^[\s\u00ad\u034f\u115f\u1160\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\u3164\ufeff\uffa0]*$/;

/** True for an absent or empty text, and for one of white space and invisible characters alone. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || INVISIBLE.test(text);
}
