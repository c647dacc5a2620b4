// With the "u" flag a surrogate pair reads as one code point, so only a surrogate without its
// partner is a code point of category Cs.
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Whether the text is well-formed UTF-16: no surrogate without its partner. Such a text has no
 * UTF-8 form, so `encodeURIComponent` throws on it; ids that reach us through JSON can carry one.
 */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
