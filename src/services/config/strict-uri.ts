/**
 * A URI split strictly by its generic syntax, without the repairs a browser's URL parser
 * makes (backslashes read as slashes, dot segments removed, hosts re-encoded). Every part is
 * the raw text.
 */
export interface StrictUri {
  /** Lower-cased; "" when the text has none. */
  readonly scheme: string;
  readonly hasAuthority: boolean;
  /** The text before "@" in the authority, or null without an "@". */
  readonly userInfo: string | null;
  /** Lower-cased, without the brackets of an IPv6 literal. */
  readonly host: string;
  /** The written port, or null (also for an empty port). */
  readonly port: number | null;
  /** The authority as written (user information, host and port). */
  readonly authority: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// unreserved, percent signs and sub-delimiters: what a registered host name may hold
const REG_NAME = /^[A-Za-z0-9\-._~%!$&'()*+,;=]*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;
const PORT = /^[0-9]*$/;

/** The parts of `text`, or null when it does not follow the URI syntax. */
export function splitUri(text: string): StrictUri | null {
  const match = SPLIT.exec(text);
  if (!match) return null;
  const [, scheme, authority, path = "", query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  let userInfo: string | null = null;
  let host = "";
  let port: number | null = null;
  if (authority !== undefined) {
    const at = authority.lastIndexOf("@");
    const hostAndPort = at >= 0 ? authority.slice(at + 1) : authority;
    if (at >= 0) userInfo = authority.slice(0, at);
    let portText: string | null = null;
    if (hostAndPort.startsWith("[")) {
      const close = hostAndPort.indexOf("]");
      if (close < 0) return null;
      host = hostAndPort.slice(0, close + 1);
      const rest = hostAndPort.slice(close + 1);
      if (rest !== "" && !rest.startsWith(":")) return null;
      if (rest !== "") portText = rest.slice(1);
      if (!IP_LITERAL.test(host)) return null;
      host = host.slice(1, -1);
    } else {
      const colon = hostAndPort.lastIndexOf(":");
      host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
      if (colon >= 0) portText = hostAndPort.slice(colon + 1);
      if (!REG_NAME.test(host)) return null;
    }
    if (portText !== null) {
      if (!PORT.test(portText)) return null;
      port = portText === "" ? null : Number.parseInt(portText, 10);
    }
  }
  return {
    scheme: (scheme ?? "").toLowerCase(),
    hasAuthority: authority !== undefined,
    userInfo,
    host: host.toLowerCase(),
    port,
    authority: authority ?? "",
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** The port a scheme uses when none is written; null for schemes without one. */
export function defaultPortOf(scheme: string): number | null {
  switch (scheme) {
    case "https":
      return 443;
    case "http":
      return 80;
    default:
      return null;
  }
}
