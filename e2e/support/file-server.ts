import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

/** Fixed files served on a free loopback port, for a page that needs an origin of its own. */
export interface FileServer {
  /** The server's root, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Each path its content type and body; any other path gets `fallback`, or a 404 without one. */
export async function serveFiles(
  files: Readonly<Record<string, readonly [contentType: string, body: string]>>,
  fallback?: readonly [contentType: string, body: string],
): Promise<FileServer> {
  const server = createServer((request, response) => {
    const file = files[request.url ?? ""] ?? fallback;
    if (file === undefined) return void response.writeHead(404).end();
    response.writeHead(200, { "content-type": file[0] }).end(file[1]);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
