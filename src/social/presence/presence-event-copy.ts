import { clone } from "@bufbuild/protobuf";
import type { App, AppAccountId, TimestampedString } from "../../gen/common/types/types_pb";
import { SocialEventSchema, type GamePresence, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { isPlainMessage } from "./presence-event-size";

const EVENT_TYPE: SocialEvent["$typeName"] = "sdk.SocialEvent";
const PRESENCE_TYPE: GamePresence["$typeName"] = "sdk.GamePresence";
const ACCOUNT_TYPE: AppAccountId["$typeName"] = "common.types.AppAccountId";
const APP_TYPE: App["$typeName"] = "common.types.App";
const ROW_TYPE: TimestampedString["$typeName"] = "common.types.TimestampedString";

function isPlainRow(row: TimestampedString): boolean {
  return (
    isPlainMessage(row, ROW_TYPE) &&
    typeof row.timestampMs === "bigint" &&
    typeof row.value === "string" &&
    typeof row.ttl === "bigint"
  );
}

/** A copy of a plain live game presence, field for field what the generic deep copy makes; null for any other. */
function copyPlainGamePresence(presence: GamePresence): GamePresence | null {
  const account = presence.appAccount;
  const app = presence.app;
  if (
    !isPlainMessage(presence, PRESENCE_TYPE) ||
    !isPlainMessage(account, ACCOUNT_TYPE) ||
    !isPlainMessage(app, APP_TYPE) ||
    (account !== undefined && typeof account.appAccountId !== "string") ||
    (app !== undefined && typeof app.appId !== "string")
  )
    return null;
  const held = presence.gamedata;
  const gamedata: { [key: string]: TimestampedString } = {};
  for (const key of Object.keys(held)) {
    const row = held[key]!;
    // an odd key or row is left to the generic copy, whatever it makes of it
    if (key === "__proto__" || !isPlainRow(row)) return null;
    gamedata[key] = { $typeName: ROW_TYPE, timestampMs: row.timestampMs, value: row.value, ttl: row.ttl };
  }
  const copy: GamePresence = { $typeName: PRESENCE_TYPE, gamedata };
  if (account !== undefined) copy.appAccount = { $typeName: ACCOUNT_TYPE, appAccountId: account.appAccountId };
  if (app !== undefined) copy.app = { $typeName: APP_TYPE, appId: app.appId };
  return copy;
}

/**
 * A deep copy of a listen event, exactly as the generic deep copy makes it. Written out for
 * live game presences, which a target keeps a copy of while it cannot take them up at once;
 * the generic copy walks the schema and costs many times as much. Any other event, or one
 * with unknown fields, is left to the generic copy.
 */
export function copySocialEvent(event: SocialEvent): SocialEvent {
  if (event.value.case === "gamePresence" && isPlainMessage(event, EVENT_TYPE)) {
    const presence = copyPlainGamePresence(event.value.value);
    if (presence !== null) return { $typeName: EVENT_TYPE, value: { case: "gamePresence", value: presence } };
  }
  return clone(SocialEventSchema, event);
}
