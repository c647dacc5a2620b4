/*
 * Runs PresenceSubscriptions against a fake connection, a fake clock and an in-memory file store,
 * so that back-off, cache batches and release delays are stepped by hand. A test typically calls
 * setUp, listens to targets, answers or rejects the subscribe calls the fake connection recorded,
 * then compares what the listeners got or what the next request says. Promise work only moves on
 * in drain and timers only in the clock's advanceAsync, so the tests alternate the two. The first
 * group runs with presenceSync off, where a request has no sync part; the second with it on, where
 * the coordinator and the cache take part.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import {
  PresenceMarkerSchema,
  SocialEventSchema,
  SubscribePresenceResponseSchema,
  type PresenceSyncRequest,
  type SocialEvent,
} from "../../gen/sdk/sdk_pb";
import { MemoryFileStore } from "../../platform/storage";
import { FakeClock } from "../../platform/time";
import type { SocialGrpcConnection } from "../transport";
import type { PlayerPresence } from "./player-presence";
import { PresenceCacheFiles } from "./presence-cache-files";
import { PresenceCacheStore } from "./presence-cache-store";
import type { PresenceConnection } from "./presence-connection";
import { coordinatorRetryDelayMs, MAX_SYNCS_IN_FLIGHT } from "./presence-coordinator";
import { PresenceNamespaceSource } from "./presence-namespace";
import { freshPresenceRecord } from "./presence-record";
import type { PresenceResult } from "./presence-result";
import { PresenceSubscriptions } from "./presence-subscriptions";
import { timestampedString as ts } from "./presence-sync-result";
import { emptySubscribeResponse, FakePresenceConnection } from "./testing/fake-presence-connection";

// the real connection offers everything presence needs
export const connectionFits = (c: SocialGrpcConnection): PresenceConnection => c;

/**
 * The key doubles as the app id in the events built below and as the app id of setUp's namespace
 * source.
 */
const ENV = new GameEnvironment("tamba", "prod");
/**
 * A setImmediate callback runs after the pending promise callbacks, so one round lets a promise
 * chain run out; several rounds serve chains that wait for a further event loop turn. The fake
 * clock does not move here.
 */
const drain = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};
/**
 * Markers made from the same byte are equal, which is how a test lets the server confirm the
 * record it was asked about.
 */
const hashMarker = (byte: number) =>
  create(PresenceMarkerSchema, {
    marker: { case: "hash", value: { version: 1, value: new Uint8Array([byte]) } },
  });

/**
 * The rows of one event share one timestamp. The default of 5 is later than the 1 that answerFull
 * gives its rows and the 3 of the cached row below.
 */
const gamePresence = (target: string, rows: Record<string, string>, timestampMs = 5n): SocialEvent =>
  create(SocialEventSchema, {
    value: {
      case: "gamePresence",
      value: {
        appAccount: { appAccountId: target },
        app: { appId: ENV.key },
        gamedata: Object.fromEntries(Object.entries(rows).map(([k, v]) => [k, ts(v, timestampMs)])),
      },
    },
  });

const base64url = (text: string) => Buffer.from(text).toString("base64url");
/**
 * The third part is plain text and no signature, so such a token only serves code that reads the
 * payload without verifying it.
 */
const jwt = (payload: object) => `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(payload))}.sig`;

/**
 * setUp registers here what it makes, so that a test which fails halfway is still cleaned up.
 */
const live: PresenceSubscriptions[] = [];
const stores: PresenceCacheStore[] = [];
// splice(0) empties the list as it hands over its items, so the next test starts with none. The
// subscriptions are disposed before the timers of the stores they use are stopped.
afterEach(() => {
  for (const s of live.splice(0)) s.dispose();
  for (const s of stores.splice(0)) s.stopTimers();
});

/**
 * Builds one independent environment. Time starts at 1,000,000 ms, which the expiry test relies
 * on, and the connection is up to date unless `upToDate` is false.
 */
