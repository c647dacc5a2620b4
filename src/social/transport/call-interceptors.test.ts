import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { AnalyticsBatchRequestSchema, ProtoPushNotificationPlatform } from "../../gen/sdk/sdk_pb";
import { GameEnvironment } from "../../foundation";
import { SocialGrpcConnection } from "./social-grpc-connection";
import {
  advance,
  connectionInputs,
  FakeClock,
  settle,
  SocialStandIn,
  standInTransports,
} from "./testing/connection-fixture";

function setUp(staging: { on: boolean }) {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { inputs } = connectionInputs({
    applicationAccountToken: "SECRET-APP-1",
    accountToken: "SECRET-ACC-2",
  });
  const log: string[] = [];
  const connection = new SocialGrpcConnection({
    inputs,
    transportFactory: standInTransports(standIn).factory,
    clock,
    random: () => 0,
    diagnostics: { enabled: true, write: (line) => log.push(`line ${line}`) },
    // Read through a closure, so a test can flip the flag after the connection is built.
    isStagingCrashReporting: () => staging.on,
    breadcrumb: (message) => log.push(`crumb ${message}`),
  });
  return { standIn, clock, connection, log };
}

const env = new GameEnvironment("vondo", "prod");
const batch = create(AnalyticsBatchRequestSchema, { batchId: "b" });

describe("call logging", () => {
  it("writes request before breadcrumb, result breadcrumb before result line, with secrets masked", async () => {
    const { connection, log } = setUp({ on: true });
    await settle();
    await connection.joinGroup(env, "g1").catch(() => {});
    const lines = log.filter((l) => l.includes("JoinGroup"));
    // Cuts each entry just after "method:" (7 characters), leaving sink, order and kind. The order
    // is nested: the request reaches the diagnostics first, and the error passes the breadcrumb
    // first on its way back.
    expect(lines.map((l) => l.slice(0, l.indexOf("method:") + 7))).toEqual([
      "line Request method:",
      "crumb GRPC Request method:",
      "crumb GRPC Error method:",
      "line Error response method:",
    ]);
    expect(lines[0]).toContain("x-quillmark-access-token: <redacted>");
    connection.dispose();
  });

  it("never writes a token or the cookie value", async () => {
    const { connection, log } = setUp({ on: true });
    await settle();
    await connection.getFriends();
    await connection.flushAnalyticsBatch(batch);
    const all = log.join("\n");
    // "SECRET" covers both tokens, since each value given in setUp starts with it.
    for (const secret of ["SECRET", "qm_listen", "s1;"]) expect(all).not.toContain(secret);
  });

  it("masks the push token in the request line and breadcrumb", async () => {
    const { connection, log } = setUp({ on: true });
    await settle();
    const platform = ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_IOS;
    await connection.reportPushNotificationToken(platform, "PUSH-TOKEN-3", new Map([["chat", true]]));
    const lines = log.filter((l) => l.includes("ReportPushNotificationToken"));
    // Two matches are one diagnostics line and one breadcrumb.
    expect(lines.filter((l) => l.includes('"pushToken": "(set)"'))).toHaveLength(2);
    expect(log.join("\n")).not.toContain("PUSH-TOKEN");
    connection.dispose();
  });

  it("logs no FlushAnalyticsBatch at all", async () => {
    const { connection, log } = setUp({ on: true });
    await settle();
    await connection.flushAnalyticsBatch(batch);
    expect(log.filter((l) => l.includes("FlushAnalyticsBatch"))).toEqual([]);
    connection.dispose();
  });

  it("leaves one breadcrumb per Listen stream and none without staging crash reporting", async () => {
    const staging = { on: true };
    const { standIn, connection, log, clock } = setUp(staging);
    await settle();
    standIn.failStreams(Code.Unavailable);
    // Switched off after the first stream has opened, so only the reopened one runs without
    // breadcrumbs.
    staging.on = false;
    await settle();
    await advance(clock, 100);
    // Two opened streams prove that the reconnect happened; without this, a single breadcrumb
    // could just mean a single stream.
    expect(standIn.listens).toHaveLength(2);
    expect(
      log.filter((l) => l.startsWith("crumb GRPC Request method: /sdk.SocialService/Listen")),
    ).toHaveLength(1);
    connection.dispose();
  });
});
