import { Code } from "@connectrpc/connect";
import { NetworkClientFactoryHolder } from "../../services/config";
import { SocialConnectionCore } from "./social-connection-core";
import {
  advance,
  connectionInputs,
  FakeClock,
  recordingDiagnostics,
  settle,
  SocialStandIn,
  standInTransports,
} from "./testing/connection-fixture";

/**
 * Passes a fresh holder by default, because the core otherwise falls back to the module-wide
 * networkClientFactory, and a switch made in one test would then reach the others.
 */
function setUp(
  initial: Parameters<typeof connectionInputs>[0] = {},
  networkClients = new NetworkClientFactoryHolder(),
) {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { subjects, inputs } = connectionInputs(initial);
  const transports = standInTransports(standIn);
  const diagnostics = recordingDiagnostics();
  const uncaught: unknown[] = [];
  const connection = new SocialConnectionCore({
    inputs,
    transportFactory: transports.factory,
    clock,
    // With no jitter a reconnect delay equals the back-off exactly, so tests can advance by 100,
    // 200 or 400 ms and know that the timer is due.
    random: () => 0,
    diagnostics,
    isStagingCrashReporting: () => false,
    // Connect work runs detached, so its errors reach no caller. Collecting them here lets a test
    // assert on them and keeps them away from the default handler, which reports them.
    onUncaughtError: (e) => uncaught.push(e),
    networkClients,
  });
  return { standIn, clock, subjects, transports, connection, diagnostics, uncaught };
}

describe("SocialConnectionCore", () => {
  it("opens exactly one Listen with the language and presence flag and becomes up to date", async () => {
    const { standIn, connection } = setUp({ language: "de", presenceSync: true });
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(standIn.listens[0]?.request).toMatchObject({ language: "de", presenceSync: true });
    expect(standIn.listens[0]?.headers.get("x-quillmark-access-token")).toBe("account-token");
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });
});

describe("SocialConnectionCore debug fail-all", () => {
  it("a channel made while the failing network factory is current never reaches the service", async () => {
    const networkClients = new NetworkClientFactoryHolder();
    // The switch must be set before setUp: the core reads the factory's failing flag once, when it
    // makes the channel, and the constructor already starts connecting.
    networkClients.switchTo(true);
    const { standIn, connection, transports } = setUp({}, networkClients);
    await settle();
    // The transport is still made, and the failure happens in the channel around it. The clock
    // stands still, so no back-off can run out and make a second channel.
    expect(transports.targets).toHaveLength(1);
    expect(standIn.listens).toHaveLength(0);
    expect(connection.isUpToDate).toBe(false);
    connection.dispose();
  });
});

