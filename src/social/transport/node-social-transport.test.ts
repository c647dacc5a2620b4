/*
 * Tests the Node channel's connect time-out, connection lifetime and connection errors against
 * small local servers that misbehave or answer in a fixed way. Each test starts a server with
 * listen, points clientOn at its port and turns the call's rejection into a value with failure.
 * Whatever needs closing goes into closers, server before client, and is closed in reverse after
 * the test.
 */
import { createServer as createHttp2Server, type Http2Server } from "node:http2";
import { createServer as createNetServer, type Server, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { Code, ConnectError, createClient } from "@connectrpc/connect";
import { afterEach, describe, expect, it } from "vitest";
import { SocialService } from "../../gen/sdk/sdk_pb";
import { nodeSocialTransport } from "./node-social-transport";

const closers: (() => Promise<void>)[] = [];
// splice(0) empties the list as it is read, so the next test starts with no closers left over.
afterEach(async () => {
  // the clients first: a server closes only once its connections have
  for (const close of closers.splice(0).reverse()) await close();
});

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 */
function listen<T extends Server | Http2Server>(server: T): Promise<number> {
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)));
}

/**
 * The limits are spread last and override the fixed ones; a limit left out falls back to the
 * channel's default, such as 10 s for connecting. The 60 s ping and idle times keep keep-alive out
 * of these short tests.
 */
function clientOn(
  port: number,
  limits: { connectTimeoutMs?: number; connectionLifetimeMs?: number },
  secure = false,
) {
  const { transport, close } = nodeSocialTransport(
    { url: `grpc://127.0.0.1:${port}`, host: "127.0.0.1", port, secure, userAgent: "qmid/test", interceptors: [] },
    { pingIntervalMs: 60_000, pingTimeoutMs: 10_000, idleTimeoutMs: 60_000, ...limits },
  );
  closers.push(() => Promise.resolve(close()));
  return createClient(SocialService, transport);
}

/**
 * Gives null when the call succeeds, so an unexpected success fails the assertion on the code.
 */
const failure = (call: Promise<unknown>) => call.then(() => null, (e: unknown) => ConnectError.from(e));

describe("the Node channel's connection limits", () => {
  it("fails a call as unavailable when the connection is not up within the connect time-out", async () => {
    // a server that takes the socket but never answers the TLS handshake
    const sockets: Socket[] = [];
    const silent = createNetServer((socket) => void sockets.push(socket));
    const port = await listen(silent);
    closers.push(() => new Promise((resolve) => {
      // close calls back only after the accepted sockets are gone, and this server never ends them
      // itself.
      for (const socket of sockets) socket.destroy();
      silent.close(() => resolve());
    }));
    const started = Date.now();
    // TLS is on, so the client waits for a handshake reply until the 150 ms timer fires.
    const error = await failure(clientOn(port, { connectTimeoutMs: 150 }, true).getPrivacyMode({}));
    expect([error?.code, error?.rawMessage]).toEqual([Code.Unavailable, "Error connecting: Connect timed out"]);
    // Far below the default of 10 s, so the limit passed in is the one that applied.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // The columns are the title, the pause between two calls and the sessions the server should have
  // seen. With a lifetime of 150 ms, a 250 ms pause makes the second call retire the first session
  // and open another; with no pause both calls use one.
  it.each([
    ["within its lifetime share one connection", 0, 1],
    ["past its lifetime open a new connection", 250, 2],
  ])("calls %s", async (_, pauseMs, connections) => {
    let sessions = 0;
    const server = createHttp2Server();
    server.on("session", () => sessions++);
    // every call is answered at once as unimplemented
    server.on("stream", (stream) => {
      stream.respond({ ":status": 200, "content-type": "application/grpc", "grpc-status": "12" }, { endStream: true });
    });
    const port = await listen(server);
    closers.push(() => new Promise((resolve) => server.close(() => resolve())));
    const client = clientOn(port, { connectionLifetimeMs: 150 });
    // Unimplemented comes from the server, so the call did get through; a failed connection would
    // give Unavailable.
    expect((await failure(client.getPrivacyMode({})))?.code).toBe(Code.Unimplemented);
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    expect((await failure(client.getPrivacyMode({})))?.code).toBe(Code.Unimplemented);
    expect(sessions).toBe(connections);
  });
});

describe("the Node channel's connection failures", () => {
  // Binds a port and releases it again, which yields a number that was just free and now refuses
  // connections.
  async function closedPort(): Promise<number> {
    const server = createNetServer();
    const port = await listen(server);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    return port;
  }

  async function hangingUpPort(): Promise<number> {
    // takes the socket and drops it before any handshake
    const server = createNetServer((socket) => socket.destroy());
    const port = await listen(server);
    closers.push(() => new Promise((resolve) => server.close(() => resolve())));
    return port;
  }

  it.each([
    ["nothing listens", closedPort, false],
    ["the server hangs up during the TLS handshake", hangingUpPort, true],
  ])("ends the call as unavailable with the connection error when %s", async (_, portOf, secure) => {
    const error = await failure(clientOn(await portOf(), {}, secure).getPrivacyMode({}));
    expect(error?.code).toBe(Code.Unavailable);
    // The text after the prefix depends on the cause and the platform, so only its presence is
    // checked.
    expect(error?.rawMessage).toMatch(/^Error connecting: ./);
  });
});
