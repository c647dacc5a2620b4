import { isException, readJsonInt, readJsonString, type JsonObject } from "../../../foundation";
import { logWarning } from "../../../foundation/logging";
import type { RemoteConfigValues } from "../../../services/config";
import { pidOf } from "./account-token-claims";

/** How long a sent login PIN stays usable when the remote configuration names no lifetime. */
export const DEFAULT_LOGIN_PIN_LIFETIME_MS = 3300 * 1000;

/** The login PIN lifetime: "ypLoginPinLifetime" (young players) or "loginPinLifetime", in seconds. */
export function loginPinLifetimeMs(remote: RemoteConfigValues, isYoungPlayer: boolean): number {
  const seconds = (isYoungPlayer ? remote.int("ypLoginPinLifetime") : null) ?? remote.int("loginPinLifetime");
  return seconds === null ? DEFAULT_LOGIN_PIN_LIFETIME_MS : seconds * 1000;
}

export type PendingAuthKind = "login" | "registration";

export const pendingAuthKey = (kind: PendingAuthKind, scope: string) =>
  `${kind === "login" ? "pending_login_" : "pending_registration_"}${scope}`;

/** The account-side string store, as the pending records need it. */
export interface PendingRecordStore {
  getString(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/**
 * The stored login or registration of the current player that may still be continued: stored
 * for the "pid" of `gameAccountToken` (a record of another player, or one that is not JSON, is
 * deleted), version "v3", and written less than `lifetimeMs` ago. Every failure answers null.
 */
export async function loadPendingAuthRecord(options: {
  store: PendingRecordStore;
  key: string;
  gameAccountToken: string | null;
  lifetimeMs: number;
  nowMs: number;
}): Promise<JsonObject | null> {
  const { store, key } = options;
  try {
    const text = await store.getString(key);
    if (text === null || options.gameAccountToken === null) return null;
    const record = parseRecord(text);
    if (record === null || readJsonString(record, "pid") !== pidOrNull(options.gameAccountToken)) {
      await store.remove(key);
      return null;
    }
    if (readJsonString(record, "authenticationVersion") !== "v3") return null;
    const timestamp = readJsonInt(record, "timestamp");
    if (timestamp === null || timestamp + options.lifetimeMs < options.nowMs) return null;
    return record;
  } catch (error) {
    if (!isException(error)) throw error;
    logWarning(`pending record ${key} could not be read: ${String(error)}`);
    return null;
  }
}

function parseRecord(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

function pidOrNull(token: string): string | null {
  try {
    return pidOf(token);
  } catch {
    return null;
  }
}
