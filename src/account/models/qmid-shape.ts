/** Decimal digits, "-", base-32 digits: the form of every account id (the player id is read from it). */
const QMID_SHAPE = /^[0-9]+-[0-9a-v]+$/i;

/** Whether the text has the form of an account id. */
export function isQmidShaped(text: string): boolean {
  return QMID_SHAPE.test(text);
}
