/*
 * Checks which error a caller sees when the browser channel's fetch fails, using real calls to a
 * local port on which nothing listens. One call is left to fail by itself and the other is
 * cancelled first, since the transport treats the two cases differently.
 */
import { createServer, type AddressInfo } from "node:net";
import { Code, ConnectError, createClient } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { SocialService } from "../../gen/sdk/sdk_pb";
import { webSocialTransport } from "./web-social-transport";

/**
 * Port 0 lets the system pick a free port. The server is fully closed before the number is
 * returned, so a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe("the browser channel's connection failures", () => {
  it("ends a call that reaches no server as unavailable with the connection error", async () => {
    const port = await closedPort();
    const { transport } = webSocialTransport({
      url: `grpc://127.0.0.1:${port}`,
      host: "127.0.0.1",
      port,
      secure: false,
      userAgent: "qmid/test",
      interceptors: [],
    });
    // Success becomes null, so a call that unexpectedly succeeds fails the expectations below.
    const error = await createClient(SocialService, transport)
      .getPrivacyMode({})
      .then(
        () => null,
        (e: unknown) => ConnectError.from(e),
      );
    expect(error?.code).toBe(Code.Unavailable);
    // "fetch failed" is the text of Node's own fetch, so this pattern depends on the runtime.
    expect(error?.rawMessage).toMatch(/^Error connecting: TypeError: fetch failed/);
  });

  it("keeps a cancelled call's own error", async () => {
    const port = await closedPort();
    const { transport } = webSocialTransport({
      url: `grpc://127.0.0.1:${port}`,
      host: "127.0.0.1",
      port,
      secure: false,
      userAgent: "qmid/test",
      interceptors: [],
    });
    const controller = new AbortController();
    const call = createClient(SocialService, transport).getPrivacyMode({}, { signal: controller.signal });
    // Aborted in the same turn as the call. The transport rethrows the original error when the
    // signal is aborted, so the code is Canceled and not Unavailable.
    controller.abort();
    const error = await call.then(
      () => null,
      (e: unknown) => ConnectError.from(e),
    );
    expect(error?.code).toBe(Code.Canceled);
  });
});
