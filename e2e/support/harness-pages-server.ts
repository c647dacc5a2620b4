import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

/**
 * Where a built harness page reads the stand-in back end's URL: the dev server writes the URL
 * into the pages' code, the built pages are shared by every stack, so each stack's file server
 * sets it on the page before the page's scripts run.
 */
export const BACKEND_URL_GLOBAL = "__harnessBackendUrl";

/** The environment variable that names the folder of the built harness pages to the test files. */
export const HARNESS_PAGES_DIR_VARIABLE = "QUILLMARK_HARNESS_PAGES_DIR";

/** The built harness pages served on a free loopback port for one stand-in back end. */
export interface HarnessPages {
  /** Base URL without a trailing slash. */
  readonly url: string;
  /**
   * The host page. It names the host "localhost": the module reaches the stand-in social
   * service on "localhost" (the one host it takes without TLS), and the Listen stream's cookie
   * comes back only to a page of the same site.
   */
  readonly hostPageUrl: string;
  readonly port: number;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".strings": "text/plain; charset=utf-8",
  ".frag": "text/plain; charset=utf-8",
};

/** The file a request path names under `root`, its folder's index.html for a folder; null outside `root`. */
async function fileOf(root: string, request: IncomingMessage): Promise<string | null> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? "/", "http://pages").pathname);
  } catch {
    return null;
  }
  const path = resolve(join(root, pathname));
  if (path !== root && !path.startsWith(root + sep)) return null;
  const found = await stat(path).catch(() => null);
  if (found?.isDirectory()) return join(path, "index.html");
  return found?.isFile() ? path : null;
}

/** The page with the back end's URL set before any of its scripts runs. */
function withBackendUrl(html: string, backendUrl: string): string {
  const script = `<script>globalThis.${BACKEND_URL_GLOBAL} = ${JSON.stringify(backendUrl)};</script>`;
  return html.replace(/<head[^>]*>/i, (head) => `${head}${script}`);
}

async function answer(root: string, backendUrl: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== "GET" && request.method !== "HEAD") return void response.writeHead(405).end();
  const file = await fileOf(root, request);
  const body = file === null ? null : await readFile(file).catch(() => null);
  if (file === null || body === null) return void response.writeHead(404).end();
  const type = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
  const sent = type.startsWith("text/html") ? withBackendUrl(body.toString("utf8"), backendUrl) : body;
  response.writeHead(200, { "content-type": type, "cache-control": "no-cache" });
  response.end(request.method === "HEAD" ? undefined : sent);
}

/** Serves the pages built into `root` (by `buildHarnessPages`) to talk to the back end at `backendUrl`. */
export async function serveHarnessPages(root: string, backendUrl: string): Promise<HarnessPages> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    answer(base, backendUrl, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", done);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    hostPageUrl: `http://localhost:${port}/host/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
