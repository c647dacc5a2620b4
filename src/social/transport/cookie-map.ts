/** One cookie the server set on the Listen stream; attributes are not kept. */
export interface StreamCookie {
  readonly name: string;
  readonly value: string;
}

/** Cookie name to cookie, in the order the names first appeared. */
export type CookieMap = ReadonlyMap<string, StreamCookie>;

/** A Set-Cookie value the cookie rules cannot read. */
export class SetCookieParseError extends Error {
  override name = "SetCookieParseError";
}

/**
 * Reads one Set-Cookie header value: "name=value" before the first ";", blanks around
 * name and value dropped, a quoted value unquoted, the attributes ignored.
 */
export function parseSetCookie(headerValue: string): StreamCookie {
  const pair = headerValue.split(";", 1)[0] ?? "";
  const equals = pair.indexOf("=");
  if (equals < 0) throw new SetCookieParseError("Set-Cookie value without name=value");
  const name = pair.slice(0, equals).trim();
  let value = pair.slice(equals + 1).trim();
  if (name === "") throw new SetCookieParseError("Set-Cookie value with an empty name");
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
  return { name, value };
}

/**
 * The cookies of every header named set-cookie (in any case); a later cookie of a name
 * replaces the value and keeps the first position.
 */
export function cookiesFromHeaders(headers: Iterable<readonly [string, string]>): CookieMap {
  const cookies = new Map<string, StreamCookie>();
  for (const [name, value] of headers) {
    if (name.toLowerCase() !== "set-cookie") continue;
    for (const one of splitJoinedSetCookie(value)) {
      const cookie = parseSetCookie(one);
      cookies.set(cookie.name, cookie);
    }
  }
  return cookies;
}

// Fetch's Headers joins several Set-Cookie headers with ", "; split where a new name=value
// starts, not inside an Expires date.
function splitJoinedSetCookie(value: string): string[] {
  return value.split(/,\s*(?=[^;,=\s]+=)/);
}
