export const MASKED_QUERY_VALUE = "<redacted>";

/** What stands in the place of a URL's user information ("user:password") in logs and errors. */
export const MASKED_USER_INFO = "<redacted>";

// The start of a URL text as a URL parser reads it: leading blanks and controls, an optional
// scheme, then any run of slashes (a parser takes "https:\\" and "https:" for "https://").
// eslint-disable-next-line no-control-regex
const URL_HEAD = /[\u0000-\u0020]*(?:[a-z][a-z0-9+.-]*:)?[/\\]*/iy;
// eslint-disable-next-line no-control-regex
const LEADING_BLANKS = /^[\u0000-\u0020]*/;
const AUTHORITY = /[^/\\?#]*/y;
// The authority of a URL inside a longer text ends where the URL does.
const AUTHORITY_IN_TEXT = /[^/\\?#\s"'<>]*/y;
const SCHEME_CHARACTER = /[a-z0-9+.-]/i;
// What follows a bare scheme ("blob:", "view-source:") when it wraps another URL.
// eslint-disable-next-line no-control-regex
const NESTED_SCHEME = /[\u0000-\u0020]*[a-z][a-z0-9+.-]*:/iy;
// A URL parser drops every tab and line break of a URL before reading it.
const TAB_OR_NEWLINE = /[\t\n\r]/g;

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
 * The text as a URL parser reads it: its leading blanks and controls kept as they stand (a
 * parser skips them), every tab and line break after them dropped ("ht\ttps://" is "https://").
 */
function asParserReadsIt(url: string): string {
  const lead = LEADING_BLANKS.exec(url)![0].length;
  return url.slice(0, lead) + url.slice(lead).replace(TAB_OR_NEWLINE, "");
}

/** The user information of a URL text read as a parser reads it. */
interface UserInfoSpan {
  /** Where the user information starts. */
  readonly start: number;
  /** Where the "@" that ends it is. */
  readonly at: number;
}

/**
 * The span of the user information in `url` (already read as a parser reads it), also behind
 * any number of wrapping schemes ("view-source:blob:https://user:pw@host/"); null when it has none.
 */
function userInfoSpan(url: string): UserInfoSpan | null {
  let from = 0;
  let authorityEnd = -1;
  let at = -1;
  for (;;) {
    const start = runEnd(URL_HEAD, url, from);
    // A wrapped URL's head lies inside the authority run of its wrapper, so one run serves
    // every wrapper up to the next slash: each character is looked at a bounded number of times.
    if (start >= authorityEnd) {
      authorityEnd = runEnd(AUTHORITY, url, start);
      at = lastAt(url, start, authorityEnd);
    }
    if (at >= start) return { start, at };
    // A URL that wraps another right after its scheme ("blob:https://user:pw@host/…") has no
    // authority of its own: the inner URL's is the one to mask.
    NESTED_SCHEME.lastIndex = start;
    const wrapsUrl = start > from && url[start - 1] === ":" && NESTED_SCHEME.test(url);
    if (!wrapsUrl) return null;
    from = start;
  }
}

/**
 * The URL with its user information masked ("https://<redacted>@host/"): a password or a
 * player's address in front of the host never reaches a log line, breadcrumb or crash report.
 * Read on the raw text as a URL parser reads it (tabs and line breaks dropped, wrapping schemes
 * such as "blob:" and "view-source:" looked through), so a URL that does not parse is masked too.
 */
export function withMaskedUserInfo(url: string): string {
  const read = asParserReadsIt(url);
  const span = userInfoSpan(read);
  return span === null ? read : `${read.slice(0, span.start)}${MASKED_USER_INFO}${read.slice(span.at)}`;
}

// A scheme and two slashes (or backslashes) at the start: a URL whether a parser takes it or not.
// eslint-disable-next-line no-control-regex
const SCHEME_AND_SLASHES = /^[\u0000-\u0020]*[a-z][a-z0-9+.-]*:[/\\]{2}/i;

/**
 * Whether the text is a URL for logs: one the URL parser reads with a host, or with a path
 * that has no blank ("blob:https://…", "mailto:…"), or a text in the shape of a URL that the
 * parser refuses ("https://host:99999/p?token=…", "https://user:pw@host:99999/"). A sentence
 * with a colon ("Ana: hi?") parses too, into a path with blanks, and is no URL.
 */
export function isUrlText(text: string): boolean {
  if (hasUserInfo(text) || SCHEME_AND_SLASHES.test(asParserReadsIt(text))) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.host !== "" || !/\s/.test(url.pathname);
}

/**
 * Whether the text has the shape of a URL with user information in front of a host
 * ("scheme://user:pw@…"), whether a URL parser accepts it or not ("https://u:p@h:99999/").
 */
export function hasUserInfo(text: string): boolean {
  const read = asParserReadsIt(text);
  const span = userInfoSpan(read);
  return span !== null && /[/\\]/.test(read[span.start - 1] ?? "");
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
