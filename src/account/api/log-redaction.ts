import { isUrlText, urlWithoutQuery } from "../../platform/http";
import { displayText, isJsonObject } from "../../foundation";

/** What a credential prints as in a log line. */
export const REDACTED = "<redacted>";

const SECRET_HEADERS = new Set([
  "authorization",
  "cookie",
  "set-cookie",
  "x-quillmark-request-forgery-protection",
]);

const CREDENTIAL_KEY = /token|password|secret|cookie/i;
/**
 * A PIN, an authentication state, recovery codes (also the bare "codes" of a generated batch),
 * and a player's addresses and phone numbers.
 */
const PERSONAL_KEY = /^(?:pin|state|identifier|codes)$|email|phone|recoverycode/i;

/**
 * Parameter and JSON keys whose values never reach a log: credentials ("token", "accountToken",
 * "sessionToken" …), one-time proofs ("pin", "state", "recoveryCodes", "codes") and personal data
 * ("identifier", "email", "currentEmail", "phone" …).
 */
export function isSecretKey(key: string): boolean {
  return CREDENTIAL_KEY.test(key) || PERSONAL_KEY.test(key);
}

/** Headers as "{Name: value, …}" with credential values replaced. */
export function headersForLog(headers: Iterable<readonly [string, string]>): string {
  const shown = new Map<string, string>();
  for (const [name, value] of headers)
    shown.set(name, SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value);
  return displayText(shown);
}

/**
 * Parameters as "{key: value, …}" with the values of secret keys replaced and URL values in
 * their log form ({@link urlForLog}): a destination may carry a password or a token in its
 * user information, query or fragment. Lists, sets, maps and plain objects are looked through,
 * the values of their own secret keys replaced as well.
 */
export function parametersForLog(
  parameters: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined,
): string {
  if (parameters === null || parameters === undefined) return "null";
  return displayText(entriesForLog(parameters, new Set()));
}

/**
 * The entries with their log values. `within` holds the containers being looked through: one
 * met again is a cycle and prints as the display form prints one.
 */
function entriesForLog(
  entries: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>,
  within: Set<object>,
): Map<unknown, unknown> {
  const pairs = entries instanceof Map ? [...entries] : Object.entries(entries);
  return new Map(pairs.map(([k, v]) => [k, isSecretKey(String(k)) ? REDACTED : valueForLog(v, within)]));
}

function valueForLog(value: unknown, within: Set<object>): unknown {
  if (typeof value === "string") return isUrlText(value) ? urlForLog(value) : value;
  if (value instanceof URL) return urlForLog(value.href);
  const isList = Array.isArray(value) || value instanceof Set;
  if (!isList && !(value instanceof Map) && !isJsonObject(value)) return value;
  if (within.has(value)) return Array.isArray(value) ? "[...]" : "{...}";
  within.add(value);
  try {
    if (value instanceof Set) return new Set([...value].map((v) => valueForLog(v, within)));
    if (Array.isArray(value)) return value.map((v) => valueForLog(v, within));
    return entriesForLog(value as ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>, within);
  } finally {
    within.delete(value);
  }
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

/** A body for the log: JSON with the values of secret keys replaced, or only its length when it is not JSON. */
export function bodyForLog(text: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text)));
  } catch {
    return `<${text.length} characters>`;
  }
}

/**
 * A URL for the log: its query and fragment, which may carry tokens or player data, replaced,
 * and its user information masked.
 */
export function urlForLog(url: string): string {
  const bare = urlWithoutQuery(url);
  return /[?#]/.test(url) ? `${bare}?${REDACTED}` : bare;
}
