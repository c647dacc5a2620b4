import { Code } from "@connectrpc/connect";
import type { Subscription } from "rxjs";
import { GameObjectStorage, type GameObjectResult } from "../../../game_content";
import type { GameObjectRealTimeEvent } from "../../../gen/sdk/sdk_pb";
import { advance, recordingDiagnostics, settle } from "../../transport/testing/connection-fixture";
import { standInConnection } from "../../transport/testing/stand-in-connection";
import {
  ChatState,
  FeedMessage,
  FeedMessageNotice,
  GameObjectContent,
  GameObjectKey,
  PlayerSender,
  TypingNotice,
} from "../model";
import {
  aFeedChannel,
  aGroup,
  aGroupChannel,
  aMessage,
  aTemporaryChannel,
} from "../model/testing/chat-builders";
import { ChatStorage } from "./chat-storage";
import { APP, ManualGroupSource, tokenWith } from "./testing/chat-store-fixture";

/**
 * The two keys share a type and differ in id, so a match on type alone would wrongly take OTHER's
 * messages too.
 */
const OBJECT = new GameObjectKey("c1", "friendly_challenge");
const OTHER = new GameObjectKey("c2", "friendly_challenge");

const sender = new PlayerSender("p2");
/**
 * A message can show an object in two ways, as an attachment here or as its content in asContent;
 * showsGameObject has to recognise both.
 */
const attached = (id: string, key: GameObjectKey) => aMessage(id, 10).copyWith({ gameObject: key });
const asContent = (id: string, key: GameObjectKey) =>
  new FeedMessage(11, new GameObjectContent(key), sender, id);

/** A chat holding the object in a group channel, a temporary channel, a feed and a pending notice. */
function chatShowing(): ChatState {
  // m1 shows no object and must survive, while m2 and m3 cover the attached and the content form.
  const group = aGroupChannel({
    events: [aMessage("m1", 1), attached("m2", OBJECT), asContent("m3", OBJECT)],
  });
  const temporary = aTemporaryChannel(aGroup({ id: "g2" }), [attached("t1", OBJECT), attached("t2", OTHER)]);
  const feed = aFeedChannel().copyWith({ events: [asContent("f1", OBJECT), asContent("f2", OTHER)] });
  return new ChatState(
    new Map([[group.id, group]]),
    new Map([[feed.id, feed]]),
    new Map(),
    new Map([[temporary.id, temporary]]),
  ).copyWith({
    queuedNotices: [
      new FeedMessageNotice("VIRTUAL_f", 50, new Map(), sender, "n1", new GameObjectContent(OBJECT)),
      new FeedMessageNotice("VIRTUAL_f", 60, new Map(), sender, "n2", new GameObjectContent(OTHER)),
      new TypingNotice("VIRTUAL_f", 70, new Map(), sender, 80),
    ],
  });
}

/**
 * Null events read as an empty list; the cast relies on every event in these fixtures having an
 * id.
 */
const ids = (events: readonly unknown[] | null) => (events ?? []).map((e) => (e as { id: string }).id);

describe("ChatStorage.forgetGameObject", () => {
  it("takes the object's messages out of every channel, feed and notice and hides it everywhere", () => {
    const next = ChatStorage.forgetGameObject(chatShowing(), OBJECT);
    const group = next.groupChannels.get("g1")!;
    const temporary = next.channels.get("g2")!;
    expect(ids(group.events)).toEqual(["m1"]);
    // Removed ids are added in event order, so the set spreads as m2, then m3.
    expect([...group.removedMessageIds]).toEqual(["m2", "m3"]);
    expect(ids(temporary.events)).toEqual(["t2"]);
    expect([...temporary.removedMessageIds]).toEqual(["t1"]);
    // A feed only has its events filtered; unlike the channels above, no removed ids are recorded
    // for it.
    expect(ids(next.feedChannels.get("VIRTUAL_f")!.events)).toEqual(["f2"]);
    // Only feed message notices can show an object, so the typing notice stays although it belongs
    // to the same feed.
    expect(next.queuedNotices.map((n) => (n instanceof FeedMessageNotice ? n.messageId : "typing"))).toEqual([
      "n2",
      "typing",
    ]);
    // The key goes into the chat's own set and into that of each channel state, because channels
    // filter by their own copy.
    for (const hidden of [next.hiddenGameObjects, group.hiddenGameObjects, temporary.hiddenGameObjects])
      expect([...hidden]).toEqual([OBJECT.key]);
  });

  it("keeps the very state once nothing shows the object and it is hidden", () => {
    const once = ChatStorage.forgetGameObject(chatShowing(), OBJECT);
    // On the second pass no event matches and the key is already in each set, so every part comes
    // back as the same instance and so does the whole state. Callers can then detect "no change"
    // by identity.
    expect(ChatStorage.forgetGameObject(once, OBJECT)).toBe(once);
  });

  it("lets no later copy of a forgotten message back in", () => {
    const next = ChatStorage.forgetGameObject(chatShowing(), OBJECT);
    // The id m9 is not among the removed ids m2 and m3, so it is the hidden object that keeps this
    // message out.
    const again = next.insertEvent("g1", attached("m9", OBJECT), null, false);
    expect(ids(again.groupChannels.get("g1")!.events)).toEqual(["m1"]);
  });
});

