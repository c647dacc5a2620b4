/** Ids from 126 000 000 to 126 999 999 name the special stickers. */
const SPECIAL_STICKER_MILLION = 126n;
const MILLION = 1_000_000n;
/** An integer id: an optional minus and decimal digits, nothing else. */
const INTEGER_ID = /^-?[0-9]+$/;

/**
 * Whether a sticker id names a special sticker: it reads as a decimal integer whose quotient
 * by a million (rounded toward zero) is 126; an id that is not such an integer never does.
 */
export function isSpecialStickerId(stickerId: string): boolean {
  if (!INTEGER_ID.test(stickerId)) return false;
  return BigInt(stickerId) / MILLION === SPECIAL_STICKER_MILLION;
}
