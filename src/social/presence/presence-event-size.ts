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
import { delimited, int64Field, stringField, utf8Length } from "./presence-wire-length";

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
