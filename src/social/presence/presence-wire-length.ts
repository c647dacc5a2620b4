// Lengths of protocol-buffer fields as the standard encoder writes them, for measuring
// messages without encoding them.

/** Bytes of `n` (0 to 2^53) as a varint. */
export function varintLength(n: number): number {
  let length = 1;
  for (let v = n; v >= 0x80; v = Math.floor(v / 128)) length += 1;
  return length;
}

const SAFE_LIMIT = BigInt(Number.MAX_SAFE_INTEGER);

/** Bytes of `value` as an int64 or uint64 varint (negative values take ten bytes). */
export function int64Length(value: bigint): number {
  if (value >= 0n && value <= SAFE_LIMIT) return varintLength(Number(value));
  let v = BigInt.asUintN(64, value);
  let length = 1;
  while (v >= 0x80n) {
    v >>= 7n;
    length += 1;
  }
  return length;
}

/** UTF-8 length of `text` as the standard encoder writes it (a lone surrogate becomes U+FFFD). */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        length += 4;
        i += 1;
      } else {
        length += 3;
      }
    } else length += 3;
  }
  return length;
}

/** Length of a length-delimited field with a one-byte tag and a body of `body` bytes. */
export function delimited(body: number): number {
  return 1 + varintLength(body) + body;
}

/** A proto3 string field: left out when empty. */
export function stringField(text: string): number {
  return text === "" ? 0 : delimited(utf8Length(text));
}

/** A proto3 int64 field: left out when zero. */
export function int64Field(value: bigint): number {
  return value === 0n ? 0 : 1 + int64Length(value);
}
