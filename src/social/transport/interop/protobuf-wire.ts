/**
 * Protocol Buffers wire bytes written by hand, for what a schema-bound encoder cannot
 * produce: fields the schema does not have.
 */

const LENGTH_DELIMITED = 2;
const VARINT = 0;

function varint(value: bigint): number[] {
  const bytes: number[] = [];
  let rest = BigInt.asUintN(64, value);
  do {
    const low = Number(rest & 0x7fn);
    rest >>= 7n;
    bytes.push(rest === 0n ? low : low | 0x80);
  } while (rest !== 0n);
  return bytes;
}

function readVarint(bytes: Uint8Array, at: number): { value: number; next: number } {
  let value = 0;
  let shift = 0;
  for (let i = at; i < bytes.length; i++) {
    const byte = bytes[i]!;
    value += (byte & 0x7f) * 2 ** shift;
    shift += 7;
    if ((byte & 0x80) === 0) return { value, next: i + 1 };
  }
  throw new Error("truncated varint");
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function varintField(field: number, value: bigint): Uint8Array {
  return Uint8Array.from([...varint(BigInt((field << 3) | VARINT)), ...varint(value)]);
}

export function bytesField(field: number, body: Uint8Array): Uint8Array {
  const head = [...varint(BigInt((field << 3) | LENGTH_DELIMITED)), ...varint(BigInt(body.length))];
  return concat(Uint8Array.from(head), body);
}

/** The body of a message made of one length-delimited field (a set oneof member). */
export function onlyFieldBody(message: Uint8Array): Uint8Array {
  const { next: afterTag } = readVarint(message, 0);
  const { value: length, next: start } = readVarint(message, afterTag);
  if (start + length !== message.length) throw new Error("not a message of one length-delimited field");
  return message.subarray(start);
}
