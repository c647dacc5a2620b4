/** Fills the array with bytes from a source; the platform's secure source by default. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureRandomBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** Sixteen byte values as a lower-case UUID text, with the version-4 and variant bits set. */
export function formatUuid(values: readonly number[]): string {
  if (values.length < 16) throw new RangeError("uuid buffer too small, should be 16 ints");
  const bytes = values.slice(0, 16).map((v) => v & 0xff);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random version-4 UUID from 16 bytes of the secure random source. */
export function newUuidV4(randomBytes: RandomBytes = secureRandomBytes): string {
  return formatUuid(Array.from(randomBytes(new Uint8Array(16))));
}
