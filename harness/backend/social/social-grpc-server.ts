import { connectNodeAdapter } from "@connectrpc/connect-node";
import { createServer, type Http2Server, type ServerHttp2Session } from "node:http2";
import type { AddressInfo } from "node:net";
import type { SocialStandIn } from "./social-stand-in";

export interface SocialGrpcServer {
  /** "grpc://localhost:" + port: the social connection's URL form (plaintext for localhost). */
  readonly url: string;
  readonly port: number;
  readonly server: Http2Server;
  close(): Promise<void>;
}

/** Serves the stand-in over gRPC on plaintext HTTP/2, for Node clients. */
export async function startSocialGrpcServer(
  standIn: SocialStandIn,
  options: { host?: string; port?: number } = {},
): Promise<SocialGrpcServer> {
  const server = createServer(connectNodeAdapter({ routes: standIn.routes }));
  const sessions = new Set<ServerHttp2Session>();
  server.on("session", (session) => {
    sessions.add(session);
    session.once("close", () => sessions.delete(session));
  });
  await new Promise<void>((done, fail) => {
    // A failed bind, such as a port in use, rejects the start; the listener comes off once the
    // server listens.
    server.once("error", fail);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      server.off("error", fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `grpc://localhost:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((done) => {
        // `server.close` waits for open sessions, and a Listen stream can hold one open
        // indefinitely, so they are destroyed first.
        for (const session of sessions) session.destroy();
        server.close(() => done());
      }),
  };
}
