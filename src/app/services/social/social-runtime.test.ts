import { Code } from "@connectrpc/connect";
import { afterEach, describe, expect, it, vi } from "vitest";
import { create, fromBinary } from "@bufbuild/protobuf";
import { GameEnvironment } from "../../../foundation";
import {
  SocialApiFriendPresencesSchema,
  SocialApiGroupChatsSchema,
  SocialApiPrivacyModeSchema,
  SocialGroupPresenceSchema,
  SocialPrivacyMode,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  FriendInfoSchema,
  OnlineNotificationPrivacySettingsSchema,
  ProtoRelationshipStatus as Status,
  SocialEventSchema,
  type SocialEvent,
} from "../../../gen/sdk/sdk_pb";
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { ANY_METHOD } from "../../../platform/host/host-endpoint";
import type { FakeClock } from "../../../platform/time";
import {
  AllowlistStorage,
  FriendRelationshipStore,
  FriendsService,
  OnlineNotificationSettingsStore,
  PresenceSubscriptions,
  PrivacyModeStore,
} from "../../../social/presence";
import { AccessPolicyStore, SocialGrpcConnection } from "../../../social/transport";
import { advance } from "../../../social/transport/testing/connection-fixture";
import { SocialAnalyticsQueue } from "../../../services/analytics";
import { UiSoundPlayer } from "../../../services/sound";
import { SocialRuntime } from "./social-runtime";
import { fakeFeatures, runtimeInputs, runtimeServices } from "./testing/social-runtime-kit";

const ENV = new GameEnvironment("wicta", "dev");
const live: SocialRuntime[] = [];
// The list is emptied as it is walked, so a runtime is not disposed again after a later test.
// Disposal comes before the mocks are restored, so spies set by the test are still in place while
// it runs.
afterEach(() => {
  for (const runtime of live.splice(0)) runtime.dispose();
  vi.restoreAllMocks();
});

/**
 * The app account id defaults to the account id with a prefix: account a becomes p-a, the form the
 * expected presence strings use.
 */
const friendInfo = (accountId: string, relationship: Status, at: number, appAccountId = `p-${accountId}`) =>
  create(FriendInfoSchema, {
    account: { accountId },
    appAccount: { appAccountId },
    relationship,
    relationshipTimestamp: BigInt(at),
  });
const statusEvent = (appAccountId: string, status: bigint, timestampMs: bigint): SocialEvent =>
  create(SocialEventSchema, {
    value: { case: "gamePresenceStatus", value: { appAccount: { appAccountId }, status, timestampMs } },
  });

async function setUp(options: { attached?: boolean; friends?: ReturnType<typeof friendInfo>[] } = {}) {
  const { bridge, host, clock } = await startBridge();
  // Gives each method of the social plug-in an answer, so that pushes complete and their arguments
  // can be read back.
  host.answer("quillmark/social", ANY_METHOD, () => null);
  const fakes = fakeFeatures();
  const world = runtimeServices(clock, fakes.features);
  world.standIn.addPlayer({ accessToken: "session-me", accountId: "acc-me", appAccountId: "pid-me" });
  world.standIn.setFriends("session-me", options.friends ?? []);
  const inputs = runtimeInputs(ENV, options.attached === false ? null : bridge);
  const runtime = new SocialRuntime({ ...inputs.fixed, ...inputs.subjects }, world.services);
  live.push(runtime);
  const sent = (method: string) => host.argsOf("quillmark/social", method) as Uint8Array[];
  // Decodes each push of a method into one list of short strings. An entry with an empty account
  // id stands for a friend who is gone: p-a with status 2 reads p-a:2, and after removal p-a:gone.
  const presences = (method: string) =>
    sent(method).map((bytes) =>
      fromBinary(SocialApiFriendPresencesSchema, bytes).presences.map((p) =>
        p.accountId === "" ? `${p.gameAccountId}:gone` : `${p.gameAccountId}:${p.status}`,
      ),
    );
  return { bridge, host, clock: clock as FakeClock, runtime, fakes, world, inputs, sent, presences };
}

