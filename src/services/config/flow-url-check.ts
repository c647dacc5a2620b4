import { defaultPortOf, splitUri } from "./strict-uri";

/** The production and the staging host of the ID back end: the only hosts web flows load from. */
export const DEFAULT_FLOW_URL_HOSTS: readonly string[] = ["id.quillmark.com", "id-staging.quillmark.com"];

/** The verdict on a web-flow URL. */
export type FlowUrlCheck =
  { readonly accepted: true } | { readonly accepted: false; readonly reason: string };

const ACCEPTED: FlowUrlCheck = { accepted: true };
const rejected = (reason: string): FlowUrlCheck => ({ accepted: false, reason });

const SEPARATORS = /[/\\]/;

/** True when a character of `text` has a code up to `highest` or is DEL (0x7F). */
function hasCharUpTo(text: string, highest: number): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= highest || code === 0x7f) return true;
  }
  return false;
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

function decodedBeforeQuery(text: string): string | null {
  const end = text.search(/[?#]/);
  const head = end < 0 ? text : text.slice(0, end);
  if (!isAscii(head)) return null;
  try {
    return decodeURIComponent(head);
  } catch {
    return null;
  }
}

/**
 * Checks a URL before a web view loads it. The checks run on the raw text and on a strict
 * split of it, never on what a URL parser makes of it: a parser would quietly turn
 * backslashes into slashes and drop ".." segments. The first failing check gives the reason.
 */
export function checkFlowUrl(
  text: string,
  allowedHosts: readonly string[] = DEFAULT_FLOW_URL_HOSTS,
): FlowUrlCheck {
  if (hasCharUpTo(text, 0x20)) return rejected("contains whitespace or control characters");
  const uri = splitUri(text);
  if (!uri) return rejected("unparseable");
  const decoded = decodedBeforeQuery(text);
  if (decoded === null) return rejected("malformed percent-encoding or non-ASCII characters");
  if (hasCharUpTo(decoded, 0x1f)) return rejected("contains percent-encoded control characters");
  if (decoded.split(SEPARATORS).includes("..")) return rejected('path has a ".." segment');
  if (uri.host === "") return rejected("missing host");
  if (uri.userInfo !== null) return rejected("has userinfo");
  if (!allowedHosts.some((host) => host.toLowerCase() === uri.host)) {
    return rejected(`host "${uri.host}" not allowed`);
  }
  if (uri.scheme !== "https") return rejected("scheme must be https");
  if ((uri.port ?? defaultPortOf(uri.scheme)) !== 443) return rejected("port must be 443");
  if (!uri.path.startsWith("/sdk/")) return rejected("path must start with /sdk/");
  return ACCEPTED;
}

/**
 * A flow URL on the override's back end: `override` is a host (with an optional port) or an
 * http(s) URL without query or fragment; the page path follows its path. Null when the
 * override is not of that form.
 */
export function overrideFlowUrl(override: string, pagePath: string): string | null {
  const text = override.includes("://") ? override : `https://${override}`;
  const uri = splitUri(text);
  if (!uri || !uri.hasAuthority) return null;
  if (uri.scheme !== "https" && uri.scheme !== "http") return null;
  if (uri.host === "" || uri.query !== null || uri.fragment !== null) return null;
  const base = uri.path.endsWith("/") ? uri.path.slice(0, -1) : uri.path;
  return `${uri.scheme}://${uri.authority}${base}${pagePath}`;
}
