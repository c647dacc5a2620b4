/*
 * Builds the per-call options for a Connect client: the two token headers are present on every
 * call, while cookies and time-out are added only when given.
 */
import type { CallOptions } from "@connectrpc/connect";
import type { CookieMap } from "./cookie-map";

export const APPLICATION_ACCOUNT_TOKEN_HEADER = "X-Quillmark-Application-Account-Token";
export const ACCESS_TOKEN_HEADER = "X-Quillmark-Access-Token";
export const COOKIE_HEADER = "Cookie";

/** Both token headers, the cookies as one "Cookie" header when there are any, the time-out. */
export function socialCallOptions(
  applicationAccountToken: string,
  accountToken: string,
  cookies?: CookieMap | null,
  timeoutMs?: number | null,
): CallOptions {
  const headers: [string, string][] = [
    [APPLICATION_ACCOUNT_TOKEN_HEADER, applicationAccountToken],
    [ACCESS_TOKEN_HEADER, accountToken],
  ];
  if (cookies && cookies.size > 0) {
    // Cookies a=3 and b=2 become the single value "a=3; b=2"; their attributes are not sent.
    headers.push([COOKIE_HEADER, [...cookies.values()].map((c) => `${c.name}=${c.value}`).join("; ")]);
  }
  const options: CallOptions = { headers };
  // Zero is passed on as a time-out; only null and undefined leave it unset.
  if (timeoutMs !== undefined && timeoutMs !== null) options.timeoutMs = timeoutMs;
  return options;
}
