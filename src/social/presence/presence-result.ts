import { Code, ConnectError } from "@connectrpc/connect";
import { Err, Ok, type Result } from "../../foundation";
import type { PlayerPresence } from "./player-presence";

/** A presence, or the error that reached its stream (a gRPC status error or another exception). */
export type PresenceResult = Result<PlayerPresence, unknown>;

export const presenceValue = (presence: PlayerPresence): PresenceResult => new Ok(presence);
export const presenceError = (error: unknown): PresenceResult => new Err(error);

export function grpcCode(error: unknown): Code | null {
  return error instanceof ConnectError ? error.code : null;
}

/** The back end asks us to slow down. */
export function isCongestion(error: unknown): boolean {
  const code = grpcCode(error);
  return code === Code.ResourceExhausted || code === Code.Unavailable;
}

/** Errors that no retry can mend. */
export function isTerminalPresenceError(error: unknown): boolean {
  const code = grpcCode(error);
  return code === Code.InvalidArgument || code === Code.Unauthenticated;
}

export const TARGET_LIMIT_TEXT = "Presence target limit";
export const targetLimitError = () => new ConnectError(TARGET_LIMIT_TEXT, Code.ResourceExhausted);
export const invalidTargetError = () => new ConnectError("", Code.InvalidArgument);