describe("SocialRuntime online-notification privacy", () => {
  const hidden = () =>
    create(OnlineNotificationPrivacySettingsSchema, {
      muteSendingOnlineStatus: { muted: true, expiresAtTimestampMs: 99n },
    });

  it("sends the settings and stores them once the service took them", async () => {
    const t = await setUp();
    await advance(t.clock, 1_100);
    await t.runtime.setOnlineNotificationPrivacy(hidden());
    const [call] = t.world.standIn.callsOf("SetOnlineNotificationPrivacySettings");
    expect(call?.request).toMatchObject({ settings: { muteSendingOnlineStatus: { muted: true } } });
    expect(
      t.runtime.onlineNotificationSettings.value?.settings.muteSendingOnlineStatus?.expiresAtTimestampMs,
    ).toBe(99n);
  });

  it("keeps the stored settings when the service refuses", async () => {
    const t = await setUp();
    await advance(t.clock, 1_100);
    // Kept for an identity check: after the refusal the store must hold this same object, not an
    // equal copy.
    const before = t.runtime.onlineNotificationSettings.value;
    t.world.standIn.faults.failMethod("SetOnlineNotificationPrivacySettings", Code.Unavailable, "down");
    await expect(t.runtime.setOnlineNotificationPrivacy(hidden())).rejects.toThrow();
    expect(t.runtime.onlineNotificationSettings.value).toBe(before);
  });
});