describe("SocialConnectionCore streams and identity", () => {
  it("waits for all seven inputs and opens nothing while disabled", async () => {
    const { standIn, connection, subjects, transports } = setUp({ enabled: false });
    await settle();
    expect(standIn.listens).toHaveLength(0);
    // Disabled settings lead to disconnect and not connect, so the channel getter, which makes the
    // transport, is never reached.
    expect(transports.targets).toHaveLength(0);
    subjects.enabled.next(true);
    await settle();
    expect(standIn.listens).toHaveLength(1);
    connection.dispose();
  });

  // connect obtains the channel before it checks the tokens, and returns before Listen if one is
  // null or empty. The later token is an identity change, so reconnect runs and finds the channel
  // for the same URL still there to use.
  it("makes the channel but opens no stream without a token, and connects once a token comes", async () => {
    const { standIn, connection, subjects, transports } = setUp({ accountToken: null });
    await settle();
    expect(transports.targets).toHaveLength(1);
    expect(standIn.listens).toHaveLength(0);
    subjects.accountToken.next("account-token");
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });

  it("opens the stream on the new URL when the URL changed while it waited for a token", async () => {
    const { standIn, connection, subjects, transports } = setUp({ accountToken: null });
    await settle();
    // No settle between the two changes: the URL change starts a reconnect that is still awaiting
    // its disconnect when the token arrives. The token raises the generation, the first reconnect
    // sees that and stops, and only the second opens a stream.
    subjects.url.next("grpc://localhost:9443");
    subjects.accountToken.next("account-token");
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(connection.channel.url).toBe("grpc://localhost:9443");
    expect(transports.targets.at(-1)?.port).toBe(9443);
    // Index 0 is the transport for the first URL. No stream ran on it, so connect itself has to
    // shut it down when it sees that the URL differs.
    expect(transports.closed).toContain(0);
    connection.dispose();
  });

  it("reconnects at once on a language change and tells identityChanges once", async () => {
    const { standIn, connection, subjects } = setUp();
    await settle();
    const changes: number[] = [];
    const upToDate: boolean[] = [];
    // Subscribed only after the first settle, because the initial settings are an identity change
    // too and would be counted.
    connection.identityChanges.subscribe(() => changes.push(1));
    connection.upToDate.subscribe((v) => upToDate.push(v));
    subjects.language.next("fr");
    await settle();
    expect(changes).toHaveLength(1);
    // The first true is the current value replayed on subscribing; false comes from the disconnect
    // and the last true from the new stream.
    expect(upToDate).toEqual([true, false, true]);
    expect(standIn.listens.map((l) => (l.request as { language: string }).language)).toEqual(["en", "fr"]);
    expect(standIn.openStreams).toHaveLength(1);
    connection.dispose();
  });

  it("keeps the stream when only the user agent changes", async () => {
    const { standIn, connection, subjects, transports } = setUp();
    await settle();
    // A user agent is not part of the identity, and closeStream is set while a stream is open, so
    // updateSettings stores the value and does nothing more. The next channel made will use it.
    subjects.userAgent.next("qmid/other");
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(transports.targets).toHaveLength(1);
    connection.dispose();
  });

  it("recovers when the first attempt had no user agent: a later one connects", async () => {
    // The channel getter throws on an empty user agent. connect passes the error to
    // onUncaughtError and returns with closeStream still null, which is the state that makes a
    // later user agent change connect.
    const { standIn, connection, subjects, uncaught } = setUp({ userAgent: "" });
    await settle();
    expect(uncaught).toEqual([
      expect.objectContaining({ name: "ApiClientException", code: "Missing URL or User-Agent" }),
    ]);
    subjects.userAgent.next("qmid/test");
    await settle();
    expect(standIn.listens).toHaveLength(1);
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });

  it("emits the stream's events and drops items that arrive after a disconnect began", async () => {
    const { standIn, connection, subjects } = setUp();
    await settle();
    const kinds: (string | undefined)[] = [];
    connection.events.subscribe((e) => kinds.push(e.value.case));
    standIn.emit({
      $typeName: "sdk.SocialEvent",
      value: { case: "friendAdded", value: { $typeName: "sdk.FriendAdded" } },
    });
    await settle();
    expect(kinds).toEqual(["friendAdded"]);
    // Taken while the stream is open, so that the second event can be sent on this very stream
    // after the disconnect has begun.
    const stream = standIn.openStreams[0]!;
    // The change runs synchronously as far as the teardown, which marks the listener cancelled
    // before the next emit. Settling in between would no longer test an item that arrives during
    // the disconnect.
    subjects.enabled.next(false);
    standIn.emit(
      {
        $typeName: "sdk.SocialEvent",
        value: { case: "friendRemoved", value: { $typeName: "sdk.FriendRemoved" } },
      },
      stream,
    );
    await settle();
    expect(kinds).toEqual(["friendAdded"]);
    expect(connection.isUpToDate).toBe(false);
    expect(standIn.openStreams).toHaveLength(0);
    connection.dispose();
  });
});

