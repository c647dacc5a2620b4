import type { IncomingMessage, ServerResponse } from "node:http";

/** What a route handler gets besides the request and response. */
export interface RouteContext {
  /** The request path exactly as sent, without query or fragment, not percent-decoded. */
  readonly rawPath: string;
  /** The part of `rawPath` after the route's prefix (empty for an exact route). */
  readonly rest: string;
  /** The request URL, for the query. */
  readonly url: URL;
}

export type RouteHandler = (
  request: IncomingMessage,
  response: ServerResponse,
  context: RouteContext,
) => void | Promise<void>;

/**
 * One entry of the back end's route table. `path` matches exactly, or as a prefix when it
 * ends with "/". `methods` lists what the route answers (others get 405); left out, every
 * method reaches the handler (for adapters that check their own methods).
 */
export interface Route {
  readonly path: string;
  readonly methods?: readonly string[];
  readonly handle: RouteHandler;
}

/** The first route whose path matches, with the rest of the path after its prefix. */
export function matchRoute(routes: readonly Route[], rawPath: string): { route: Route; rest: string } | null {
  for (const route of routes) {
    if (route.path.endsWith("/") ? rawPath.startsWith(route.path) : rawPath === route.path) {
      return { route, rest: route.path.endsWith("/") ? rawPath.slice(route.path.length) : "" };
    }
  }
  return null;
}

/** Sends a short text answer. */
export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  const body = Buffer.from(text, "utf8");
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": String(body.length),
    ...headers,
  });
  response.end(body);
}

/** Sends a JSON answer. */
export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = Buffer.from(JSON.stringify(value), "utf8");
  response.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(body.length),
    ...headers,
  });
  response.end(body);
}

/** The whole request body as UTF-8 text. */
export async function readRequestText(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}
