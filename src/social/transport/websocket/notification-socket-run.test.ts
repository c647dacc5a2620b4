/*
 * Drives the notification socket run against a real local WebSocket server, with a fake clock for
 * every wait, ping and timeout of the run. Two kinds of time are therefore in play: network events
 * need polling in real time, while the run's own timers move only when a test advances the clock.
 * The backend is started once and shared, so its refusal and pong switches are reset before each
 * test and its clients are closed after it. Results are read from recorded breadcrumbs, reported
 * errors, log lines, published values and the tracker.
 */
import { createServer } from "node:net";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startBackend, type Backend } from "../../../../harness/backend";
import { installCrashReporter, RetryPolicy, type CrashReporter } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { MemoryCrashTracer } from "../../../platform/crash";
import { FakeClock } from "../../../platform/time";
import { sdkVersionNumber } from "./client-token";
import { NodeWebSocketConnector } from "./node-web-socket-connector";
import { NotificationSocketRun, type WebSocketRunInputs } from "./notification-socket-run";
import { ReconnectPacer } from "./reconnect-pacer";
import { AddIngameFriendsNotification, type ServerNotification } from "./server-notification";
import { UnauthorizedException, type WebSocketConnector } from "./web-socket-connector";
import { WebSocketSessionTracker } from "./web-socket-session-tracker";

let backend: Backend;
let socketUrl: string;

beforeAll(async () => {
  backend = await startBackend({ routes: [] });
  // Breadcrumb and error texts are compared with the part before the "?", so the query makes a
  // missed redaction visible.
  socketUrl = `${backend.url.replace("http", "ws")}/ws?stale=1`;
});
afterAll(() => backend.close());

/**
 * Polls in real time, up to 400 rounds of 5 ms or about 2 seconds. The condition is asked once
 * more after the loop, so a success in the last round still counts and a failure names what was
 * awaited.
 */
async function until(condition: () => boolean, what = "condition"): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Installs a process-wide reporter that records instead of sending. Errors passed to reportError
 * and to reportErrorIfAllowed go to separate lists, because the run uses the first for unexpected
 * frames and stream errors and the second for messages that fail to parse.
 */
function recordingReporter() {
  const crumbs: string[] = [];
  const reported: unknown[] = [];
  const allowed: unknown[] = [];
  installCrashReporter({
    reportErrorIfAllowed: (error: unknown) => (allowed.push(error), Promise.resolve("")),
    reportMessageIfAllowed: () => Promise.resolve(""),
    reportWarningOnce: () => Promise.resolve(""),
    reportError: (error: unknown) => (reported.push(error), Promise.resolve("")),
    isStagingCrashReporting: () => false,
    addInfoBreadcrumb: (message: string) => crumbs.push(message),
    setTag: () => {},
    removeTag: () => {},
    setContext: () => {},
    setUser: () => {},
  } satisfies CrashReporter);
  return { crumbs, reported, allowed };
}

/**
 * Builds the collaborators of a run once and hands out runs through make. Runs of one harness
 * share the tracker, pacer and clock, as a run and its successor after a reconnect need to. Calls
 * to invalidate are just counted, so no successor starts unless a test makes one.
 */
function harness(options: { connector?: WebSocketConnector; logging?: boolean } = {}) {
  const clock = new FakeClock();
  const tracer = new MemoryCrashTracer(clock);
  const tracker = new WebSocketSessionTracker({
    clock,
    tracer,
    notificationLogging: () => options.logging ?? true,
  });
  const published: ServerNotification[] = [];
  let invalidations = 0;
  const connector = options.connector ?? new NodeWebSocketConnector();
  // Holds the fake-clock time of each connect attempt; the differences between entries are the
  // waits.
  const connects: number[] = [];
  const pacer = new ReconnectPacer(() => 1);
  const make = () =>
    new NotificationSocketRun({
      connector: { connect: (url, headers) => (connects.push(clock.now()), connector.connect(url, headers)) },
      clock,
      // A constant in place of chance makes the backoff waits exact numbers.
      random: () => 1,
      tracker,
      pacer,
      retryPolicy: () => new RetryPolicy(100, 0.5, 1000, 6),
      sdkVersion: sdkVersionNumber("1.18.2-social.121"),
      acceptLanguage: () => "de-DE",
      userAgent: () => "QuillmarkTest/1",
      publish: (value) => published.push(value),
      invalidate: () => invalidations++,
    });
  return { clock, tracer, tracker, published, connects, pacer, make, invalidations: () => invalidations };
}