describe("SocialConnectionCore back-off", () => {
  it("waits 0.1, 0.2, 0.4, 0.8, 1.6 s plus jitter between failures, at most 10 s", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    const waits: number[] = [];
    for (let i = 0; i < 9; i++) {
      const before = standIn.listens.length;
      const started = clock.now();
      // Failing each stream as soon as it is up leaves no 10 s of ready channel, and the
      // disconnect cancels the stability timer. The back-off therefore keeps doubling from round
      // to round.
      standIn.failStreams(Code.Unavailable, "gone");
      await settle();
      while (standIn.listens.length === before) await advance(clock, 50, 50);
      waits.push(clock.now() - started);
    }
    // random() is 0: no jitter; steps of 50 ms round the waits up
    expect(waits).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 10_000, 10_000]);
    connection.dispose();
  });

  it("adds a jitter below one second", async () => {
    const standIn = new SocialStandIn();
    const clock = new FakeClock();
    const { inputs } = connectionInputs();
    const connection = new SocialConnectionCore({
      inputs,
      transportFactory: standInTransports(standIn).factory,
      clock,
      // Gives a jitter of 999.999 ms, so the first delay is 100 + 999.999 = 1099.999 ms: not yet
      // due after 1000 ms, due after 1100.
      random: () => 0.999_999,
      diagnostics: recordingDiagnostics(),
    });
    await settle();
    standIn.failStreams(Code.Unavailable);
    await settle();
    await advance(clock, 1000);
    expect(standIn.listens).toHaveLength(1);
    await advance(clock, 100);
    expect(standIn.listens).toHaveLength(2);
    connection.dispose();
  });

  it("returns to 100 ms after 10 s of a ready channel", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    standIn.failStreams(Code.Unavailable);
    await settle();
    await advance(clock, 100);
    standIn.failStreams(Code.Unavailable);
    await settle();
    await advance(clock, 200);
    // The first reconnect timer raised the back-off from 100 to 200 and the second from 200 to
    // 400. A successful connect alone does not lower it.
    expect(connection.backoff).toBe(400);
    // The stability timer started when the channel became ready. Had the channel failed within
    // these 10 s, disconnect would have cancelled it and left the back-off at 400.
    await advance(clock, 10_000, 1000);
    expect(connection.backoff).toBe(100);
    connection.dispose();
  });

  it("reconnects at once for a call that asks to, while a back-off of seconds runs; other calls wait it out", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    // three failures in a row: the next try is 800 ms away
    for (const wait of [100, 200, 400]) {
      standIn.failStreams(Code.Unavailable);
      await settle();
      await advance(clock, wait);
    }
    standIn.failStreams(Code.Unavailable);
    await settle();
    expect(standIn.listens).toHaveLength(4);
    // Without reconnectNow the call only waits for the up-to-date signal and its own 10 s limit,
    // and leaves the reconnect timer alone.
    const background = connection.prepareCall(10_000);
    await settle();
    expect(standIn.listens).toHaveLength(4);
    // Cancels the pending 800 ms timer, doubles the back-off to 1600 as the timer would have, and
    // reconnects without any clock movement.
    const send = connection.prepareCall(10_000, { reconnectNow: true });
    await settle();
    expect(standIn.listens).toHaveLength(5);
    await expect(send).resolves.toHaveProperty("client");
    // Both calls wait on the same up-to-date signal, so the stream opened for one releases the
    // other too.
    await expect(background).resolves.toHaveProperty("client");
    // a ready stream has no back-off to cut short: no further stream
    await connection.prepareCall(10_000, { reconnectNow: true });
    expect(standIn.listens).toHaveLength(5);
    connection.dispose();
  });

  it("tries the stream again within a second, not after the back-off, while such a call waits for it", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    for (const wait of [100, 200, 400, 800]) {
      standIn.failStreams(Code.Unavailable);
      await settle();
      await advance(clock, wait);
    }
    // the service is down: each stream fails before it is up to date
    standIn.faults.holdUpToDate = true;
    // The loop left the back-off at 1600 ms, so this failure schedules the next try that far
    // ahead.
    standIn.failStreams(Code.Unavailable);
    await settle();
    const before = standIn.listens.length;
    // Opens a stream at once and raises the back-off to 3200 ms. The call stays counted in
    // waitingCalls until its cookie wait ends, which matters for the next failure.
    const send = connection.prepareCall(10_000, { reconnectNow: true });
    await settle();
    expect(standIn.listens).toHaveLength(before + 1);
    standIn.failStreams(Code.Unavailable);
    await settle();
    // The delay is the smaller of 3200 and the 1000 ms cap for a waiting call, so the try comes
    // now. Only 1 s of the call's 10 s wait has passed.
    await advance(clock, 1000);
    expect(standIn.listens).toHaveLength(before + 2);
    // back within the call's wait: the call goes through
    standIn.faults.holdUpToDate = false;
    standIn.releaseUpToDate();
    await settle();
    await expect(send).resolves.toHaveProperty("client");
    connection.dispose();
  });

  it("reconnects after a stream that ends", async () => {
    const { standIn, clock, connection, diagnostics } = setUp();
    await settle();
    // A Listen that ends without an error is handled like a failed one: it is traced, torn down
    // and retried after the back-off.
    standIn.endStreams();
    await settle();
    expect(diagnostics.lines).toContain(
      "Server grpc://localhost:8443 closed connection, this is unexpected.",
    );
    await advance(clock, 100);
    expect(standIn.listens).toHaveLength(2);
    connection.dispose();
  });

  it("stops reconnecting when disposed while backing off", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    standIn.failStreams(Code.Unavailable);
    await settle();
    connection.dispose();
    await advance(clock, 2000, 500);
    expect(standIn.listens).toHaveLength(1);
    // dispose cancels the reconnect timer itself, while the failure's disconnect had already
    // cancelled the ping and stability timers.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe("SocialConnectionCore pings", () => {
  it("pings every 10 s with a growing number; the pong on the stream keeps the stream", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    await advance(clock, 30_000, 1000);
    // The number starts at 0 and grows before each send, so ticks at 10, 20 and 30 s send 1, 2 and
    // 3. A tick sends only if the pong for the previous number has come over the stream; the reply
    // to the Ping call does not count.
    expect(standIn.callsOf("Ping").map((c) => (c.request as { seq: bigint }).seq)).toEqual([1n, 2n, 3n]);
    expect(standIn.listens).toHaveLength(1);
    connection.dispose();
  });

  it.each([
    ["no pong arrives", "dropPongs"],
    ["the pong carries another number", "wrongPongSeq"],
  ] as const)("resets the stream at the next tick when %s", async (_name, fault) => {
    const { standIn, clock, connection } = setUp();
    // A pong counts only if its number equals the last one sent, so a wrong number leaves the ping
    // outstanding just as a missing pong does.
    standIn.faults[fault] = true;
    await settle();
    await advance(clock, 10_000, 1000);
    expect(standIn.listens).toHaveLength(1);
    // The tick at 10 s sent the ping; the one at 20 s finds it unanswered and tears the stream
    // down. The further 200 ms cover the 100 ms back-off.
    await advance(clock, 10_000, 1000);
    await advance(clock, 200);
    expect(standIn.listens).toHaveLength(2);
    connection.dispose();
  });

  // A disconnect clears the outstanding mark but keeps the number, so a pong for a ping of an
  // earlier stream cannot match a later one.
  it("continues the ping numbers after a reconnect", async () => {
    const { standIn, clock, connection } = setUp();
    await settle();
    await advance(clock, 10_000, 1000);
    standIn.failStreams(Code.Unavailable);
    await settle();
    await advance(clock, 100);
    await advance(clock, 10_000, 1000);
    expect(standIn.callsOf("Ping").map((c) => (c.request as { seq: bigint }).seq)).toEqual([1n, 2n]);
    connection.dispose();
  });
});

