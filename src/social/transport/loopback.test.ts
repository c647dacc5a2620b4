/*
 * Runs SocialGrpcConnection against a backend on the loopback interface, twice over the Node
 * transport and once over the web one. The backend is started once and shared, so its recorded
 * calls and streams carry over between tests; stream checks therefore compare with a count taken
 * beforehand. The connection's clock is a FakeClock moved by hand while the network takes real
 * time, which is why the tests alternate clock.advance with until or a short real wait.
 */
import { Code } from "@connectrpc/connect";
import { startBackend, type Backend } from "../../../harness/backend";
import { GameEnvironment } from "../../foundation";
import { FakeClock } from "../../platform/time";
import { nodeSocialTransport } from "./node-social-transport";
import type { SocialTransportFactory } from "./social-channel";
import { SocialGrpcConnection } from "./social-grpc-connection";
import { webSocialTransport } from "./web-social-transport";
import { connectionInputs, recordingDiagnostics, until } from "./testing/connection-fixture";

describe("social connection over loopback", () => {
  let backend: Backend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  function connect(url: string, factory: SocialTransportFactory) {
    const clock = new FakeClock();
    const diagnostics = recordingDiagnostics();
    const { inputs } = connectionInputs({ url });
    const connection = new SocialGrpcConnection({
      inputs,
      transportFactory: factory,
      clock,
      // A constant keeps any delay derived from it the same on each run.
      random: () => 0,
      diagnostics,
      isStagingCrashReporting: () => false,
    });
    return { connection, clock, diagnostics };
  }

  it("listens over HTTP/2, answers pings on the stream and pairs calls with the stream", async () => {
    const { connection, clock } = connect(backend.grpcUrl, nodeSocialTransport);
    await until(() => connection.isUpToDate, "UpToDate");
    await connection.setPrivacyMode("public");
    expect((await connection.getPrivacyMode()).privacyMode).toBe(1);
    const listens = backend.social.listens.length;
    clock.advance(10_000);
    await until(() => backend.social.callsOf("Ping").length > 0, "a ping");
    // The ping's reply travels in real time, so it needs a moment to arrive before the fake clock
    // moves another 10 s; otherwise the second step could find the ping still unanswered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    clock.advance(10_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An unchanged count shows the stream was kept; isUpToDate alone would also be true after a
    // quick reconnect.
    expect(backend.social.listens.length).toBe(listens);
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });

  it("reconnects after the server fails the stream", async () => {
    const { connection, clock } = connect(backend.grpcUrl, nodeSocialTransport);
    await until(() => connection.isUpToDate, "UpToDate");
    const before = backend.social.listens.length;
    backend.social.failStreams(Code.Internal, "boom");
    // The drop must be seen before the clock moves, since a retry not yet scheduled would miss the
    // advance.
    await until(() => !connection.isUpToDate, "the drop");
    clock.advance(100);
    await until(
      () => connection.isUpToDate && backend.social.listens.length === before + 1,
      "the second stream",
    );
    connection.dispose();
  });

  it("carries calls over gRPC-web through the HTTP server", async () => {
    const url = backend.grpcWebUrl.replace(/^http:/, "grpc:").replace("127.0.0.1", "localhost");
    const { connection, diagnostics } = connect(url, webSocialTransport);
    await until(() => connection.isUpToDate, "UpToDate over gRPC-web");
    const reply = await connection.subscribeTeamIndexCounts(new GameEnvironment("vondo", "prod"), "top");
    // The count is a bigint, so a plain 0 would not match.
    expect(reply.initialCount).toBe(0n);
    // the call line shows the user agent that went out, not the library's
    const line = diagnostics.lines.find((l) => l.startsWith("Request method: /sdk.SocialService/Subscribe"));
    expect(line).toContain("x-user-agent: qmid/test");
    expect(backend.social.callsOf("SubscribeTeamIndexCounts")[0]!.headers.get("x-user-agent")).toBe(
      "qmid/test",
    );
    connection.dispose();
  });
});