function setUp(options: { sync: boolean; upToDate?: boolean }) {
  const clock = new FakeClock(1_000_000);
  const connection = new FakePresenceConnection();
  // Must come before the subscriptions are made, because their constructor already reads
  // presenceSync to choose the mode.
  connection.settings = { ...connection.settings, presenceSync: options.sync };
  const fileStore = new MemoryFileStore(clock);
  const cache = new PresenceCacheStore(new PresenceCacheFiles(fileStore, { now: () => clock.now() }), clock);
  stores.push(cache);
  const lines: string[] = [];
  const subs = new PresenceSubscriptions({
    connection,
    gameEnvironment: ENV,
    cacheStore: cache,
    clock,
    // A fixed value makes the jittered back-off exact, so a test can name the millisecond of a
    // retry.
    random: () => 0.5,
    diagnostics: (line) => lines.push(line),
  });
  live.push(subs);
  // Follows the constructor but precedes any listener, so a target listened to later can subscribe
  // without a further connection change.
  if (options.upToDate ?? true) connection.setUpToDate(true);
  // `items` keeps the whole sequence in order; `latest` gives undefined until something was
  // published.
  const listen = (target: string) => {
    const items: PresenceResult[] = [];
    const subscription = subs.getOrCreate(target).stream.subscribe((item) => items.push(item));
    return { items, subscription, latest: () => items.at(-1) };
  };
  // Asks a source of its own with the same connection and key, so a test addresses the cache under
  // the namespace the subscriptions use at that moment.
  const namespace = () => new PresenceNamespaceSource(connection, ENV.key).current();
  return { clock, connection, fileStore, cache, subs, lines, listen, namespace };
}

/**
 * An error or a missing item is returned as it is, so a failed comparison shows it instead of an
 * empty row map.
 */
const rowsOf = (item: PresenceResult | undefined) =>
  item?.isOk
    ? Object.fromEntries([...(item.value as PlayerPresence).gameData].map(([k, v]) => [k, v.value]))
    : item;

describe("PresenceSubscriptions in direct mode", () => {
  it("shares one subscription between two callers and replays the latest item", async () => {
    const env = setUp({ sync: false });
    const a = env.listen("p1");
    const b = env.listen("p1");
    await drain();
    // Two listeners, one call: both hang on the same entry. The undefined sync request marks
    // direct mode.
    expect(env.connection.subscribes.map((c) => [c.request.target, c.request.syncRequest])).toEqual([
      ["p1", undefined],
    ]);
    env.connection.subscribes[0]!.resolve(
      create(SubscribePresenceResponseSchema, { bootstrap: [gamePresence("p1", { level: "3" })] }),
    );
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "3" });
    expect(rowsOf(b.latest())).toEqual({ level: "3" });
    // The third listener is read without a drain, so the replay has to happen during subscribe
    // itself.
    expect(rowsOf(env.listen("p1").latest())).toEqual({ level: "3" });
    expect(env.subs.getOrCreate("p1")).toBe(env.subs.getOrCreate("p1"));
  });

  it("waits 10 s and the back-off after a congested subscribe", async () => {
    const env = setUp({ sync: false });
    env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.reject(new ConnectError("busy", Code.ResourceExhausted));
    await drain();
    // The second call is due at 10,400 ms: 10,000 of congestion wait plus 400 of back-off at the
    // fixed random value. One millisecond earlier there must still be one call.
    await env.clock.advanceAsync(10_399);
    await drain();
    expect(env.connection.subscribes).toHaveLength(1);
    await env.clock.advanceAsync(1);
    await drain();
    expect(env.connection.subscribes).toHaveLength(2);
    expect(env.lines).toContain("getPresence: Backend is congested retrying subscription for p1 after 10s");
  });

  it.each([Code.InvalidArgument, Code.Unauthenticated])("does not retry gRPC status %d", async (code) => {
    const env = setUp({ sync: false });
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.reject(new ConnectError("no", code));
    await drain();
    // Well past the 10 s congestion wait, so a retry by either path would have shown up.
    await env.clock.advanceAsync(60_000);
    expect(env.connection.subscribes).toHaveLength(1);
    expect((a.latest() as { error: ConnectError }).error.code).toBe(code);
  });

  it("unsubscribes 300 s after the last listener, and not when one came back", async () => {
    const env = setUp({ sync: false });
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    a.subscription.unsubscribe();
    // 100 s before the release. The returning listener cancels the timers, and the next 300 s run
    // to 500 s after the first listener left without an unsubscribe or a second subscribe.
    await env.clock.advanceAsync(200_000);
    const b = env.listen("p1");
    await env.clock.advanceAsync(300_000);
    expect([env.connection.subscribes.length, env.connection.unsubscribes]).toEqual([1, []]);
    b.subscription.unsubscribe();
    // The linger starts anew from the second departure; nothing of the earlier 200 s counts.
    await env.clock.advanceAsync(300_000);
    expect(env.connection.unsubscribes).toEqual(["p1"]);
    expect(env.lines).toContain("getPresence: Unsubscribe p1");
  });

  // Nothing is drained here: both results must be there as soon as the handle is returned.
  it("gives an empty target the INVALID_ARGUMENT error at once, and the empty list the empty map", () => {
    const env = setUp({ sync: false });
    const item = env.subs.getOrCreate("").current;
    expect((item as { error: ConnectError }).error.code).toBe(Code.InvalidArgument);
    expect(env.subs.watchMany([]).current).toEqual(new Map());
  });

  it("first publishes an empty presence when the account changes", async () => {
    const env = setUp({ sync: false });
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.resolve(
      create(SubscribePresenceResponseSchema, { bootstrap: [gamePresence("p1", { level: "3" })] }),
    );
    await drain();
    // The new token leads to another namespace. The check follows without a drain, so the old
    // account's rows must be replaced during the change itself, before any new answer.
    env.connection.changeSettings({ accountToken: jwt({ qmid: "someone-else" }) });
    expect(rowsOf(a.latest())).toEqual({});
  });
});

