// The socket URL carries the client token in its query, and errors of the web-socket layer
// quote the URL: every error text on its way to a log line, a breadcrumb or a crash report
// goes through here first.
const URL_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** The text with the query of every URL in it removed. */
export function withoutUrlQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, "$1");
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
