import { urlWithoutQuery } from "../../platform/http";
import { displayText, isJsonObject } from "../../foundation";

/** What a credential prints as in a log line. */
export const REDACTED = "<redacted>";

const SECRET_HEADERS = new Set([
  "authorization",
  "cookie",
  "set-cookie",
  "x-quillmark-request-forgery-protection",
]);

/** Parameter and JSON keys whose values are credentials ("token", "accountToken", "sessionToken" …). */
export function isSecretKey(key: string): boolean {
  return /token|password|secret|cookie/i.test(key);
}

/** Headers as "{Name: value, …}" with credential values replaced. */
export function headersForLog(headers: Iterable<readonly [string, string]>): string {
  const shown = new Map<string, string>();
  for (const [name, value] of headers)
    shown.set(name, SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value);
  return displayText(shown);
}

/** Parameters as "{key: value, …}" with token-valued entries replaced. */
export function parametersForLog(
  parameters: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined,
): string {
  if (parameters === null || parameters === undefined) return "null";
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return displayText(new Map(entries.map(([k, v]) => [k, isSecretKey(String(k)) ? REDACTED : v])));
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) && v !== null ? REDACTED : redactJson(v)]),
    );
  }
  return value;
}

/** A body for the log: JSON with credential-keyed values replaced, or only its length when it is not JSON. */
export function bodyForLog(text: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return `<${text.length} characters>`;
  }
}

/** A URL for the log: its query and fragment, which may carry tokens or player data, replaced. */
export function urlForLog(url: string): string {
  const bare = urlWithoutQuery(url);
  return bare === url ? url : `${bare}?${REDACTED}`;
}
