import { ApiClientException } from "./api-client-exception";
import { readJsonBoolWith, readJsonStringWith } from "./json-readers";
import type { JsonObject } from "./json-value";

/**
 * The reply itself when its "ok" is the boolean true; otherwise `ApiClientException` with its
 * "error" text ("Unknown JSON error." when that is missing or not a text).
 */
export function checkJsonOk<T extends JsonObject>(reply: T): T {
  if (readJsonBoolWith(reply, "ok", false)) return reply;
  throw new ApiClientException(readJsonStringWith(reply, "error", "Unknown JSON error."));
}
