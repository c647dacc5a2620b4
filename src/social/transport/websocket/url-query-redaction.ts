// The socket URL carries the client token in its query, and errors of the web-socket layer
// quote the URL: every error text on its way to a log line, a breadcrumb or a crash report
// goes through here first. A URL is found by its "://" after a scheme character, wherever the
// scheme starts (it may be glued to a word: "_wss://"), and read forwards once: every
// character is looked at a bounded number of times, whatever the text.
import { withMaskedUserInfoInText } from "../../../platform/http";

const SCHEME_CHARACTER = /[a-z0-9+.-]/i;
const PATH = /[^\s?#"'<>]*/y;
const QUERY = /[^\s#"'<>]*/y;

/** The end of the run of `pattern` (sticky, never failing) that starts at `from`. */
function runEnd(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  pattern.exec(text);
  return pattern.lastIndex;
}

/** The text with the query of every URL in it removed (the fragment stays) and its user information masked. */
export function withoutUrlQueries(text: string): string {
  return withMaskedUserInfoInText(withoutQueries(text));
}

function withoutQueries(text: string): string {
  let kept = "";
  let keptTo = 0;
  let from = 0;
  for (;;) {
    const mark = text.indexOf("://", from);
    if (mark === -1) break;
    const pathStart = mark + 3;
    if (mark === 0 || !SCHEME_CHARACTER.test(text[mark - 1]!)) {
      from = pathStart;
      continue;
    }
    // A "://" inside the path belongs to this URL, so the scan goes on after the path.
    const pathEnd = runEnd(PATH, text, pathStart);
    if (text[pathEnd] !== "?") {
      from = Math.max(pathEnd, pathStart);
      continue;
    }
    const queryEnd = runEnd(QUERY, text, pathEnd + 1);
    kept += text.slice(keptTo, pathEnd);
    keptTo = queryEnd;
    from = queryEnd;
  }
  return keptTo === 0 ? text : kept + text.slice(keptTo);
}

/** An error of the same name whose message and stack carry no URL query. */
export function withoutUrlQueriesInError(error: unknown): unknown {
  if (!(error instanceof Error)) return typeof error === "string" ? withoutUrlQueries(error) : error;
  const message = withoutUrlQueries(error.message);
  const stack = error.stack === undefined ? undefined : withoutUrlQueries(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** The error's type name, as breadcrumbs and end reasons carry it. */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return "Null";
  return typeof error === "object" ? (error.constructor?.name ?? "Object") : typeof error;
}
