import { wiredEnumeration, type JsonValue } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import { BridgeHttpError } from "../../../services/bridge_results";
import { decodeObjectArgument, objectMember, textArgument, textMember } from "./bridge-arguments";

/** The kinds of a refused or unanswered request, by their wire texts. */
export const BridgeHttpErrorKind = {
  badRequest: "Bad Request",
  forbidden: "Forbidden",
  networkError: "Network Error",
} as const;

/** The kinds of a refused or unanswered request as an enumeration, for log lines. */
export const WebviewHttpErrorReason = wiredEnumeration("WebviewHttpErrorReason", BridgeHttpErrorKind);

/** A page's request as decoded from its JSON. */
export interface BridgeHttpRequest {
  readonly method: string;
  readonly url: string;
  /** In the page's order; each value in its text form. */
  readonly headers: ReadonlyMap<string, string>;
  readonly bodyText: string | null;
}

function headerText(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The page's call decoded into a request, or the answer refusing it (logged). */
export function parseHttpRequest(
  args: readonly unknown[],
  logger: Logger,
): BridgeHttpRequest | BridgeHttpError {
  const text = textArgument(args);
  if (text === null) {
    logger.warning("bridge: httpRequest rejected — missing request payload");
    return new BridgeHttpError(BridgeHttpErrorKind.badRequest, "Missing request");
  }
  const json = decodeObjectArgument(text, "httpRequest", logger);
  if (json === null) {
    logger.warning("bridge: httpRequest rejected — invalid request JSON");
    return new BridgeHttpError(BridgeHttpErrorKind.badRequest, "Invalid request JSON");
  }
  const url = textMember(json, "url");
  if (url === null || url === "") {
    logger.warning("bridge: httpRequest rejected — missing URL");
    return new BridgeHttpError(BridgeHttpErrorKind.badRequest, "Missing URL");
  }
  const headers = new Map<string, string>();
  const pageHeaders = objectMember(json, "headers");
  if (pageHeaders !== null) {
    for (const [name, value] of Object.entries(pageHeaders)) headers.set(name, headerText(value));
  }
  return {
    method: textMember(json, "method") ?? "GET",
    url,
    headers,
    bodyText: textMember(json, "bodyText"),
  };
}

/** Sets a header, replacing what the map holds under the same name in any case. */
export function replaceHeader(headers: Map<string, string>, name: string, value: string): void {
  const wanted = name.toLowerCase();
  for (const key of [...headers.keys()]) if (key.toLowerCase() === wanted) headers.delete(key);
  headers.set(name, value);
}
