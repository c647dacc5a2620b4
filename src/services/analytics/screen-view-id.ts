import { javaStringHash } from "../../foundation";

/**
 * The screen-view id of a name: a version-4-shaped UUID drawn from a 128-bit xorshift generator
 * seeded with the name's hash, so the same name always gives the same id.
 */
export function screenViewId(name: string): string {
  let x = 0x974fda85;
  let y = 0x52befb84;
  let z = 0x70850b06;
  let w = javaStringHash(name) >>> 0;
  const bytes: number[] = [];
  for (let i = 0; i < 16; i++) {
    const t = (x ^ (x << 11)) >>> 0;
    x = y;
    y = z;
    z = w;
    w = (w ^ (w >>> 19) ^ t ^ (t >>> 8)) >>> 0;
    bytes.push(w & 0xff);
  }
  return formatUuid(bytes);
}

/** Sixteen byte values as a UUID text, with the version-4 and variant bits set. */
export function formatUuid(values: readonly number[]): string {
  if (values.length < 16) throw new RangeError("uuid buffer too small, should be 16 ints");
  const bytes = values.slice(0, 16).map((v) => v & 0xff);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