async function chatWithGameObjects() {
  const fixture = standInConnection({ applicationAccountToken: tokenWith({ pid: "me" }) });
  const gameObjects = new GameObjectStorage({
    environment: APP,
    connection: fixture.connection,
    diagnostics: recordingDiagnostics(),
    clock: fixture.clock,
    // A constant in place of randomness keeps any timing derived from it repeatable.
    random: () => 0.5,
  });
  const store = new ChatStorage({
    accountId: "account-1",
    app: APP,
    connection: fixture.connection,
    groups: new ManualGroupSource(),
    gameObjects,
    clock: fixture.clock,
  });
  await settle(10);
  // The prepared chat goes in after the store has settled, so each test starts from a known state.
  store.update(() => chatShowing());
  // The two stores are disposed before the connection they both use.
  const close = () => {
    gameObjects.dispose();
    store.dispose();
    fixture.connection.dispose();
  };
  return { ...fixture, objects: fixture.standIn.gameObjects, store, close };
}

function collect<T>(stream: { subscribe(next: (v: T) => void): Subscription }) {
  const items: T[] = [];
  const subscription = stream.subscribe((item) => items.push(item));
  return { items, subscription };
}

describe("ChatStorage.watchGameObject", () => {
  it.each(["GAME_OBJECT_EXPIRED", "GAME_OBJECT_NOT_FOUND"])(
    "forgets the object when the back end answers NOT_FOUND %s, and hands the error on",
    async (message) => {
      const f = await chatWithGameObjects();
      f.objects.failCalls(OBJECT, "SubscribeGameObject", Code.NotFound, message);
      const watched = collect<GameObjectResult>(f.store.watchGameObject(OBJECT));
      await settle(10);
      // The error still reaches the watcher: forgetting is a side effect on the way through, not a
      // replacement for the item.
      expect(watched.items).toHaveLength(1);
      expect(watched.items[0]!.isOk).toBe(false);
      // Both sides are built from separate chatShowing calls, so this compares by value where toBe
      // would fail.
      expect(f.store.value?.equals(ChatStorage.forgetGameObject(chatShowing(), OBJECT))).toBe(true);
      expect(f.store.value?.hiddenGameObjects.has(OBJECT.key)).toBe(true);
      f.close();
    },
  );

  // Each row breaks one half of the condition: the right code with an unknown message, then a
  // known message with the wrong code. Both halves must hold before the object is forgotten.
  it.each([
    [Code.NotFound, "NO_SUCH_THING"],
    [Code.PermissionDenied, "GAME_OBJECT_EXPIRED"],
  ])("changes nothing in the chat for status %s with %j", async (code, message) => {
    const f = await chatWithGameObjects();
    const before = f.store.value;
    f.objects.failCalls(OBJECT, "SubscribeGameObject", code, message);
    const watched = collect<GameObjectResult>(f.store.watchGameObject(OBJECT));
    await settle(10);
    expect(watched.items).toHaveLength(1);
    expect(f.store.value).toBe(before);
    f.close();
  });

  it("passes the object's data through and replays the latest to a later watcher", async () => {
    const f = await chatWithGameObjects();
    f.objects.setObject(OBJECT, "{}", 3n);
    const first = collect<GameObjectResult>(f.store.watchGameObject(OBJECT));
    await settle(10);
    const later = collect<GameObjectResult>(f.store.watchGameObject(OBJECT));
    expect(first.items.map((i) => (i.isOk ? i.value.renderRevision : null))).toEqual([3n]);
    // Nothing settles between the later subscription and this check, so the replay has to arrive
    // synchronously on subscribing.
    expect(later.items).toEqual(first.items);
    first.subscription.unsubscribe();
    later.subscription.unsubscribe();
    // The server is told only after both watchers have left and the clock has moved on. A single
    // "c1" shows that the two shared one subscription.
    await advance(f.clock, 1_100);
    expect(f.objects.received("UnsubscribeGameObject")).toEqual(["c1"]);
    f.close();
  });
});

describe("ChatStorage.gameObjectRealTimeEvents", () => {
  it("delivers the object's own events only", async () => {
    const f = await chatWithGameObjects();
    // Subscribes before anything is pushed, so that no event can be missed.
    const events = collect<GameObjectRealTimeEvent>(f.store.gameObjectRealTimeEvents(OBJECT));
    f.objects.pushRealTimeEvent(OTHER, "attack_started", "{}", 1n);
    // The id matches but the type is empty, and a reference with an empty field matches no object.
    f.objects.pushRealTimeEvent({ objectId: "c1", objectType: "" }, "attack_started", "{}", 2n);
    f.objects.pushRealTimeEvent(OBJECT, "attack_started", '{"a":1}', 3n);
    // A data push for the right object is not a real-time event, so of the four pushes only the
    // one stamped 3n gets through.
    f.objects.pushData(OBJECT, "{}", 1n);
    await settle(10);
    expect(events.items.map((e) => [e.type, e.eventJson, e.timestampMs])).toEqual([
      ["attack_started", '{"a":1}', 3n],
    ]);
    f.close();
  });
});
