import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";

/**
 * Protocol Buffers wire bytes put together field by field, for what a schema-bound encoder
 * cannot produce: fields the schema does not have.
 */

/** Byte strings back to back. */
export function concat(...parts: Uint8Array[]): Uint8Array {
  const writer = new BinaryWriter();
  for (const part of parts) writer.raw(part);
  return writer.finish();
}

export function varintField(field: number, value: bigint): Uint8Array {
  return new BinaryWriter().tag(field, WireType.Varint).uint64(value).finish();
}

export function bytesField(field: number, body: Uint8Array): Uint8Array {
  return new BinaryWriter().tag(field, WireType.LengthDelimited).bytes(body).finish();
}

/** The body of a message made of one length-delimited field (a set oneof member). */
export function onlyFieldBody(message: Uint8Array): Uint8Array {
  const reader = new BinaryReader(message);
  const [, wireType] = reader.tag();
  const body = reader.bytes();
  if (wireType !== WireType.LengthDelimited || reader.pos !== reader.len) {
    throw new Error("not a message of one length-delimited field");
  }
  return body;
}
