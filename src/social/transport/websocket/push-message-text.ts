import { toJson } from "@bufbuild/protobuf";
import { ServerMessageSchema, type ServerMessage } from "../../../gen/protocol/protocol_pb";

// Notification and claim tokens acknowledge and claim on the player's behalf.
const MASKED_KEYS: ReadonlySet<string> = new Set(["token", "claimToken"]);

/** The message's text form for the log, with the values of token fields masked. */
export function maskedMessageText(message: ServerMessage): string {
  return JSON.stringify(toJson(ServerMessageSchema, message), (key, value: unknown) =>
    MASKED_KEYS.has(key) && typeof value === "string" && value !== "" ? "***" : value,
  );
}
