import { Code, ConnectError } from "@connectrpc/connect";
import type { Subscription } from "rxjs";
import { Err, GameEnvironment, Ok } from "../../foundation";
import { advance, recordingDiagnostics, settle } from "../../social/transport/testing/connection-fixture";
import { standInConnection } from "../../social/transport/testing/stand-in-connection";
import { GameObjectData, type GameObjectResult } from "./game-object-data";
import type { GameObjectIdentity } from "./game-object-identity";
import { GameObjectStorage } from "./game-object-storage";
import { dataAfterChange } from "./game-object-subscription";

const APP = new GameEnvironment("vondo", "prod");

function keyOf(objectId: string, objectType = "friendly_challenge"): GameObjectIdentity {
  // The store prints a key with String(key), so the key text in the expected trace lines comes
  // from this toString.
  return { objectId, objectType, toString: () => `GameObjectKey(${objectId}, ${objectType})` };
}

async function storeOnStandIn(options: { holdUpToDate?: boolean } = {}) {
  const fixture = standInConnection();
  // Set in the same turn that creates the connection, before async work queued there can run.
  fixture.standIn.faults.holdUpToDate = options.holdUpToDate ?? false;
  const diagnostics = recordingDiagnostics();
  const store = new GameObjectStorage({
    environment: APP,
    connection: fixture.connection,
    diagnostics,
    clock: fixture.clock,
    // A constant keeps the back-off waits the same on each run; the UNAVAILABLE case counts tries
    // to within 10 ms of them.
    random: () => 0.5,
  });
  await settle(10);
  const objects = fixture.standIn.gameObjects;
  // The store goes first: its teardown cancels the linger timers and drops its listeners on the
  // connection, so disposing the connection afterwards reaches no subscription.
  const close = () => {
    store.dispose();
    fixture.connection.dispose();
  };
  return { ...fixture, store, objects, lines: diagnostics.lines, close };
}

type Fixture = Awaited<ReturnType<typeof storeOnStandIn>>;

/**
 * Adds one listener to the object's stream. The first listener of a key starts its server
 * subscription; further ones with an equal key share it.
 */
function watch(fixture: Fixture, key: GameObjectIdentity) {
  const items: GameObjectResult[] = [];
  let completed = false;
  const subscription: Subscription = fixture.store.getGameObject(key).subscribe({
    next: (item) => items.push(item),
    complete: () => (completed = true),
  });
  return {
    items,
    subscription,
    // A getter, because the flag changes after this object is returned; a plain property would
    // stay at the false it was built with.
    get completed() {
      return completed;
    },
  };
}

const data = (json: string, revision: bigint) => new Ok(new GameObjectData(json, revision));
/**
 * Null for a missing item, for data and for an error that is no ConnectError, so a wrong kind of
 * item fails the comparison with the expected code.
 */
const codeOf = (item: GameObjectResult | undefined) =>
  item !== undefined && !item.isOk && item.error instanceof ConnectError ? item.error.code : null;

