import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { createServer, type LogLevel, type ViteDevServer } from "vite";

const configFile = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

export interface HarnessServerOptions {
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Base URL of the stand-in back end, handed to the pages. */
  readonly backendUrl?: string | null;
  readonly logLevel?: LogLevel;
  /**
   * Vite's dependency cache. Servers that start at the same time need their own: sharing one,
   * a server that finishes optimizing reloads the pages of the other.
   */
  readonly cacheDir?: string;
}

export interface HarnessServer {
  /** Base URL without a trailing slash. */
  readonly url: string;
  /**
   * The host page. On loopback it names the host "localhost": the module reaches the stand-in
   * social service on "localhost" (the one host it takes without TLS), and the Listen stream's
   * cookie comes back only to a page of the same site.
   */
  readonly hostPageUrl: string;
  readonly port: number;
  readonly vite: ViteDevServer;
  close(): Promise<void>;
}

/** Serves the harness pages through a Vite dev server on loopback. */
export async function startHarnessServer(options: HarnessServerOptions = {}): Promise<HarnessServer> {
  const host = options.host ?? "127.0.0.1";
  const vite = await createServer({
    configFile,
    mode: "development",
    logLevel: options.logLevel ?? "info",
    define: { __BACKEND_URL__: JSON.stringify(options.backendUrl ?? null) },
    server: { host, port: options.port ?? 0, strictPort: true },
    ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
  });
  try {
    await vite.listen();
  } catch (error) {
    await vite.close();
    throw error;
  }
  const port = (vite.httpServer?.address() as AddressInfo).port;
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  const hostPageUrl = host === "127.0.0.1" ? `http://localhost:${port}/host/` : `${url}/host/`;
  return { url, hostPageUrl, port, vite, close: () => vite.close() };
}