describe("SocialRuntime pushes", () => {
  it("starts with an empty reset, empty group chats, privacy UNDEFINED and the bare profile", async () => {
    const t = await setUp();
    await advance(t.clock, 1_100);
    // One inner list that is empty means exactly one reset was sent and it carried no friends.
    expect(t.presences("resetFriendPresences")).toEqual([[]]);
    // Just the first push is checked for group chats, so later ones may follow without failing the
    // test.
    const chats = t.sent("setGroupChats").map((b) => fromBinary(SocialApiGroupChatsSchema, b).chats.length);
    expect(chats[0]).toBe(0);
    const modes = t.sent("setPrivacyMode").map((b) => fromBinary(SocialApiPrivacyModeSchema, b).mode);
    // Undefined goes out first and the private mode follows as a second push; the comparison is
    // exact, so a repeated mode would fail.
    expect(modes).toEqual([
      SocialPrivacyMode.SOCIALPRIVACYMODE_UNDEFINED,
      SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE,
    ]);
    const profile = fromBinary(SocialGroupPresenceSchema, t.sent("setSocialProfile")[0]!);
    expect([profile.gameAccountId, profile.status]).toEqual(["pid-me", 0n]);
  });

  it("sends one update per window with the last presence, and an id-only entry once a friend goes", async () => {
    const t = await setUp({ friends: [friendInfo("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)] });
    await advance(t.clock, 200);
    // The status arrives before the first reset goes out, so the reset itself carries p-a:2 and no
    // update is needed for it.
    t.world.standIn.emit(statusEvent("p-a", 2n, 10n));
    await advance(t.clock, 1_100);
    expect(t.presences("resetFriendPresences")).toEqual([["p-a:2"]]);
    // Three statuses arrive with rising timestamps and no clock step between them. They fall into
    // one window, so 3 and 4 are not sent and the host sees just 5.
    for (const [status, at] of [
      [3n, 11n],
      [4n, 12n],
      [5n, 13n],
    ] as const)
      t.world.standIn.emit(statusEvent("p-a", status, at));
    await advance(t.clock, 1_100);
    expect(t.presences("updateFriendPresences")).toEqual([["p-a:5"]]);
    t.world.standIn.emit(
      create(SocialEventSchema, {
        value: { case: "friendInfo", value: friendInfo("a", Status.RELATIONSHIP_STATUS_REMOVED, 20) },
      }),
    );
    await advance(t.clock, 1_100);
    // The recorded pushes add up over the test, so the earlier p-a:5 is still listed before the
    // removal.
    expect(t.presences("updateFriendPresences")).toEqual([["p-a:5"], ["p-a:gone"]]);
  });

  it("sends the whole map as a reset after a send was dropped for want of a host", async () => {
    const t = await setUp({
      attached: false,
      friends: [friendInfo("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)],
    });
    await advance(t.clock, 200);
    t.world.standIn.emit(statusEvent("p-a", 2n, 10n));
    await advance(t.clock, 1_100);
    // Status 2 fell due while no host was attached. The bridge comes in now, and the next change
    // has to go out as a reset, since the host has no earlier map that an update could build on.
    t.inputs.fixed.hostDelegate.next(t.bridge);
    t.world.standIn.emit(statusEvent("p-a", 3n, 11n));
    await advance(t.clock, 1_100);
    expect(t.presences("resetFriendPresences")).toEqual([["p-a:3"]]);
    // Status 3 alone would look like an ordinary update; the empty list shows that the reset
    // replaced it.
    expect(t.presences("updateFriendPresences")).toEqual([]);
  });
});

describe("SocialRuntime reactions", () => {
  it("closes the connection gate while the remote flag maintenance is on", async () => {
    const t = await setUp();
    await advance(t.clock, 100);
    expect(t.runtime.connection.settings.enabled).toBe(true);
    t.inputs.subjects.remoteConfigMap.next(new Map([["maintenance", true]]));
    await advance(t.clock, 100);
    expect(t.runtime.connection.settings.enabled).toBe(false);
  });

  it("drops cached presences after a zero delay, only of non-targets of the same generation", async () => {
    const t = await setUp({ friends: [friendInfo("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)] });
    await advance(t.clock, 200);
    // The mock records the ids and resolves at once, so no cached presence is really dropped.
    const forget = vi.spyOn(t.runtime.presenceSubscriptions, "forgetTarget").mockResolvedValue();
    const removal = t.runtime.removeCachedPresences(["p-a", "p-x", ""]);
    expect(forget).not.toHaveBeenCalled();
    // Advancing by zero fires the timer that is already due. The check before it shows that
    // nothing is dropped in the same turn as the call.
    t.clock.advance(0);
    await removal;
    // Of the three ids, p-a is a friend and so still a target, and the empty id is skipped, which
    // leaves p-x.
    expect(forget.mock.calls).toEqual([["p-x"]]);
    const stale = t.runtime.removeCachedPresences(["p-y"]);
    // The session changes while the second removal waits for its timer. The removal then belongs
    // to an older generation and must resolve without dropping p-y, so the recorded calls stay at
    // p-x.
    t.inputs.subjects.sessionToken.next("session-other");
    await advance(t.clock, 50);
    await stale;
    expect(forget.mock.calls).toEqual([["p-x"]]);
  });

  // Each row gives an event and the game account id whose presence should go, or null for none.
  // The relationship rows differ in two conditions, the app id and the unset action, and both must
  // hold: the last two rows each break one of them.
  it.each([
    [
      "a removed friend by game account id",
      { case: "friendInfo", info: friendInfo("a", Status.RELATIONSHIP_STATUS_REMOVED, 5) },
      "p-a",
    ],
    [
      "a relationship event with an unset field",
      { case: "relationshipEvent", appId: ENV.key, unset: true },
      "p-r",
    ],
    [
      "a relationship event of another game",
      { case: "relationshipEvent", appId: "vondo-dev", unset: true },
      null,
    ],
    [
      "a relationship event without an unset",
      { case: "relationshipEvent", appId: ENV.key, unset: false },
      null,
    ],
  ] as const)("finds the presence to drop for %s", async (_name, given, expected) => {
    const t = await setUp();
    // The rows hold plain data, and the messages are built here. Without an unset, the level
    // carries a set of 3n instead, so the event is still a well-formed relationship change.
    const event =
      given.case === "friendInfo"
        ? create(SocialEventSchema, { value: { case: "friendInfo", value: given.info } })
        : create(SocialEventSchema, {
            value: {
              case: "relationshipEvent",
              value: {
                app: { appId: given.appId },
                friendAccount: { appAccountId: "p-r" },
                symmetricData: {
                  level: {
                    action: given.unset ? { case: "unset", value: true } : { case: "setInt", value: 3n },
                  },
                },
              },
            },
          });
    expect(t.runtime.onRelationshipGone(event)).toBe(expected);
  });

  it("forwards chat notifications and friend requests to the session's queue", async () => {
    const t = await setUp();
    await advance(t.clock, 200);
    // The chat item comes from the fake chat store and the friend request from a service event.
    // Both must end in the one queue, in the order they were raised.
    t.fakes.chatNotifications.next({ kind: "chat", mutable: false });
    t.world.standIn.emit(
      create(SocialEventSchema, {
        value: { case: "friendInfo", value: friendInfo("b", Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED, 9) },
      }),
    );
    await advance(t.clock, 50);
    expect(t.inputs.queued.map((n) => n.kind)).toEqual(["chat", "friendRequestReceived"]);
  });
});

describe("SocialRuntime friends with presences", () => {
  it("gives an empty selection at once and the presences of the selected friends", async () => {
    const t = await setUp({ friends: [friendInfo("a", Status.RELATIONSHIP_STATUS_FRIEND, 1)] });
    const none: number[] = [];
    t.runtime
      .friendsWithPresences((lists) => lists.sentRequests)
      .subscribe((v) => none.push(v.presences.size));
    // Checked before the clock moves: the friend is not among the sent requests, so the selection
    // is empty and its empty map must arrive during the subscribe call.
    expect(none).toEqual([0]);
    const seen: string[][] = [];
    t.runtime
      .friendsWithPresences((lists) => lists.friends)
      .subscribe((v) => seen.push([...v.presences].map(([id, p]) => `${id}:${p.status?.value}`)));
    await advance(t.clock, 200);
    t.world.standIn.emit(statusEvent("p-a", 2n, 10n));
    await advance(t.clock, 100);
    // Just the last value is compared, because the stream may emit before the status arrives.
    expect(seen.at(-1)).toEqual(["p-a:2"]);
  });
});

describe("SocialRuntime presences of players", () => {
  it("leaves a player whose presence the service refuses out of a team's presences, not the host's group", async () => {
    const t = await setUp();
    t.world.standIn.addPlayer({ accessToken: "s-a", accountId: "acc-a", appAccountId: "p-a", name: "Ann" });
    t.world.standIn.addPlayer({ accessToken: "s-b", accountId: "acc-b", appAccountId: "p-b", name: "Bo" });
    t.world.standIn.faults.presenceRefusals.set("p-b", Code.InvalidArgument);
    await advance(t.clock, 1_100);
    const held: string[][] = [];
    const all: string[][] = [];
    t.runtime
      .playerPresencesHeld(["p-a", "p-b", "p-c"])
      .subscribe((list) => held.push(list.map((p) => `${p.gameAccountId}:${p.data["player_name"] ?? ""}`)));
    t.runtime
      .playerPresences(["p-a", "p-b", "p-c"])
      .subscribe((list) => all.push(list.map((p) => p.gameAccountId)));
    await advance(t.clock, 1_000);
    // p-c is nobody the service knows: its presence is empty, but it has one
    expect(held.at(-1)).toEqual(["p-a:Ann", "p-c:"]);
    // The second stream keeps the refused player, so the host gets an entry for each id it asked
    // for, in the order it asked.
    expect(all.at(-1)).toEqual(["p-a", "p-b", "p-c"]);
    // Two streams ask for p-b, yet one subscribe request names it: they share the attempt, and the
    // refusal is not followed by another one within this second.
    expect(
      t.world.standIn.callsOf("SubscribePresence").filter((c) => JSON.stringify(c.request).includes("p-b")),
    ).toHaveLength(1);
  });
});

describe("SocialRuntime teardown", () => {
  it("ends the pushes, then disposes the stores in order and the connection last, once", async () => {
    const classes = {
      FriendsService,
      FriendRelationshipStore,
      OnlineNotificationSettingsStore,
      PrivacyModeStore,
      PresenceSubscriptions,
      UiSoundPlayer,
      SocialAnalyticsQueue,
      AccessPolicyStore,
      SocialGrpcConnection,
    };
    // The runtime is built before the spies are set. That works because they replace methods on
    // the prototypes, which the instances look up when dispose is called.
    const t = await setUp();
    // one list for the spied stores and the fakes of the features
    const order = t.fakes.disposed;
    for (const [name, type] of Object.entries(classes)) {
      const original = type.prototype.dispose as () => void;
      vi.spyOn(type.prototype, "dispose").mockImplementation(function (this: unknown) {
        order.push(name);
        // The original still runs on the same instance, so the teardown is real and the spy only
        // adds the name.
        original.call(this);
      });
    }
    const allowlist = AllowlistStorage.prototype.dispose as () => void;
    vi.spyOn(AllowlistStorage.prototype, "dispose").mockImplementation(function (this: AllowlistStorage) {
      // Two instances share this class, so the name is chosen by comparing the instance with the
      // runtime's sticker list.
      order.push(this === t.runtime.stickerAllowlist ? "sticker" : "reaction");
      allowlist.call(this);
    });
    t.runtime.dispose();
    // The second call must add no names, or the exact list below would not match.
    t.runtime.dispose();
    // The names recorded by the fake features sit between those of the spied classes, which also
    // fixes where the runtime ends its feature stores: the chat store before the teams, the game
    // objects after both, and the connection after everything that may still use it.
    expect(order).toEqual([
      "FriendsService",
      "FriendRelationshipStore",
      "OnlineNotificationSettingsStore",
      "PrivacyModeStore",
      "reaction",
      "sticker",
      "PresenceSubscriptions",
      "UiSoundPlayer",
      "chatStore",
      "SocialAnalyticsQueue",
      "AccessPolicyStore",
      "teams",
      "gameObjects",
      "SocialGrpcConnection",
    ]);
    // No subscriber may remain on the fake teams stream once the runtime has ended.
    expect(t.fakes.teams.observed).toBe(false);
  });
});