describe("PresenceSubscriptions in sync mode", () => {
  it("names the cached record in its request and publishes the cached rows on an unchanged answer", async () => {
    const env = setUp({ sync: true });
    const cached = freshPresenceRecord("p1");
    cached.rows["level"] = ts("7", 3n);
    cached.marker = hashMarker(4);
    // The promise is kept and awaited only after the clock has moved: the write is batched on the
    // fake clock, which nothing else advances.
    const written = env.cache.put(env.namespace(), cached);
    await drain();
    await env.clock.advanceAsync(100);
    await written;
    env.subs.retainTargets(["p1"]);
    const a = env.listen("p1");
    await drain();
    const call = env.connection.subscribes[0]!;
    const request = call.request.syncRequest as PresenceSyncRequest;
    expect(request.baseId).toEqual(cached.revision);
    expect(request.baseMarker).toEqual(cached.marker);
    expect(request.manifest?.rows).toHaveLength(1);
    // The answer names the requested revision and marker but carries no rows, so the level of 7
    // seen below can only come from the cached record.
    call.resolve(
      create(SubscribePresenceResponseSchema, {
        syncResult: {
          baseId: cached.revision,
          projectionEpoch: 1,
          snapshotScope: "shared_roster",
          marker: hashMarker(4),
          reconciliation: { case: "unchanged", value: {} },
        },
      }),
    );
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "7" });
  });

  /** Answers the target's open sync with the server's full rows under a hash marker. */
  const answerFull = (env: ReturnType<typeof setUp>, rows: Record<string, string>) => {
    // Takes the newest call, so it must be used while the target's sync is the last one sent. The
    // answer repeats that call's baseId, as the server's reply to this very request.
    const call = env.connection.subscribes.at(-1)!;
    call.resolve(
      create(SubscribePresenceResponseSchema, {
        syncResult: {
          baseId: call.request.syncRequest!.baseId,
          projectionEpoch: 1,
          snapshotScope: "shared_roster",
          marker: hashMarker(4),
          reconciliation: {
            case: "fullPresence",
            value: { rows: Object.fromEntries(Object.entries(rows).map(([k, v]) => [k, ts(v, 1n)])) },
          },
        },
      }),
    );
  };

  it("publishes a retained target's live rows once its cache batch is written, and caches them", async () => {
    const env = setUp({ sync: true });
    env.subs.retainTargets(["p1"]);
    const a = env.listen("p1");
    await drain();
    answerFull(env, { level: "1", name: "Ann" });
    await drain();
    // A retained target's result is held back until its batch is written, 100 ms later.
    await env.clock.advanceAsync(100);
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "1", name: "Ann" });
    env.connection.events.next(gamePresence("p1", { level: "2", "!s": "playing" }));
    await drain();
    // The live rows have arrived but their batch is not yet written, so listeners still see level
    // 1.
    expect(rowsOf(a.latest())).toEqual({ level: "1", name: "Ann" });
    await env.clock.advanceAsync(100);
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "2", name: "Ann", "!s": "playing" });
    const cached = await env.cache.restore(env.namespace(), "p1");
    // The "!s" row reaches listeners but is not among the cached rows.
    expect(Object.fromEntries(Object.entries(cached.rows).map(([k, r]) => [k, r.value]))).toEqual({
      level: "2",
      name: "Ann",
    });
    // The marker answered for level 1. The live row made the record differ from that state, so it
    // is kept without a marker.
    expect(cached.marker).toBeUndefined();
  });

  it("drops the marker of a record its cache write failed for, so that the next request does not claim it", async () => {
    const env = setUp({ sync: true });
    // A file now sits under the name the cache needs as a directory, which makes the later record
    // write fail.
    await env.fileStore.write("presence-v1", new Uint8Array([1])); // no cache directory can be made
    env.subs.retainTargets(["p1"]);
    const a = env.listen("p1");
    await drain();
    answerFull(env, { level: "1" });
    await drain();
    await env.clock.advanceAsync(100);
    await drain();
    // A failed write delays the result like a successful one but does not withhold it.
    expect(rowsOf(a.latest())).toEqual({ level: "1" });
    // Dropping and restoring the connection forces a second sync, whose request shows what the
    // record still claims.
    env.connection.setUpToDate(false);
    env.connection.setUpToDate(true);
    await drain();
    const request = env.connection.subscribes.at(-1)!.request.syncRequest as PresenceSyncRequest;
    expect(env.connection.subscribes).toHaveLength(2);
    expect(request.baseMarker).toBeUndefined();
  });

  it("keeps at most 32 syncs in flight; a waiting target goes when a slot frees", async () => {
    const env = setUp({ sync: true });
    // One target more than the slots: p0 to p31 are sent and p32 waits until the answer for p0
    // frees a place.
    const targets = Array.from({ length: MAX_SYNCS_IN_FLIGHT + 1 }, (_, i) => `p${i}`);
    for (const t of targets) env.listen(t);
    await drain();
    expect(env.connection.subscribes).toHaveLength(32);
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    expect(env.connection.subscribes.map((c) => c.request.target).at(-1)).toBe("p32");
  });

  it("skips a waiting target whose listener left before its turn", async () => {
    const env = setUp({ sync: true });
    for (let i = 0; i < 32; i++) env.listen(`p${i}`);
    const late = env.listen("late");
    const after = env.listen("after");
    await drain();
    late.subscription.unsubscribe();
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    // The first 32 calls are the ones that filled the slots. Index 32 is the call made from the
    // queue, which passes over "late".
    expect(env.connection.subscribes.map((c) => c.request.target).slice(32)).toEqual(["after"]);
    expect(after.items).toHaveLength(1); // restored (empty), not yet synced
  });

  // The delay is 2 s doubled per further failure, with the exponent capped at the fifth: 2, 4, 8,
  // 16, 32 s, and 32 s again for the ninth. Congestion multiplies it by ten, cap included, hence
  // 320 s.
  it.each([
    [1n, false, 2_000],
    [2n, false, 4_000],
    [5n, false, 32_000],
    [9n, false, 32_000],
    [1n, true, 20_000],
    [5n, true, 320_000],
  ])("waits after failure %d (congested %s) %d ms", (failures, congested, ms) => {
    expect(coordinatorRetryDelayMs(failures, congested)).toBe(ms);
  });

  it("retries a failed sync after 2 s, 4 s, then 80 s after a congested third failure", async () => {
    const env = setUp({ sync: true });
    env.listen("p1");
    await drain();
    // Rejects the newest call and pins the retry to the millisecond: none at waitMs - 1, exactly
    // one more at waitMs.
    const failNext = async (error: unknown, waitMs: number) => {
      const before = env.connection.subscribes.length;
      env.connection.subscribes.at(-1)!.reject(error);
      await drain();
      await env.clock.advanceAsync(waitMs - 1);
      await drain();
      expect(env.connection.subscribes).toHaveLength(before);
      await env.clock.advanceAsync(1);
      await drain();
      expect(env.connection.subscribes).toHaveLength(before + 1);
    };
    await failNext(new ConnectError("x", Code.Internal), 2_000);
    await failNext(new ConnectError("x", Code.Internal), 4_000);
    // Third failure in a row: 2 s doubled twice is 8 s, times ten for congestion is 80 s. The two
    // ordinary failures before it count towards the same series.
    await failNext(new ConnectError("busy", Code.Unavailable), 80_000);
  });

  it.each([Code.InvalidArgument, Code.Unauthenticated])(
    "ends a target on gRPC status %d without retrying",
    async (code) => {
      const env = setUp({ sync: true });
      const a = env.listen("p1");
      await drain();
      env.connection.subscribes[0]!.reject(new ConnectError("no", code));
      await drain();
      // Longer than 320 s, the longest delay in the table above, so no scheduled retry can hide
      // behind the wait.
      await env.clock.advanceAsync(400_000);
      expect(env.connection.subscribes).toHaveLength(1);
      expect((a.latest() as { error: ConnectError }).error.code).toBe(code);
    },
  );

  it("republishes without status when the connection drops and resyncs after the reconnect", async () => {
    const env = setUp({ sync: true });
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    env.connection.events.next(
      create(SocialEventSchema, {
        value: {
          case: "gamePresenceStatus",
          value: { appAccount: { appAccountId: "p1" }, app: { appId: ENV.key }, status: 2n, timestampMs: 9n },
        },
      }),
    );
    await drain();
    expect((a.latest() as { value: PlayerPresence }).value.isOnline).toBe(true);
    env.connection.setUpToDate(false);
    // Read without a drain: the status must be gone during the connection change itself, not after
    // the next sync.
    expect((a.latest() as { value: PlayerPresence }).value.status).toBeNull();
    env.connection.setUpToDate(true);
    await drain();
    expect(env.connection.subscribes).toHaveLength(2);
  });

  it("answers an unsupported projection by subscribing without a sync request after 2 s", async () => {
    const env = setUp({ sync: true });
    env.listen("p1");
    await drain();
    const first = env.connection.subscribes[0]!;
    // The other sync answers in these tests carry epoch 1; this one has epoch 2 and neither marker
    // nor reconciliation.
    first.resolve(
      create(SubscribePresenceResponseSchema, {
        syncResult: { baseId: first.request.syncRequest!.baseId, projectionEpoch: 2 },
      }),
    );
    await drain();
    // The same 2 s as after a first ordinary failure.
    await env.clock.advanceAsync(2_000);
    await drain();
    expect(env.connection.subscribes).toHaveLength(2);
    expect(env.connection.subscribes[1]!.request.syncRequest).toBeUndefined();
  });

  it("merges live rows after the sync and drops a row at its expiry tick", async () => {
    const env = setUp({ sync: true });
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    const event = gamePresence("p1", { level: "2" });
    // Expires at 1,002,000 ms, 2,000 ms after the clock's start. No time has passed before the
    // advance below, so that lands exactly on the expiry. The `if` only narrows the type.
    if (event.value.case === "gamePresence") event.value.value.gamedata["boost"] = ts("on", 5n, 1_002_000n);
    env.connection.events.next(event);
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "2", boost: "on" });
    await env.clock.advanceAsync(2_000);
    expect(rowsOf(a.latest())).toEqual({ level: "2" });
  });

  it("is not changed by a sender that reuses an event, buffered during a sync or applied at once", async () => {
    const env = setUp({ sync: true });
    const a = env.listen("p1");
    await drain();
    // Changes the row object the event already holds and adds a status row with a later timestamp.
    // State that kept a reference to either would show the new value.
    const reuse = (event: SocialEvent, value: string) => {
      if (event.value.case === "gamePresence") {
        event.value.value.gamedata["level"]!.value = value;
        event.value.value.gamedata["!s"] = ts(value, 9n);
      }
    };
    const waiting = gamePresence("p1", { level: "2", "!s": "playing" });
    env.connection.events.next(waiting); // buffered: the sync is still running
    reuse(waiting, "reused");
    env.connection.subscribes[0]!.resolve(emptySubscribeResponse());
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "2", "!s": "playing" });
    // Timestamp 6 is later than the buffered event's 5, so level 3 replaces level 2.
    const applied = gamePresence("p1", { level: "3" }, 6n);
    env.connection.events.next(applied);
    reuse(applied, "again");
    // Publishes once more from the kept state, so a level row still shared with the sender's event
    // would now read "again".
    env.connection.events.next(gamePresence("p1", { rank: "1" }, 6n));
    await drain();
    expect(rowsOf(a.latest())).toEqual({ level: "3", "!s": "playing", rank: "1" });
  });

  it("drops the live state on the 257th buffered event and resubscribes base-only 1 s later", async () => {
    const env = setUp({ sync: true });
    env.listen("p1");
    await drain();
    const first = env.connection.subscribes[0]!;
    // Runs from 0 to 256, which is 257 events while the sync is open: one more than the buffer
    // takes.
    for (let i = 0; i < 257; i++)
      env.connection.events.next(gamePresence("p1", { level: String(i) }, BigInt(i)));
    first.resolve(emptySubscribeResponse());
    await drain();
    // The retry is due at 1,000 ms, so at 999 the first call must still be the only one.
    await env.clock.advanceAsync(999);
    await drain();
    expect(env.connection.subscribes).toHaveLength(1);
    await env.clock.advanceAsync(1);
    await drain();
    // Only the base id may be left: the request makes no statement about rows it holds.
    const retry = env.connection.subscribes[1]!.request.syncRequest!;
    expect([retry.baseMarker, retry.manifest, retry.fingerprintSketch]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("forgets a listened target's cached record and resyncs it from an empty record", async () => {
    const env = setUp({ sync: true });
    env.subs.retainTargets(["p1"]);
    const a = env.listen("p1");
    await drain();
    env.connection.subscribes[0]!.resolve(
      create(SubscribePresenceResponseSchema, { bootstrap: [gamePresence("p1", { level: "4" })] }),
    );
    await drain();
    await env.clock.advanceAsync(100);
    await drain();
    expect(Object.keys((await env.cache.restore(env.namespace(), "p1")).rows)).toEqual(["level"]);
    // Awaited after the clock moves, as the removal also goes through the batched cache write.
    const forgotten = env.subs.forgetTarget("p1");
    await drain();
    await env.clock.advanceAsync(100);
    await forgotten;
    await drain();
    expect(rowsOf(a.latest())).toEqual({});
    expect(Object.keys((await env.cache.restore(env.namespace(), "p1")).rows)).toEqual([]);
    expect(env.connection.subscribes).toHaveLength(2);
    // An empty record has no rows to list, so the request goes without a manifest.
    expect(env.connection.subscribes[1]!.request.syncRequest!.manifest).toBeUndefined();
  });

  it("refuses a new target with the target limit when 8,192 listened targets exist", async () => {
    // With the connection not up to date the 8,192 listeners start no syncs, and the limit is
    // tested on its own.
    const env = setUp({ sync: true, upToDate: false });
    const subscriptions = Array.from({ length: 8192 }, (_, i) => env.listen(`p${i}`));
    const refused = env.subs.getOrCreate("one-more").current;
    expect((refused as { error: ConnectError }).error.code).toBe(Code.ResourceExhausted);
    expect((refused as { error: ConnectError }).error.rawMessage).toBe("Presence target limit");
    // Frees no place by itself: p10 merely becomes idle, and the next new target may take over its
    // place.
    subscriptions[10]!.subscription.unsubscribe();
    const admitted = env.subs.getOrCreate("one-more");
    // Undefined and not an error item: the target was admitted and waits for its first result.
    expect(admitted.current).toBeUndefined();
  }, 20_000);
});
