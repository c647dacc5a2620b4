/** Which pages the restricted-feature web view may show: origins, pages and host patterns. */

/** Scheme, host and port of a text that parses as a URL with "https" and a host; else none. */
export function httpsOrigin(text: string): string | null {
  const url = parsed(text);
  if (url === null || url.protocol !== "https:" || url.hostname === "") return null;
  return url.origin;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Both parse, both are http or https with a host, and their origins are equal. */
export function sameOrigin(url: string, stored: string | null): boolean {
  if (stored === null) return false;
  const a = parsed(url);
  const b = parsed(stored);
  if (a === null || b === null) return false;
  const web = (u: URL) => (u.protocol === "https:" || u.protocol === "http:") && u.hostname !== "";
  return web(a) && web(b) && a.origin === b.origin;
}

/** The same https origin, the same path and the same "screen" parameter (both absent is equal). */
export function samePage(url: string, stored: string | null): boolean {
  if (stored === null) return false;
  const origin = httpsOrigin(url);
  if (origin === null || origin !== httpsOrigin(stored)) return false;
  const a = new URL(url);
  const b = new URL(stored);
  return a.pathname === b.pathname && a.searchParams.get("screen") === b.searchParams.get("screen");
}

/**
 * "*." + a domain matches the domain and every host under it; any other pattern one host;
 * letter case is ignored and an empty host or pattern matches nothing. Plain text comparison,
 * so a remote pattern can never cost more than its length.
 */
export function hostMatches(host: string, pattern: string): boolean {
  const h = host.toLowerCase();
  const p = pattern.toLowerCase();
  if (h === "" || p === "") return false;
  if (!p.startsWith("*.")) return h === p;
  const domain = p.slice(2);
  return domain !== "" && (h === domain || h.endsWith(`.${domain}`));
}

export function hostAllowed(host: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => hostMatches(host, pattern));
}

/** The host of a URL text with an https origin; none otherwise. */
export function httpsHost(text: string): string | null {
  return httpsOrigin(text) === null ? null : new URL(text).hostname;
}
