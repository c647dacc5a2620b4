import { Code, ConnectError } from "@connectrpc/connect";
import { status } from "@grpc/grpc-js";
import type { SocialEvent } from "../protocol";
import { nodeSocialTransport } from "../node-social-transport";
import { SocialGrpcConnection } from "../social-grpc-connection";
import {
  connectionInputs,
  FakeClock,
  recordingDiagnostics,
  settle,
  until,
} from "../testing/connection-fixture";
import { grpcStatus, GrpcJsSocialServer, LISTEN_COOKIE_NAME } from "./grpc-js-social-server";
import { bytesField, concat, onlyFieldBody, varintField } from "./protobuf-wire";

/**
 * Strings, because the server's loader represents 64-bit integers as decimal text; as a JavaScript
 * number, 9223372036854775807 would round to 9223372036854775808.
 */
const INT64_MAX = "9223372036854775807";
const INT64_MIN = "-9223372036854775808";
/** Short real keep-alive pings: a session left behind by a teardown would ping within a test. */
const KEEP_ALIVE = { pingIntervalMs: 20, pingTimeoutMs: 2_000, idleTimeoutMs: 60_000 };

/**
 * Counts the TCP sockets of the whole process, both ends of a local connection included, so the
 * number means something only next to an earlier count.
 */
const openSockets = () => process.getActiveResourcesInfo().filter((r) => r === "TCPSocketWrap").length;

