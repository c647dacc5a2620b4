/**
 * The 30-bit text hash of the account text table and of every sampling rule: Jenkins
 * one-at-a-time over the UTF-16 code units, in 32-bit unsigned arithmetic. 1 … 2^30 − 1
 * (an all-zero result becomes 1).
 */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const low = h & 0x3fffffff;
  return low === 0 ? 1 : low;
}