/**
 * Gives a complete set of inputs by default, so a test names only the one it changes.
 */
const inputs = (overrides: Partial<WebSocketRunInputs> = {}): WebSocketRunInputs => ({
  socketUrl,
  applicationAccountToken: "aat-1",
  accountSessionToken: () => Promise.resolve("session-1"),
  deviceId: "device-1",
  ...overrides,
});

let crash: ReturnType<typeof recordingReporter>;
let logs: ReturnType<typeof captureLogLines>;
// The reporter and the log capture are installed afresh, so breadcrumbs and lines from an earlier
// test cannot satisfy an assertion in a later one.
beforeEach(() => {
  crash = recordingReporter();
  logs = captureLogLines();
  backend.pushSocket.refuseWithStatus = null;
  backend.pushSocket.withholdPongs = false;
});
afterEach(() => {
  logs.stop();
  installCrashReporter(null);
  backend.pushSocket.closeAll();
});

describe("NotificationSocketRun", () => {
  it("sends the client token with and without an account token and a device id", async () => {
    const h = harness();
    const first = h.make();
    // Asked for before the run starts, so the connection cannot arrive before anyone is waiting
    // for it.
    const client = backend.pushSocket.nextClient();
    await first.start(true, () => Promise.resolve(inputs()));
    const { token, headers } = await client;
    // The version "1.18.2-social.121" arrives as 100180002, which is 1 × 100,000,000 + 18 × 10,000
    // + 2; the suffix adds nothing.
    expect(token).toMatchObject({
      version: 1,
      sdkVersion: 100180002,
      platform: 1,
      language: "de-DE",
      accountToken: "session-1",
      applicationAccountToken: "aat-1",
      androidId: "device-1",
      DEPRECATEDToken: "",
    });
    expect(headers["x-quillmark-device-id"]).toBe("device-1");
    expect(headers["user-agent"]).toBe("QuillmarkTest/1");
    first.dispose();
    const second = h.make();
    const next = backend.pushSocket.nextClient();
    await second.start(true, () =>
      Promise.resolve(inputs({ accountSessionToken: () => Promise.resolve(null), deviceId: null })),
    );
    const bare = await next;
    // Absent values differ by place: inside the token they become empty strings, while the device
    // header is left out altogether.
    expect([bare.token?.accountToken, bare.token?.androidId, bare.headers["x-quillmark-device-id"]]).toEqual([
      "",
      "",
      undefined,
    ]);
    expect(crash.crumbs).toContain(`ws: connecting to ${socketUrl.split("?")[0]}`);
    // Both runs share one tracker, which goes on counting sessions across them.
    expect(h.tracker.currentSession?.ordinal).toBe(2);
    second.dispose();
  });

  it.each([
    ["ws: skip, app not in foreground", false, {}],
    ["ws: skip, missing wsUrl=true aat=false", true, { socketUrl: "" }],
    ["ws: skip, missing wsUrl=false aat=true", true, { applicationAccountToken: null }],
  ])("skips with %s", async (crumb, foreground, overrides) => {
    const h = harness();
    await h.make().start(foreground, () => Promise.resolve(inputs(overrides)));
    // The exact list shows that the run stopped before its "connecting" breadcrumb, and the empty
    // connects list that no attempt was made.
    expect(crash.crumbs).toEqual([crumb]);
    expect(h.connects).toEqual([]);
  });

  it("stops when disposed while its inputs were read", async () => {
    const h = harness();
    const run = h.make();
    // Disposes the run from inside the read, before the inputs are returned. With no socket yet,
    // dispose writes no breadcrumb of its own, so the skip is the single entry.
    await run.start(true, () => (run.dispose(), Promise.resolve(inputs())));
    expect(crash.crumbs).toEqual(["ws: skip, disposed before connect"]);
  });

  it("tries a refused token once and ends the connect with its reason", async () => {
    backend.pushSocket.refuseWithStatus = 401;
    const h = harness();
    const ended = vi.spyOn(h.tracker, "onSessionEnded");
    // The list of upgrades outlives a single test, so the number is taken as a difference.
    const before = backend.pushSocket.upgrades.length;
    await expect(h.make().start(true, () => Promise.resolve(inputs()))).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    expect(backend.pushSocket.upgrades.length - before).toBe(1);
    // Exactly one end is recorded, and its reason carries the error type after "connect_failed_".
    expect(ended.mock.calls).toEqual([["connect_failed_UnauthorizedException"]]);
    expect(crash.crumbs).toContain("ws: connect failed (UnauthorizedException), willRetry=false");
    expect(h.tracer.transactions[0]).toMatchObject({ status: "internal_error" });
    expect(h.tracer.transactions[0]?.tags.get("error_type")).toBe("UnauthorizedException");
  });

  it("retries an unreachable server with growing waits up to the cap", async () => {
    // Lets the system pick a free port and releases it again, so a connect to it is refused.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, "127.0.0.1", () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    // Without traces the only timers are the waits between attempts.
    const h = harness({ logging: false });
    let settled = false;
    const done = h
      .make()
      .start(true, () => Promise.resolve(inputs({ socketUrl: `ws://127.0.0.1:${port}/ws` })))
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // Alternates between the real refusal and the fake wait: each round waits until the failed
    // attempt has set its timer, then runs that timer. The settled flag ends the loop after the
    // last attempt, which sets none.
    while (!settled) {
      await until(() => settled || h.clock.pendingTimers > 0, "a retry wait");
      await h.clock.runAll();
    }
    expect((await done) as Error).toMatchObject({ name: "SocketException" });
    // Dropping the first entry shifts the list by one, so index i of the original is the attempt
    // just before.
    const waits = h.connects.slice(1).map((at, i) => at - (h.connects[i] as number));
    // The numbers fit 100 × 2^attempt × 1.5: 300, then 600, then 1200 and above cut to 1000. Six
    // attempts have five waits between them.
    expect(waits).toEqual([300, 600, 1000, 1000, 1000]);
    // Five breadcrumbs for six attempts: the last failure hits the attempt limit, which is tested
    // before the check that writes the breadcrumb.
    expect(crash.crumbs.filter((c) => c.startsWith("ws: connect failed"))).toHaveLength(5);
  });

  it("closes a socket that opened after the clean-up", async () => {
    const h = harness();
    const run = h.make();
    const client = backend.pushSocket.nextClient();
    const started = run.start(true, () =>
      Promise.resolve(
        inputs({
          // The session token is read inside the attempt, past the run's earlier disposed check.
          // Disposing here finds no socket to close, so start has to close the one that opens
          // afterwards.
          accountSessionToken: async () => {
            run.dispose();
            return "late";
          },
        }),
      ),
    );
    await started;
    const late = await client;
    const code = await new Promise<number>((resolve) => late.socket.once("close", (c) => resolve(c)));
    expect(code).toBe(1000);
    expect(crash.crumbs).toContain("ws: disposed after connect, closing");
  });

  it("reads frames: text and garbage reported with the socket kept, promotions reported, values published", async () => {
    const h = harness();
    const run = h.make();
    await run.start(true, () => Promise.resolve(inputs()));
    await until(() => backend.pushSocket.openClients.length === 1, "the client");
    const stand = backend.pushSocket;
    // Seven frames follow, each taking another way through the frame handler: text, undecodable
    // bytes, a kind without a value, no payload, no kind, a shop item that fails to parse, and one
    // good notification.
    stand.sendText("hello");
    stand.sendGarbage();
    stand.send({ payload: { case: "notification", value: { kind: { case: "promotion", value: {} } } } });
    stand.send({ version: 1 });
    stand.send({ payload: { case: "notification", value: {} } });
    stand.send({
      payload: {
        case: "notification",
        value: {
          kind: { case: "purchasesReceived", value: { token: "t", shopItems: [{ id: "no-status" }] } },
        },
      },
    });
    // Sent last on purpose. Frames arrive in order, so once this value is published the six before
    // it have been handled.
    stand.send({
      payload: {
        case: "notification",
        value: {
          issuedAt: timestampFromMs(0),
          kind: { case: "addIngameFriends", value: { token: "tok-9" } },
        },
      },
    });
    await until(() => h.published.length === 1, "the value");
    // The expected value borrows the timing of the actual one, so this compares the class and the
    // token; the next line checks the credential in the timing.
    expect(h.published[0]).toEqual(new AddIngameFriendsNotification(h.published[0]!.timing, "tok-9"));
    expect(h.published[0]?.timing.applicationAccountToken).toBe("aat-1");
    expect(crash.reported.map((e) => (e as Error).message)).toEqual([
      "ws: unexpected data type: String",
      "ws: parsed notification is null for kind=promotion",
      "ws: parsed notification is null for kind=notSet",
    ]);
    // Both failures were thrown while handling a message, the first by the decoder and the second
    // by the parser.
    expect(crash.allowed.map((e) => (e as Error).message)).toEqual([
      expect.stringContaining("illegal tag"),
      "Unknown status {}",
    ]);
    expect(logs.lines.map((l) => String(l.message))).toContain("error parsing message");
    // The received messages are logged, so this proves that the token is masked there.
    expect(logs.lines.some((l) => String(l.message).includes("tok-9"))).toBe(false);
    expect(crash.crumbs).toEqual(
      expect.arrayContaining([
        "ws: notification received, kind=promotion",
        "ws: message without notification",
        "ws: forwarding AddIngameFriendsNotification to messagesProvider",
      ]),
    );
    // Five of seven: text returns before the count and garbage fails to decode before it. The
    // purchase is counted although it fails later, as counting comes before parsing.
    expect(h.tracker.currentSession?.messagesReceived).toBe(5);
    expect(stand.openClients).toHaveLength(1);
    // Bad frames neither close the socket nor ask for a reconnect.
    expect(h.invalidations()).toBe(0);
    run.dispose();
  });

  it("reconnects after a server close: the first at once, the next after a short session with a wait", async () => {
    const h = harness();
    const first = h.make();
    await first.start(true, () => Promise.resolve(inputs()));
    backend.pushSocket.closeAll();
    await until(() => h.invalidations() === 1, "the reconnect");
    // Nothing else cleans up here, because the harness only counts the request for a new run.
    first.dispose();
    expect(h.tracker.nextConnectReason).toBe("reconnect");
    // The fake clock has not moved, so the session lasted 0 ms, yet the first reconnect is still
    // free of a wait.
    expect(h.pacer.takeDelayMs()).toBe(0);
    // A second short session, of 500 ms, brings the first backoff step of 300 ms; the 60-second
    // session after it brings the wait back to 0.
    h.pacer.onClosed(500, new RetryPolicy(100, 0.5, 1000, 6));
    expect(h.pacer.takeDelayMs()).toBe(300);
    h.pacer.onClosed(60_000, new RetryPolicy(100, 0.5, 1000, 6));
    expect(h.pacer.takeDelayMs()).toBe(0);
    expect(h.tracer.transactions.map((t) => t.tags.get("reason"))).toEqual(["initial"]);
  });

  it("closes with 1001 when a ping goes unanswered", async () => {
    backend.pushSocket.withholdPongs = true;
    const h = harness();
    const run = h.make();
    const client = backend.pushSocket.nextClient();
    await run.start(true, () => Promise.resolve(inputs()));
    const remote = await client;
    const closed = new Promise<number>((resolve) => remote.socket.once("close", (c) => resolve(c)));
    // Reaches the first ping. The poll after it makes sure that the server has really received the
    // ping before the clock moves on to the pong timeout.
    await h.clock.advanceAsync(10_000);
    await until(() => remote.pings === 1, "the ping");
    await h.clock.advanceAsync(10_000);
    expect(await closed).toBe(1001);
    // The run's own close travels through the normal completion handler, so it leads to a
    // reconnect like a close by the server.
    await until(() => h.invalidations() === 1, "the reconnect");
    run.dispose();
  });

  it("keeps URL queries out of error texts", async () => {
    const h = harness({
      connector: {
        // The rejected error quotes the full URL, which by then carries the client token. It is a
        // plain Error with another name, so it is not retried and reaches the caller after one
        // attempt.
        connect: (url) =>
          Promise.reject(Object.assign(new Error(`refused ${url}`), { name: "HandshakeException" })),
      },
    });
    const error = await h
      .make()
      .start(true, () => Promise.resolve(inputs()))
      .then(
        () => new Error("connected"),
        (e: unknown) => e as Error,
      );
    expect(error.message).toBe(`refused ${socketUrl.split("?")[0]}`);
    // Removing the query must leave the error's name intact, because callers and breadcrumbs tell
    // errors apart by it.
    expect(error.name).toBe("HandshakeException");
  });
});
