import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  SocialApiGetGameDataTableResultSchema,
  SocialApiGetGameDataTableSchema,
  SocialApiGetGameStringResultSchema,
  SocialApiGetGameStringSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type {
  SocialApiGameDataRowSchema,
  SocialApiGameDataValueSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostEndpoint } from "../../platform/host";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";
import { GameDataReal, type GameDataRow, type GameDataValue } from "../social/game-data-table";

type WireValue = MessageInitShape<typeof SocialApiGameDataValueSchema>;

function wireValueOf(value: GameDataValue | null): WireValue {
  if (value === null) return {};
  if (value instanceof GameDataReal) return { value: { case: "floatValue", value: value.value } };
  if (typeof value === "string") return { value: { case: "stringValue", value } };
  if (typeof value === "boolean") return { value: { case: "boolValue", value } };
  return { value: { case: "intValue", value } };
}

/** A row as the host sends it: list fields as arrays, reals as floating point, null as no value. */
export function gameDataRowToWire(row: GameDataRow): MessageInitShape<typeof SocialApiGameDataRowSchema> {
  return {
    globalId: row.globalId,
    fields: [...row.fields].map(([name, field]) =>
      Array.isArray(field)
        ? { name, isArray: true, values: (field as readonly (GameDataValue | null)[]).map(wireValueOf) }
        : { name, isArray: false, values: [wireValueOf(field as GameDataValue | null)] },
    ),
  };
}

/**
 * Plays a game that answers the module's game-data table requests from `tables`, as a real
 * host does: the request is taken at once and the rows follow as "getGameDataTableResult"; a
 * table it does not have is answered with an error message.
 */
export function serveGameDataTables(
  host: HostEndpoint,
  tables: ReadonlyMap<number, readonly GameDataRow[]>,
): void {
  host.answer(SOCIAL_CHANNEL, "getGameDataTable", (arg) => {
    const { requestId, tableId } = fromBinary(SocialApiGetGameDataTableSchema, arg as Uint8Array);
    const rows = tables.get(tableId);
    const result = create(
      SocialApiGetGameDataTableResultSchema,
      rows === undefined
        ? { requestId, errorMessage: `The game has no data table ${tableId}` }
        : { requestId, rows: rows.map(gameDataRowToWire) },
    );
    // the answer to the call goes first, then the rows, as from a game's own thread
    queueMicrotask(() => {
      void host.invokeModule(
        SOCIAL_CHANNEL,
        "getGameDataTableResult",
        toBinary(SocialApiGetGameDataTableResultSchema, result),
      );
    });
    return null;
  });
}

/**
 * Plays a game that answers the module's game-string requests from `strings` ("getGameStringResult"
 * after the call, an error message for a text id it lacks), or, with "silence", takes the
 * requests and never answers them.
 */
export function serveGameStrings(host: HostEndpoint, strings: ReadonlyMap<string, string> | "silence"): void {
  host.answer(SOCIAL_CHANNEL, "getGameString", (arg) => {
    if (strings === "silence") return null;
    const { requestId, tid } = fromBinary(SocialApiGetGameStringSchema, arg as Uint8Array);
    const value = strings.get(tid);
    const result = create(
      SocialApiGetGameStringResultSchema,
      value === undefined
        ? { requestId, errorMessage: `The game has no string ${tid}` }
        : { requestId, value },
    );
    queueMicrotask(() => {
      void host.invokeModule(
        SOCIAL_CHANNEL,
        "getGameStringResult",
        toBinary(SocialApiGetGameStringResultSchema, result),
      );
    });
    return null;
  });
}
