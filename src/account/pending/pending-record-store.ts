import { isException, type GameEnvironment, type JsonObject } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { parsePendingRecordText } from "./pending-record-fields";

/**
 * The host-kept string store the records live in (`IdPlatformStorage`). Records, recovery
 * codes among them, are kept only there: never in the web view's own storage.
 */
export interface PendingRecordStore {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The application key of the storage keys: game and environment joined with "-". */
export function applicationKeyOf(application: GameEnvironment): string {
  return `${application.game}-${application.environment}`;
}

export function pendingEmailChangeKey(application: GameEnvironment, accountId: string): string {
  return `pending_email_change_${applicationKeyOf(application)}_${accountId}`;
}

export function pendingAgeBackfillKey(application: GameEnvironment, accountId: string): string {
  return `pending_age_backfill_${applicationKeyOf(application)}_${accountId}`;
}

/** When the age-backfill prompt was last answered, for the current account ("null" without one). */
export function ageBackfillPromptTimeKey(currentAccountId: string | null): string {
  return `pending_age_backfill_${currentAccountId ?? "null"}`;
}

const log = () => new Logger("PendingRecords");

/**
 * Converts a stored text; none for a text that is not a JSON object or not a readable
 * record. The log names the failure and the text's length, never its content.
 */
export function convertPendingRecord<T>(text: string, fromJson: (json: JsonObject) => T): T | null {
  const json = parsePendingRecordText(text);
  if (json === null) {
    log().warning(`Pending record is no JSON object (${text.length} characters)`);
    return null;
  }
  return convertPendingJson(json, fromJson, text.length);
}

/** The record of a decoded text of `length` characters, or none when a key is missing or mistyped. */
export function convertPendingJson<T>(
  json: JsonObject,
  fromJson: (json: JsonObject) => T,
  length: number,
): T | null {
  try {
    return fromJson(json);
  } catch (error) {
    if (!isException(error)) throw error;
    log().warning(`Pending record not readable: ${error.name} (${length} characters)`);
    return null;
  }
}

/**
 * A record without pid or expiry rules: none when absent or unreadable, and the key then
 * stays (a stale state surfaces as an error of the request that uses it). A failing read of
 * the host store is passed on.
 */
export async function loadPendingRecord<T>(
  store: PendingRecordStore,
  key: string,
  fromJson: (json: JsonObject) => T,
): Promise<T | null> {
  const text = await store.getString(key);
  return text === null ? null : convertPendingRecord(text, fromJson);
}

export async function savePendingRecord(
  store: PendingRecordStore,
  key: string,
  record: { toJson(): JsonObject },
): Promise<void> {
  await store.putString(key, JSON.stringify(record.toJson()));
}
