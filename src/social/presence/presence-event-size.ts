import { toBinary } from "@bufbuild/protobuf";
import {
  AppAccountIdSchema,
  AppSchema,
  TimestampedStringSchema,
  type TimestampedString,
} from "../../gen/common/types/types_pb";
import {
  GamePresenceSchema,
  SocialEventSchema,
  type GamePresence,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";

function varintLength(n: number): number {
  let length = 1;
  for (let v = n; v >= 0x80; v = Math.floor(v / 128)) length += 1;
  return length;
}

/** Bytes of `value` as an int64 varint (negative values take ten bytes). */
function int64Length(value: bigint): number {
  let v = BigInt.asUintN(64, value);
  let length = 1;
  while (v >= 0x80n) {
    v >>= 7n;
    length += 1;
  }
  return length;
}

/** UTF-8 length of `text` as the standard encoder writes it (a lone surrogate becomes U+FFFD). */
function utf8Length(text: string): number {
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
function delimited(body: number): number {
  return 1 + varintLength(body) + body;
}

/** A proto3 string field: left out when empty. */
function stringField(text: string): number {
  return text === "" ? 0 : delimited(utf8Length(text));
}

function int64Field(value: bigint): number {
  return value === 0n ? 0 : 1 + int64Length(value);
}

/** Absent, or a message of `typeName` without unknown fields: one the hand-written paths know whole. */
export function isPlainMessage(message: { $unknown?: unknown[] } | undefined, typeName: string): boolean {
  return (
    message === undefined ||
    ((message as { $typeName?: string }).$typeName === typeName &&
      (message.$unknown === undefined || message.$unknown.length === 0))
  );
}

function rowLength(row: TimestampedString): number | null {
  if (!isPlainMessage(row, TimestampedStringSchema.typeName)) return null;
  if (typeof row.timestampMs !== "bigint" || typeof row.ttl !== "bigint" || typeof row.value !== "string")
    return null;
  return int64Field(row.timestampMs) + stringField(row.value) + int64Field(row.ttl);
}

function gamePresenceLength(presence: GamePresence): number | null {
  if (
    !isPlainMessage(presence, GamePresenceSchema.typeName) ||
    !isPlainMessage(presence.appAccount, AppAccountIdSchema.typeName) ||
    !isPlainMessage(presence.app, AppSchema.typeName)
  )
    return null;
  let length = 0;
  if (presence.appAccount !== undefined) length += delimited(stringField(presence.appAccount.appAccountId));
  for (const key of Object.keys(presence.gamedata)) {
    const row = rowLength(presence.gamedata[key]!);
    if (row === null) return null;
    // a map entry always holds its key (field 1) and its value (field 2)
    length += delimited(delimited(utf8Length(key)) + delimited(row));
  }
  if (presence.app !== undefined) length += delimited(stringField(presence.app.appId));
  return length;
}

/**
 * The length of the event's binary encoding, as `toBinary` would give it. Live game presences
 * are measured without being encoded (every live event is measured for the buffer limits);
 * anything else, or anything with unknown fields, is encoded.
 */
export function socialEventEncodedLength(event: SocialEvent): number {
  if (event.value.case === "gamePresence" && isPlainMessage(event, SocialEventSchema.typeName)) {
    const body = gamePresenceLength(event.value.value);
    if (body !== null) return delimited(body);
  }
  return toBinary(SocialEventSchema, event).length;
}
