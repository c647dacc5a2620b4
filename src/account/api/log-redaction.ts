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
 * user information, query or fragment.
 */
export function parametersForLog(
  parameters: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined,
): string {
  if (parameters === null || parameters === undefined) return "null";
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return displayText(new Map(entries.map(([k, v]) => [k, parameterForLog(String(k), v)])));
}

function parameterForLog(key: string, value: unknown): unknown {
  if (isSecretKey(key)) return REDACTED;
  return valueForLog(value);
}

function valueForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(valueForLog);
  return typeof value === "string" && isUrlText(value) ? urlForLog(value) : value;
}

/**
 * Whether the URL parser reads the text as a URL: one with a host, or one whose path has no
 * blank ("blob:https://…", "mailto:…"). A sentence with a colon ("Ana: hi?") parses too, into a
 * path with blanks, and is no URL.
 */
function isUrlText(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.host !== "" || !/\s/.test(url.pathname);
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
