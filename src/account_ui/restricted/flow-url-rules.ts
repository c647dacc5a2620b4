/** Which pages the restricted-feature web view may show: origins, pages and host patterns. */

/**
 * Scheme, host and port of a text that parses as a URL with "https", a host and no user
 * information; else none. A URL with user information names no origin a page may be trusted by:
 * "https://user@a.test/" reads as "a.test" to some and as a login to others.
 */
export function httpsOrigin(text: string): string | null {
  const url = parsed(text);
  if (url === null || url.protocol !== "https:" || url.hostname === "") return null;
  if (url.username !== "" || url.password !== "" || hasEmptyUserInfo(text)) return null;
  return url.origin;
}

/** "https://@a.test/" or "https://:@a.test/": user information that the URL parser drops. */
function hasEmptyUserInfo(text: string): boolean {
  const afterScheme = text.indexOf("//");
  if (afterScheme < 0) return false;
  const rest = text.slice(afterScheme + 2);
  const end = rest.search(/[/?#\\]/);
  return (end < 0 ? rest : rest.slice(0, end)).includes("@");
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Both parse, both are http or https with a host, and their origins are equal. */
export function isSameHttpOrigin(url: string, stored: string | null): boolean {
  if (stored === null) return false;
  const a = parsed(url);
  const b = parsed(stored);
  if (a === null || b === null) return false;
  const web = (u: URL) => (u.protocol === "https:" || u.protocol === "http:") && u.hostname !== "";
  return web(a) && web(b) && a.origin === b.origin;
}

/** The same https origin, the same path and the same "screen" parameter (both absent is equal). */
export function isFlowPage(url: string, stored: string | null): boolean {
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
export function hostMatchesPattern(host: string, pattern: string): boolean {
  const h = host.toLowerCase();
  const p = pattern.toLowerCase();
  if (h === "" || p === "") return false;
  if (!p.startsWith("*.")) return h === p;
  const domain = p.slice(2);
  return domain !== "" && (h === domain || h.endsWith(`.${domain}`));
}

export function hostAllowed(host: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => hostMatchesPattern(host, pattern));
}

/** The host of a URL text with an https origin; none otherwise. */
export function httpsHost(text: string): string | null {
  return httpsOrigin(text) === null ? null : new URL(text).hostname;
}

/**
 * A page of the age-verification provider: any page on an allowed host, or a page of the
 * provider's own origin that is not the access notice itself (the provider may share its origin).
 */
export function isKidPage(
  accessNoticeUrl: string | null,
  kidOrigin: string | null,
  loadedUrl: string,
  urlAllowList: readonly string[],
): boolean {
  const host = httpsHost(loadedUrl);
  if (host !== null && hostAllowed(host, urlAllowList)) return true;
  const origin = httpsOrigin(loadedUrl);
  if (origin === null || kidOrigin === null || origin !== kidOrigin) return false;
  const notice = accessNoticeUrl === null ? null : parsed(accessNoticeUrl);
  if (notice === null || httpsOrigin(notice.href) !== origin) return true;
  return notice.pathname !== new URL(loadedUrl).pathname;
}

/** The provider's origin is trusted on an allowed host, or as the access notice's own origin. */
export function isTrustedKidOrigin(
  kidOrigin: string,
  accessNoticeUrl: string | null,
  urlAllowList: readonly string[],
): boolean {
  const host = httpsHost(kidOrigin);
  if (host !== null && hostAllowed(host, urlAllowList)) return true;
  if (accessNoticeUrl === null) return false;
  return kidOrigin === httpsOrigin(accessNoticeUrl);
}

/** A main-frame navigation the provider's pages may make: its own origin or an allowed host. */
export function isKidNavigationAllowed(
  url: string,
  kidOrigin: string | null,
  urlAllowList: readonly string[],
): boolean {
  const origin = httpsOrigin(url);
  if (origin !== null && origin === kidOrigin) return true;
  const host = httpsHost(url);
  return host !== null && hostAllowed(host, urlAllowList);
}
