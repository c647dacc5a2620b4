import { formatUuid, javaStringHash } from "../../foundation";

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