describe("SocialConnectionCore call frame", () => {
  // Sends a unary call the way a typed operation would: prepareCall waits for the stream, then
  // supplies the client and the options that carry tokens and cookies.
  async function getFriends(connection: SocialConnectionCore) {
    const { client, options } = await connection.prepareCall();
    return client.getFriends({}, options);
  }

  it("lets a call wait for UpToDate and sends it with both tokens and the stream's cookie", async () => {
    const { standIn, connection } = setUp();
    // Must be set before the first settle, by which time the stream would otherwise be up to date
    // and the call would have nothing to wait for.
    standIn.faults.holdUpToDate = true;
    await settle();
    const reply = getFriends(connection);
    await settle();
    expect(standIn.callsOf("GetFriends")).toHaveLength(0);
    standIn.releaseUpToDate();
    await reply;
    const headers = standIn.callsOf("GetFriends")[0]!.headers;
    expect(headers.get("x-quillmark-application-account-token")).toBe("app-token");
    expect(headers.get("x-quillmark-access-token")).toBe("account-token");
    // The value comes from the response headers of the Listen call and ties the unary call to that
    // stream.
    expect(headers.get("cookie")).toBe("qm_listen=s1");
    connection.dispose();
  });

  it("sends no Cookie header when the stream set none", async () => {
    const { standIn, connection } = setUp();
    standIn.faults.noCookie = true;
    await settle();
    // A missing cookie is no error on the client side: the call is sent without the header, and it
    // is the service that refuses it.
    await expect(getFriends(connection)).rejects.toMatchObject({ rawMessage: "NO_SUBSCRIBER" });
    expect(standIn.callsOf("GetFriends")[0]!.headers.has("cookie")).toBe(false);
    connection.dispose();
  });

  it("fails with Timeout waiting for cookies after 10 s without a stream", async () => {
    const { connection, clock } = setUp({ accountToken: null });
    await settle();
    const reply = getFriends(connection);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires. The code is the time-out and not the missing token, because
    // prepareCall checks tokens only after the wait.
    const failed = expect(reply).rejects.toMatchObject({
      name: "ApiClientException",
      code: "Timeout waiting for cookies",
    });
    await advance(clock, 9_999, 3333);
    await advance(clock, 1, 1);
    await failed;
    connection.dispose();
  });

  it("reconnects with back-off when a call is answered NOT_FOUND NO_SUBSCRIBER", async () => {
    const { standIn, connection, clock } = setUp();
    await settle();
    // The error interceptor hands the call's error to the channel's handler, which tears the
    // stream down, while the caller still gets the same rejection.
    standIn.faults.noSubscriber = true;
    await expect(getFriends(connection)).rejects.toMatchObject({ code: Code.NotFound });
    await settle();
    expect(connection.isUpToDate).toBe(false);
    standIn.faults.noSubscriber = false;
    await advance(clock, 100);
    expect(standIn.listens).toHaveLength(2);
    connection.dispose();
  });

  // Status and message must both match before a call's error may reset the stream; each case here
  // gets one of them right.
  it.each([
    ["NOT_FOUND with another message", Code.NotFound, "gone"],
    ["NO_SUBSCRIBER with another status", Code.Internal, "NO_SUBSCRIBER"],
  ])("keeps the stream on %s", async (_name, code, message) => {
    const { standIn, connection } = setUp();
    await settle();
    standIn.faults.failMethod("GetFriends", code, message);
    await expect(getFriends(connection)).rejects.toMatchObject({ code });
    await settle();
    expect(connection.isUpToDate).toBe(true);
    expect(standIn.listens).toHaveLength(1);
    connection.dispose();
  });

  // This call does not go through prepareCall, so it never waits. It checks the tokens first and
  // then needs a channel that is up to date.
  it("fails flushAnalyticsBatch at once between streams", async () => {
    const { standIn, connection, subjects } = setUp({ enabled: false });
    await settle();
    await expect(
      connection.flushAnalyticsBatch({
        $typeName: "sdk.AnalyticsBatchRequest",
        batchId: "b",
        events: [],
        clientTimestampMs: 0n,
      }),
    ).rejects.toMatchObject({ code: "No gRPC connection" });
    subjects.enabled.next(true);
    await settle();
    await connection.flushAnalyticsBatch({
      $typeName: "sdk.AnalyticsBatchRequest",
      batchId: "b",
      events: [],
      clientTimestampMs: 0n,
    });
    expect(standIn.analyticsBatches.map((b) => b.batchId)).toEqual(["b"]);
    // The batch passes null for the cookies: it belongs to no particular stream.
    expect(standIn.callsOf("FlushAnalyticsBatch")[0]!.headers.has("cookie")).toBe(false);
    connection.dispose();
  });
});

describe("SocialConnectionCore user agent changes", () => {
  it("connects at once when a user agent change cancels a pending reconnect", async () => {
    const { standIn, connection, subjects } = setUp();
    await settle();
    standIn.failStreams(Code.Unavailable);
    await settle();
    expect(standIn.listens).toHaveLength(1);
    // Any settings change cancels the reconnect timer. The failed stream's teardown has reset
    // closeStream to null, so updateSettings connects directly, and the clock need not move.
    subjects.userAgent.next("qmid/next");
    await settle();
    // without this the cancelled timer would leave the connection down until an identity change
    expect(standIn.listens).toHaveLength(2);
    expect(connection.isUpToDate).toBe(true);
    connection.dispose();
  });
});
