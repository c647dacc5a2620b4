import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";
import { sendText, type Route } from "./route";

export const CDN_PREFIX = "/cdn/";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".strings": "text/plain; charset=utf-8",
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
};

const CORS = { "Access-Control-Allow-Origin": "*" };

/**
 * Maps the part of a request path after the CDN prefix to a file under `root`, or null when
 * it names nothing servable: bad percent-encoding, a NUL, a hidden segment ("." first, which
 * also covers ".."), or a place outside `root`.
 */
export function cdnFilePath(root: string, rest: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (decoded === "" || decoded.includes("\0")) return null;
  const segments = decoded.split(/[/\\]/);
  if (segments.some((segment) => segment === "" || segment.startsWith("."))) return null;
  const target = resolve(root, ...segments);
  const fromRoot = relative(root, target);
  if (fromRoot === "" || fromRoot.startsWith("..") || isAbsolute(fromRoot)) return null;
  return target;
}

/** Static files under `root`, served at "/cdn/<path>" (GET and HEAD). */
export function cdnRoutes(options: { readonly root: string }): Route[] {
  const root = resolve(options.root);
  return [
    {
      path: CDN_PREFIX,
      methods: ["GET", "HEAD"],
      async handle(request, response, { rest }) {
        const file = cdnFilePath(root, rest);
        // A symbolic link may still lead out of the folder: compare the real paths too.
        const real = file === null ? null : await realpath(file).catch(() => null);
        const realRoot = await realpath(root).catch(() => root);
        const info = real === null ? null : await stat(real).catch(() => null);
        if (real === null || info === null || !info.isFile() || !real.startsWith(realRoot + sep)) {
          sendText(response, 404, "not found", CORS);
          return;
        }
        response.writeHead(200, {
          "Content-Type": CONTENT_TYPES[extname(real).toLowerCase()] ?? "application/octet-stream",
          "Content-Length": String(info.size),
          "Cache-Control": "no-cache",
          ...CORS,
        });
        if (request.method === "HEAD") {
          response.end();
          return;
        }
        await new Promise<void>((done, fail) => {
          const stream = createReadStream(real);
          stream.on("error", fail);
          response.on("close", () => {
            stream.destroy();
            done();
          });
          stream.pipe(response);
        });
      },
    },
  ];
}
