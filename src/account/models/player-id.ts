/** The display alphabet of player ids: digit value v is the character at position v. */
export const PLAYER_ID_ALPHABET = "0289PYLQGRJCUV";
export const PLAYER_ID_PREFIX = "#QM-";
/** Numbers made from an account id need at most 11 digits; longer ones are cut after this many. */
export const PLAYER_ID_MAX_DIGITS = 12;

const BASE = PLAYER_ID_ALPHABET.length;

/**
 * A numeric player id as players see it: "#QM-" and its base-14 digits, least significant
 * first (0 is "#QM-0"). Only the 12 least significant digits of a larger number appear.
 */
export function formatPlayerId(id: number): string {
  let n = Math.trunc(id);
  let text = PLAYER_ID_PREFIX;
  for (let digits = 0; digits < PLAYER_ID_MAX_DIGITS; digits++) {
    text += PLAYER_ID_ALPHABET[((n % BASE) + BASE) % BASE];
    n = Math.trunc(n / BASE);
    if (n === 0) break;
  }
  return text;
}