describe("the social connection against a grpc-js server", () => {
  let server: GrpcJsSocialServer;
  const uncaught: unknown[] = [];
  const recordUncaught = (error: unknown) => uncaught.push(error);
  let connection: SocialGrpcConnection | null = null;
  let socketsBefore = 0;

  beforeAll(async () => {
    server = await GrpcJsSocialServer.start();
    // The baseline is taken before the first connection, so sockets held by anything else in the
    // process cancel out in the later comparison.
    socketsBefore = openSockets();
    // An error thrown in a socket or timer callback rejects no promise that a test awaits; it is
    // collected here and checked after the test.
    process.on("uncaughtException", recordUncaught);
  });

  afterAll(async () => {
    process.off("uncaughtException", recordUncaught);
    await server.close();
  });

  afterEach(async () => {
    connection?.dispose();
    connection = null;
    // Has to come before reset(): openStreams is derived from the recorded listens, so once those
    // are cleared this wait would pass even with a stream still open.
    await until(() => server.openStreams.length === 0, "the streams to close");
    // several keep-alive periods: time for a torn-down session to ping
    await new Promise((resolve) => setTimeout(resolve, 8 * KEEP_ALIVE.pingIntervalMs));
    server.reset();
    // splice(0) empties the list while reading it, so an error from one test is not reported again
    // by the next.
    expect(uncaught.splice(0)).toEqual([]);
    // no session outlives its channel
    await until(() => openSockets() === socketsBefore, "the sockets to close");
  });

  // Also stores the connection in the suite's variable, which is how the clean-up finds it to
  // dispose; a test should therefore call this once.
  function connect(settings: { language?: string; presenceSync?: boolean } = {}) {
    const clock = new FakeClock();
    const diagnostics = recordingDiagnostics();
    const { inputs, subjects } = connectionInputs({
      url: server.url,
      userAgent: "vondo/3.1 qmid/1.18",
      ...settings,
    });
    connection = new SocialGrpcConnection({
      inputs,
      transportFactory: (target) => nodeSocialTransport(target, KEEP_ALIVE),
      clock,
      // A constant in place of randomness makes the reconnect delay exact, which reconnectsAfter
      // needs to check one millisecond either side of it.
      random: () => 0,
      diagnostics,
      isStagingCrashReporting: () => false,
    });
    return { connection, clock, subjects, diagnostics };
  }

  // `listens` counts all streams since the last reset, closed ones included: after one reconnect
  // it is 2. The count is needed because isUpToDate alone could still describe the previous
  // stream.
  async function upToDate(c: SocialGrpcConnection, listens = 1): Promise<void> {
    await until(() => c.isUpToDate && server.listens.length === listens, `stream ${listens} up to date`);
  }

  /** A failure was seen and its teardown ran: the reconnect timer is now set. */
  async function droppedAndBackingOff(c: SocialGrpcConnection): Promise<void> {
    await until(() => !c.isUpToDate, "the drop");
    await settle();
  }

  /** No new stream `ms - 1` after the failure, a new one at `ms`. */
  async function reconnectsAfter(clock: FakeClock, c: SocialGrpcConnection, ms: number): Promise<void> {
    const listens = server.listens.length;
    // For a delay of 100 the clock first moves 99, then 1. The 20 ms wait between them is real
    // time, long enough for a stream opened too early to reach the server and be counted.
    clock.advance(ms - 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.listens.length).toBe(listens);
    clock.advance(1);
    await upToDate(c, listens + 1);
  }

  it("opens Listen with both tokens, the user agent and the request fields", async () => {
    const { connection } = connect({ language: "de", presenceSync: true });
    await upToDate(connection);
    const [listen] = server.listens;
    expect(listen!.request).toMatchObject({ language: "de", presenceSync: true });
    expect(listen!.metadata.get("x-quillmark-application-account-token")).toEqual(["app-token"]);
    expect(listen!.metadata.get("x-quillmark-access-token")).toEqual(["account-token"]);
    expect(listen!.metadata.get("user-agent")).toEqual(["vondo/3.1 qmid/1.18"]);
    // The cookie comes with the response headers of Listen, so the first stream has none to send.
    expect(listen!.metadata.get("cookie")).toEqual([]);
  });

  it("decodes events of every shape the other toolchain writes", async () => {
    const { connection } = connect();
    const events: SocialEvent[] = [];
    // Subscribed before the stream is up so that nothing pushed can be missed. The opening
    // UpToDate item does not show up here, which leaves exactly the five pushed events.
    connection.events.subscribe((e) => events.push(e));
    await upToDate(connection);

    server.push({
      event: { groupIndexCount: { index: { key: "top" }, count: INT64_MAX, timestamp: INT64_MIN } },
    });
    server.push({
      event: {
        gameNotification: {
          notificationId: INT64_MAX,
          timestampMs: "-1",
          customNotification: { type: "gift" },
        },
      },
    });
    // The encoded chat message sits inside two wrappers, item and event. Both are peeled off,
    // fields 1000 and 1001 are appended to the bare message, and the next line wraps it again as
    // field 4 inside field 6. Appending works because a protobuf message is just its fields in
    // sequence.
    const chat = server.encode({ event: { chatMessage: { message: "hi", timestampMs: "5" } } });
    const laterFields = concat(varintField(1000, 7n), bytesField(1001, new TextEncoder().encode("later")));
    server.push(bytesField(6, bytesField(4, concat(onlyFieldBody(onlyFieldBody(chat)), laterFields))));
    // An event whose only field is number 300, a kind the client's schema does not know. It must
    // still arrive as an event, with no case set and the field kept in $unknown.
    server.push(bytesField(6, bytesField(300, varintField(1, 1n))));
    // At HTTP/2's default frame size of 16 KiB, 5 MiB takes at least 320 frames, so the client has
    // to reassemble the message across many reads.
    const big = "x".repeat(5 * 1024 * 1024);
    server.push({ event: { chatMessage: { message: big } } });
    await until(() => events.length === 5, "five events");

    const [count, notification, chatEvent, unknownKind, large] = events.map((e) => e.value);
    expect(count).toMatchObject({
      case: "groupIndexCount",
      value: { index: { key: "top" }, count: 2n ** 63n - 1n, timestamp: -(2n ** 63n) },
    });
    expect(notification).toMatchObject({
      case: "gameNotification",
      value: {
        notificationId: 2n ** 63n - 1n,
        timestampMs: -1n,
        notification: { case: "customNotification", value: { type: "gift" } },
      },
    });
    expect(chatEvent).toMatchObject({ case: "chatMessage", value: { message: "hi", timestampMs: 5n } });
    const kept = chatEvent!.case === "chatMessage" ? chatEvent!.value.$unknown : undefined;
    expect(kept?.map((f) => f.no)).toEqual([1000, 1001]);
    expect(unknownKind).toEqual({ case: undefined });
    expect(events[3]!.$unknown?.map((f) => f.no)).toEqual([300]);
    // A wrong case makes the left side false, which fails the comparison with the length as well.
    expect(large?.case === "chatMessage" && large.value.message.length).toBe(big.length);
    expect(server.listens).toHaveLength(1);
  });

  it("echoes the stream's cookie on unary calls and logs the user agent it sends", async () => {
    const { connection, diagnostics } = connect();
    await upToDate(connection);
    await connection.getPrivacyMode();
    const [call] = server.callsOf("GetPrivacyMode");
    // Only name and value go back, without the Path and HttpOnly attributes. The value is c1
    // because reset() restarts the numbering for each test.
    expect(call!.metadata.get("cookie")).toEqual([`${LISTEN_COOKIE_NAME}=c1`]);
    expect(call!.metadata.get("x-quillmark-access-token")).toEqual(["account-token"]);
    expect(call!.metadata.get("user-agent")).toEqual(["vondo/3.1 qmid/1.18"]);
    const requestLine = diagnostics.lines.find((l) =>
      l.startsWith("Request method: /sdk.SocialService/GetPrivacyMode"),
    );
    expect(requestLine).toContain("user-agent: vondo/3.1 qmid/1.18");
    expect(requestLine).not.toContain("connect-es");
  });

  it("proves the stream alive with pings answered on the stream", async () => {
    const { connection, clock, diagnostics } = connect();
    // Looks at messages logged from the stream, since the server sends the pong there in addition
    // to the unary reply.
    const pongs = () => diagnostics.lines.filter((l) => l.startsWith("Got message: ") && l.includes("pong"));
    await upToDate(connection);
    clock.advance(10_000);
    await until(() => pongs().length === 1, "the first pong");
    // the pong cleared the outstanding ping: the next tick pings again instead of failing
    clock.advance(10_000);
    await until(() => server.callsOf("Ping").length === 2, "the second ping");
    expect(server.callsOf("Ping").map((c) => c.request.seq)).toEqual(["1", "2"]);
    expect(server.listens).toHaveLength(1);
    expect(connection.isUpToDate).toBe(true);
  });

  it("fails a call that is never answered at its deadline and leaves the stream alone", async () => {
    const { connection } = connect();
    await upToDate(connection);
    // Never calls reply. The server records a call before running its answer, so the deadline can
    // still be read below.
    server.answer("GetFriends", () => {});
    const { client, options } = await connection.prepareCall(150);
    const started = Date.now();
    // Turns the rejection into a value; if the call succeeded instead, the reply would fail the
    // ConnectError check.
    const failure = await client.getFriends({}, options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectError);
    expect((failure as ConnectError).code).toBe(Code.DeadlineExceeded);
    // Slightly under the 150 ms time-out, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // the time-out went out as grpc-timeout: the server knew the deadline
    const deadline = Number(server.callsOf("GetFriends")[0]!.deadline);
    // Without a time-out on the wire the deadline would be Infinity, which the upper bound
    // rejects.
    expect(deadline - started).toBeGreaterThan(0);
    expect(deadline - started).toBeLessThan(1_000);
    await connection.getPrivacyMode();
    expect(server.listens).toHaveLength(1);
    expect(connection.isUpToDate).toBe(true);
  });

  it("reconnects on the back-off ladder after an OK end, UNAVAILABLE and NO_SUBSCRIBER", async () => {
    const { connection, clock } = connect();
    await upToDate(connection);

    // Three different failures share one ladder: the delay doubles from 100 to 200 to 400 ms
    // although a stream came up after each drop.
    server.endStream();
    await droppedAndBackingOff(connection);
    await reconnectsAfter(clock, connection, 100);

    server.failStream(status.UNAVAILABLE, "going away");
    await droppedAndBackingOff(connection);
    await reconnectsAfter(clock, connection, 200);

    // Here the stream itself stays healthy on the server; the failed unary call alone must make
    // the client drop it, while the caller still receives the error.
    server.answer("GetFriends", (_call, reply) => reply(grpcStatus(status.NOT_FOUND, "NO_SUBSCRIBER")));
    await expect(connection.getFriends()).rejects.toMatchObject({
      code: Code.NotFound,
      rawMessage: "NO_SUBSCRIBER",
    });
    await droppedAndBackingOff(connection);
    await reconnectsAfter(clock, connection, 400);

    // each stream has its own cookie: calls carry the newest one
    await connection.getPrivacyMode();
    expect(server.callsOf("GetPrivacyMode")[0]!.metadata.get("cookie")).toEqual([`${LISTEN_COOKIE_NAME}=c4`]);
    expect(server.listens.map((l) => l.cookie)).toEqual(["c1", "c2", "c3", "c4"]);
  });

  it("tears channels down on an identity change and on disable", async () => {
    const { connection, subjects } = connect();
    await upToDate(connection);
    subjects.language.next("fr");
    // The fake clock is not advanced, so the replacement stream has to open without a back-off
    // delay.
    await upToDate(connection, 2);
    expect(server.listens[1]!.request).toMatchObject({ language: "fr" });
    subjects.enabled.next(false);
    await until(() => server.openStreams.length === 0, "the stream to close");
    expect(connection.isUpToDate).toBe(false);
    // the checks after each test: no uncaught error, no socket left open
  });
});
