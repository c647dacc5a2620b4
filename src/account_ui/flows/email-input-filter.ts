/**
 * The characters an e-mail field lets through: letters and digits, the local part's symbols,
 * "@", "." and the brackets and colon of address literals. "+-/" is a range, so "," passes too.
 */
const ALLOWED = /[a-zA-Z0-9!#$%&'*+-/=?^_`{|}~@.:[\]]/;

/** The text with every character outside the allowed set dropped (nothing put in its place). */
export function emailInputFilter(text: string): string {
  let kept = "";
  for (const character of text) if (ALLOWED.test(character)) kept += character;
  return kept;
}
