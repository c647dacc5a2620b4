export const MASKED_QUERY_VALUE = "<redacted>";

/** What stands in the place of a URL's user information ("user:password") in logs and errors. */
export const MASKED_USER_INFO = "<redacted>";

// The start of a URL text as a URL parser reads it: leading blanks and controls, an optional
// scheme, then any run of slashes (a parser takes "https:\\" and "https:" for "https://").
// eslint-disable-next-line no-control-regex
const URL_HEAD = /^[\u0000-\u0020]*(?:[a-z][a-z0-9+.-]*:)?[/\\\t\n\r]*/iy;
const AUTHORITY = /[^/\\?#]*/y;
// The authority of a URL inside a longer text ends where the URL does.
const AUTHORITY_IN_TEXT = /[^/\\?#\s"'<>]*/y;
const SCHEME_CHARACTER = /[a-z0-9+.-]/i;
// What follows a bare scheme ("blob:") when it wraps a URL with an authority of its own.
const NESTED_URL = /^[a-z][a-z0-9+.-]*:[/\\]/i;

/** The end of the run of `pattern` (sticky, never failing) that starts at `from`. */
function runEnd(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  pattern.exec(text);
  return pattern.lastIndex;
}

/** Where the last "@" of the authority from `start` to `end` is; -1 when it has none. */
function lastAt(text: string, start: number, end: number): number {
  const at = text.slice(start, end).lastIndexOf("@");
  return at < 0 ? -1 : start + at;
}

/**
 * The URL with its user information masked ("https://<redacted>@host/"): a password or a
 * player's address in front of the host never reaches a log line, breadcrumb or crash report.
 * Read on the raw text, so a URL that does not parse is masked too.
 */
export function withMaskedUserInfo(url: string): string {
  const start = runEnd(URL_HEAD, url, 0);
  const at = lastAt(url, start, runEnd(AUTHORITY, url, start));
  if (at >= 0) return `${url.slice(0, start)}${MASKED_USER_INFO}${url.slice(at)}`;
  // A URL that wraps another right after its scheme ("blob:https://user:pw@host/…") has no
  // authority of its own: the inner URL's is the one to mask.
  const wrapsUrl = url[start - 1] === ":" && NESTED_URL.test(url.slice(start));
  return wrapsUrl ? url.slice(0, start) + withMaskedUserInfo(url.slice(start)) : url;
}

/** Every URL in a longer text ("… failed: https://u:p@a.test/x …") with its user information masked. */
export function withMaskedUserInfoInText(text: string): string {
  // one pass forwards: every character is looked at a bounded number of times
  let kept = "";
  let keptTo = 0;
  let from = 0;
  for (;;) {
    const mark = text.indexOf("://", from);
    if (mark === -1) break;
    const start = mark + 3;
    const end = runEnd(AUTHORITY_IN_TEXT, text, start);
    // the run may end on the ":" of another URL's "//"
    from = Math.max(end - 1, start);
    if (mark === 0 || !SCHEME_CHARACTER.test(text[mark - 1]!)) continue;
    const at = lastAt(text, start, end);
    if (at < 0) continue;
    kept += `${text.slice(keptTo, start)}${MASKED_USER_INFO}`;
    keptTo = at;
  }
  return keptTo === 0 ? text : kept + text.slice(keptTo);
}

/**
 * The URL without its query and fragment, which may carry secrets, and with its user
 * information masked: the form logs and errors show.
 */
export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return withMaskedUserInfo(cut === -1 ? url : url.slice(0, cut));
}

/**
 * A link for logs and breadcrumbs: its user information masked, each query value and the
 * fragment replaced, the parameter names kept (a deep link's query can carry one-time values).
 */
export function linkWithMaskedQueryValues(link: string): string {
  const hash = link.indexOf("#");
  const beforeHash = withMaskedUserInfo(hash < 0 ? link : link.slice(0, hash));
  const fragment = hash < 0 ? "" : `#${MASKED_QUERY_VALUE}`;
  const question = beforeHash.indexOf("?");
  if (question < 0) return beforeHash + fragment;
  const query = beforeHash
    .slice(question + 1)
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      return equals < 0 ? pair : `${pair.slice(0, equals)}=${MASKED_QUERY_VALUE}`;
    })
    .join("&");
  return `${beforeHash.slice(0, question + 1)}${query}${fragment}`;
}
