import { Logger } from "../../foundation/logging";
import type { JsonObject } from "../../foundation";
import type { IdPlatformStorage } from "./id-platform-storage";

/** Where an account's session token is kept in the host-kept store. */
export function persistedSessionTokenKey(accountId: string): string {
  return `persistent_session_token_${accountId}`;
}

/**
 * The stored JSON object of an account's session token, or null: for a missing key, a text
 * that is not a JSON object, or any failure on the way (logged, never with the stored text).
 */
export async function loadPersistedSessionTokenJson(
  storage: IdPlatformStorage,
  accountId: string,
): Promise<JsonObject | null> {
  try {
    const text = await storage.getString(persistedSessionTokenKey(accountId));
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    return typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)
      ? (decoded as JsonObject)
      : null;
  } catch {
    new Logger("SecurityApiClient").error("Failed to load session token from persistent storage");
    return null;
  }
}