describe("GameObjectStorage", () => {
  it("shares one subscribe between watchers and hands a late watcher the latest item at once", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    f.objects.setObject(key, '{"v":1}', 1n);
    const a = watch(f, key);
    const b = watch(f, key);
    await settle(10);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1"]);
    f.objects.pushData(key, '{"v":2}', 2n);
    await settle();
    expect(a.items).toEqual([data('{"v":1}', 1n), data('{"v":2}', 2n)]);
    expect(b.items).toEqual(a.items);
    const late = watch(f, key);
    // Read without settling: the latest item is replayed during the subscribe call itself, and
    // only revision 2, not the history.
    expect(late.items).toEqual([data('{"v":2}', 2n)]);
    expect(f.lines).toContain("getGameObject: Subscribed GameObjectKey(c1, friendly_challenge)");
    f.close();
  });

  it.each([
    ["an empty id", keyOf("")],
    ["an empty type", keyOf("c1", "")],
  ])("gives a key with %s one INVALID_ARGUMENT item and sends nothing", async (_name, key) => {
    const f = await storeOnStandIn();
    const watcher = watch(f, key);
    await settle(10);
    expect(watcher.items).toHaveLength(1);
    expect(codeOf(watcher.items[0])).toBe(Code.InvalidArgument);
    expect(f.store.subscriptions.size).toBe(0);
    expect(f.objects.log).toEqual([]);
    f.close();
  });

  // The return at 0.9 s cancels the linger timer. The further 2 s go well past the moment it would
  // have fired, so a timer left running would show up as an unsubscribe.
  it("sends nothing when a watcher comes back within the second", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    watch(f, key).subscription.unsubscribe();
    await settle(10);
    await advance(f.clock, 900);
    const again = watch(f, key);
    await advance(f.clock, 2_000);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1"]);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual([]);
    expect(again.completed).toBe(false);
    f.close();
  });

  // Departures fall at 0 and 950 ms, so the timer that counts is due at 1950 ms. The clock stands
  // at 1850 ms for the first check (nothing sent) and at 2000 ms for the second (one unsubscribe).
  it("times the grace from the last departure: leave, return at 0.9 s, leave again", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    const first = watch(f, key);
    await settle(10);
    first.subscription.unsubscribe();
    await advance(f.clock, 900);
    const second = watch(f, key);
    await advance(f.clock, 50);
    second.subscription.unsubscribe();
    // 1 s after the first departure, 0.05 s after the last: still subscribed
    await advance(f.clock, 900);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual([]);
    await advance(f.clock, 150);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    f.close();
  });

  it("unsubscribes once after a second away, closes the stream and subscribes anew only after that completed", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    const first = watch(f, key);
    await settle(10);
    // Taken while the object is still followed: disposing removes it from the map, and its stream
    // is inspected after that.
    const old = f.store.subscriptions.values().next().value!;
    f.objects.holdCalls(key, "UnsubscribeGameObject");
    first.subscription.unsubscribe();
    await advance(f.clock, 950);
    expect(old.results.closed).toBe(false);
    await advance(f.clock, 100);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    expect(f.store.subscriptions.size).toBe(0);
    expect(old.results.closed).toBe(true);
    expect(f.lines).toContain("getGameObject: Unsubscribe GameObjectKey(c1, friendly_challenge)");

    // The old entry has left the map, so this builds a new subscription. Its first subscribe
    // awaits the unsubscribe still held for the same key; without that wait the server could
    // handle the unsubscribe last and drop the new watcher's object.
    const next = watch(f, key);
    await advance(f.clock, 500);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1"]);
    f.objects.releaseCalls(key, "UnsubscribeGameObject");
    await settle(10);
    expect(f.objects.log.map((e) => `${e.method} ${e.phase}`)).toEqual([
      "SubscribeGameObject received",
      "SubscribeGameObject answered",
      "UnsubscribeGameObject received",
      "UnsubscribeGameObject answered",
      "SubscribeGameObject received",
      "SubscribeGameObject answered",
    ]);
    expect(next.completed).toBe(false);
    // The record of a running unsubscribe removes itself on completion, so later subscribes have
    // nothing to wait for.
    expect(f.store.pendingUnsubscribes.size).toBe(0);
    f.close();
  });

  it("sends nothing for a watcher gone before its subscribe could go out", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    const first = watch(f, key);
    await settle(10);
    f.objects.holdCalls(key, "UnsubscribeGameObject");
    first.subscription.unsubscribe();
    await advance(f.clock, 1_050);
    // the next subscribe waits for the running unsubscribe; its watcher leaves meanwhile
    const brief = watch(f, key);
    await advance(f.clock, 100);
    brief.subscription.unsubscribe();
    // The waiting subscribe now resumes, finds no listener and throws before it marks anything as
    // sent. The linger timer then disposes the subscription without an unsubscribe, which is why
    // the log holds just the first watcher's pair. That plain error is also kept out of the
    // "Retrying" trace.
    f.objects.releaseCalls(key, "UnsubscribeGameObject");
    await advance(f.clock, 2_000);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1"]);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    expect(brief.items).toEqual([]);
    expect(f.lines.some((l) => l.includes("Retrying"))).toBe(false);
    expect(f.store.subscriptions.size).toBe(0);
    f.close();
  });

  // Without an up-to-date connection no attempt starts, so nothing is marked as sent. The linger
  // timer still closes the stream and forgets the object, but skips the unsubscribe.
  it("sends no unsubscribe for an object whose subscribe never went out", async () => {
    const f = await storeOnStandIn({ holdUpToDate: true });
    const watcher = watch(f, keyOf("c1"));
    await settle(10);
    const subscription = f.store.subscriptions.values().next().value!;
    watcher.subscription.unsubscribe();
    await advance(f.clock, 1_100);
    expect(f.objects.log).toEqual([]);
    expect(subscription.results.closed).toBe(true);
    expect(f.store.subscriptions.size).toBe(0);
    f.close();
  });

  it("sends the unsubscribe only after the subscribe call it overlaps has completed", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    f.objects.holdCalls(key, "SubscribeGameObject");
    const watcher = watch(f, key);
    await settle(10);
    watcher.subscription.unsubscribe();
    // The linger has run out and the subscription is disposed, yet its unsubscribe waits for the
    // subscribe call in flight. Sent earlier, it could overtake that call and leave the object
    // subscribed with nobody listening.
    await advance(f.clock, 1_100);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual([]);
    f.objects.releaseCalls(key, "SubscribeGameObject");
    await settle(10);
    expect(f.objects.log.map((e) => `${e.method} ${e.phase}`)).toEqual([
      "SubscribeGameObject received",
      "SubscribeGameObject answered",
      "UnsubscribeGameObject received",
      "UnsubscribeGameObject answered",
    ]);
    f.close();
  });

  it("publishes only higher revisions and ignores other objects' events", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    const watcher = watch(f, key);
    await settle(10);
    f.objects.pushData(key, "a", 5n);
    f.objects.pushData(key, "same", 5n);
    f.objects.pushData(key, "lower", 4n);
    // Both foreign events carry revision 9, above the closing 6. If either were taken for c1, it
    // would appear in the items and also suppress "b".
    f.objects.pushData(keyOf("c2"), "other", 9n);
    f.objects.pushData({ objectId: "c1", objectType: "" }, "no type", 9n);
    f.objects.pushData(key, "b", 6n);
    await settle();
    expect(watcher.items).toEqual([data("a", 5n), data("b", 6n)]);
    f.close();
  });

  // An error carries no revision to compare with, so even -3 is published after one. Between data
  // the revision must rise: 3 after 2 passes, 3 after 3 or 4 gives null.
  it.each([
    ["no item", undefined, 1n, "new"],
    ["an error", new Err(new ConnectError("x", Code.Internal)), -3n, "new"],
    ["data of a lower revision", data("old", 2n), 3n, "new"],
    ["data of the same revision", data("old", 3n), 3n, null],
    ["data of a higher revision", data("old", 4n), 3n, null],
  ])("after %s a change of revision %s publishes %s", (_name, latest, revision, expected) => {
    const next = dataAfterChange(latest, { renderJson: "new", renderRevision: revision });
    expect(next?.renderJson ?? null).toBe(expected);
  });

  // The five statuses the subscription treats as final. The unsubscribe still follows, because a
  // subscribe counts as sent once the call is made, whether or not it succeeds.
  it.each([
    [Code.InvalidArgument, ""],
    [Code.NotFound, "GAME_OBJECT_EXPIRED"],
    [Code.PermissionDenied, ""],
    [Code.FailedPrecondition, ""],
    [Code.Unauthenticated, ""],
  ])("ends on status %s without retry, publishes the error and unsubscribes", async (code, message) => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    f.objects.failCalls(key, "SubscribeGameObject", code, message);
    const watcher = watch(f, key);
    // Long enough for several back-off waits, the first being 400 ms, so a retry would show in the
    // log.
    await advance(f.clock, 5_000, 100);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1"]);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    expect(watcher.items).toHaveLength(1);
    expect(codeOf(watcher.items[0])).toBe(code);
    // the listener keeps its open stream; it closes a second after the listener left
    expect(watcher.completed).toBe(false);
    expect(f.store.subscriptions.size).toBe(0);
    watcher.subscription.unsubscribe();
    // The failed subscription was forgotten, so this watcher gets a new one with an empty stream:
    // it subscribes again and does not see the old error replayed.
    const again = watch(f, key);
    await settle(10);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1", "c1"]);
    expect(again.items).toEqual([]);
    f.close();
  });

  it("retries UNAVAILABLE at the back-off steps and stops once nobody listens", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    f.objects.failCalls(key, "SubscribeGameObject", Code.Unavailable, "busy", 100);
    const watcher = watch(f, key);
    await settle(10);
    const tries = () => f.objects.received("SubscribeGameObject").length;
    expect(tries()).toBe(1);
    // with no jitter the waits are 400, 800 and 1600 ms
    await advance(f.clock, 390, 10);
    expect(tries()).toBe(1);
    // The clock passes 400 ms here and stands at 410. The next tries are due at about 1200 and
    // 2800 ms, and the checks fall at 1210 and 2810.
    await advance(f.clock, 20, 10);
    expect(tries()).toBe(2);
    await advance(f.clock, 800, 10);
    expect(tries()).toBe(3);
    await advance(f.clock, 1_600, 10);
    expect(tries()).toBe(4);
    // One line per failure, the fourth included, whose wait has only just begun.
    expect(f.lines.filter((l) => l.startsWith("getGameObject: Retrying subscription"))).toHaveLength(4);
    watcher.subscription.unsubscribe();
    // A second after the departure the linger timer disposes the subscription and cancels the
    // pending retry. The watcher has no items, as a failure is published only when retrying ends.
    await advance(f.clock, 60_000, 200);
    expect(tries()).toBe(4);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    expect(watcher.items).toEqual([]);
    f.close();
  });

  it("returns to idle when the Listen stream drops and subscribes again once up to date", async () => {
    const f = await storeOnStandIn();
    const key = keyOf("c1");
    f.objects.setObject(key, "a", 1n);
    const watcher = watch(f, key);
    await settle(10);
    const subscription = f.store.subscriptions.values().next().value!;
    expect(subscription.subscribed).toBe(true);
    // Losing the up-to-date state clears the subscribed flag and cancels any attempt but keeps the
    // subscription and its stream, so the same watcher is served after the reconnection.
    f.standIn.dropListenStreams();
    await settle(10);
    expect(subscription.subscribed).toBe(false);
    await advance(f.clock, 10_000, 100);
    expect(f.objects.received("SubscribeGameObject")).toEqual(["c1", "c1"]);
    expect(subscription.subscribed).toBe(true);
    // Data of revision 1 arriving again after the second subscribe would be dropped as not higher,
    // so the watcher sees no duplicate.
    expect(watcher.items).toEqual([data("a", 1n)]);
    f.close();
  });
});
