import { ApiClientException, isJsonObject, readJsonObject, type JsonObject } from "../../foundation";

/** One account's share of a call made for several accounts at once. */
export type PerAccountOutcome =
  | { readonly ok: true; readonly entry: JsonObject }
  | { readonly ok: false; readonly error: ApiClientException };

const GENERIC = "generic";

/**
 * The "qmids" object of a call's data, read for each asked id: an entry with "ok" true
 * succeeded; any other entry fails with its "error" code ("generic" without one), and an id
 * the answer leaves out fails with "generic". A data object without the "qmids" object is an
 * answer of the wrong shape and fails the whole call.
 */
export function perAccountOutcomes(data: JsonObject, ids: readonly string[]): Map<string, PerAccountOutcome> {
  const entries = readJsonObject(data, "qmids");
  if (entries === null) throw new ApiClientException(GENERIC, { cause: new TypeError('no "qmids" object') });
  const outcomes = new Map<string, PerAccountOutcome>();
  for (const id of ids) {
    const entry = Object.prototype.hasOwnProperty.call(entries, id) ? entries[id] : undefined;
    if (isJsonObject(entry) && entry["ok"] === true) {
      outcomes.set(id, { ok: true, entry });
      continue;
    }
    const code = isJsonObject(entry) && typeof entry["error"] === "string" ? entry["error"] : GENERIC;
    outcomes.set(id, { ok: false, error: new ApiClientException(code === "" ? GENERIC : code) });
  }
  return outcomes;
}
