/*
 * Pins down how presence values, friend relationships, settings and rosters change, with fakes in
 * place of a live connection and clock. A test pushes events, tokens or up-to-date signals into a
 * FakePresenceConnection, resolves the requests the stores made there, and then reads the store's
 * value. Loads pass through promises, so drain() has to run between resolving a request and
 * reading the result, while relationship events and token changes show as soon as they are pushed.
 * The roster and friend tests work on plain maps and subjects.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, firstValueFrom, Subject, toArray, take } from "rxjs";
import { describe, expect, it } from "vitest";
import { GameEnvironment, Ok, Err } from "../../foundation";
import {
  FriendInfoSchema,
  GetOnlineNotificationPrivacySettingsResponseSchema,
  OnlineNotificationPrivacySettingsSchema,
  ProtoRelationshipStatus,
  ProtoYoungPlayerOnlineNotificationPolicy,
  SocialEventSchema,
} from "../../gen/sdk/sdk_pb";
import { FakeClock } from "../../platform/time";
import {
  FriendRelationshipData,
  FriendRelationshipStore,
  PresenceRelationships,
} from "./friend-relationship-store";
import { PlayerPresence, presenceNumber, TimestampedValue } from "./player-presence";
import { OnlineNotificationSettingsStore, PrivacyModeStore } from "./presence-settings-stores";
import { buildPresenceRoster, forgetEndedRelationships, socialEndpoint } from "./presence-roster";
import { friendEntryFromInfo, friendsWithPresence, SocialFriendEntry } from "./social-friend-entry";
import { presentFriends, type PresentFriendItem, type RecentInvite } from "./present-friends";
import type { PresenceResult } from "./presence-result";
import { FakePresenceConnection } from "./testing/fake-presence-connection";

const ENV = new GameEnvironment("tamba", "prod");
/**
 * Waits five turns of the event loop, so that a resolved request can pass through several chained
 * awaits before the assertions read the store.
 */
const drain = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};
const base64url = (text: string) => Buffer.from(text).toString("base64url");
/**
 * The last part is the plain text "sig", so these tokens only suit code that decodes the payload
 * without verifying a signature.
 */
const jwt = (payload: object) => `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(payload))}.sig`;

describe("PlayerPresence", () => {
  const status = (value: bigint, at: bigint) => new TimestampedValue(value, at);
  const rows = (entries: [string, string, bigint][]) =>
    new Map(entries.map(([k, v, t]) => [k, new TimestampedValue(v, t)]));

  it("keeps the very object for an older status and replaces on an equal time", () => {
    // With time 10 stored, a status of time 9 loses and the same object comes back, so callers can
    // detect "no change" by identity. One of time 10 wins the tie and yields a new object.
    const p = PlayerPresence.withStatus(PlayerPresence.empty, status(2n, 10n));
    expect(PlayerPresence.withStatus(p, status(0n, 9n))).toBe(p);
    const same = PlayerPresence.withStatus(p, status(0n, 10n));
    expect(same).not.toBe(p);
    expect(same.status!.value).toBe(0n);
  });

  it("keeps the very object for older rows and changes only newer keys", () => {
    const p = PlayerPresence.withGameData(
      PlayerPresence.empty,
      rows([
        ["a", "1", 5n],
        ["b", "1", 5n],
      ]),
    );
    expect(PlayerPresence.withGameData(p, rows([["a", "0", 4n]]))).toBe(p);
    const next = PlayerPresence.withGameData(p, rows([["a", "2", 5n]]));
    expect([next.gameData.get("a")!.value, next.gameData.get("b")]).toEqual(["2", p.gameData.get("b")]);
  });

  // Surrounding spaces and exponents are accepted. Empty text must give null, which a bare
  // Number() call would not do, as it turns "" into 0.
  it.each([
    [" 42 ", 42],
    ["1.5e3", 1500],
    ["abc", null],
    ["", null],
  ])("reads %j as the number %s", (text, value) => {
    expect(presenceNumber(text)).toBe(value);
  });
});

describe("FriendRelationshipStore", () => {
  const patch = (action: object) => ({ action }) as never;
  function setUp() {
    const connection = new FakePresenceConnection();
    const token = new BehaviorSubject<string | null>(jwt({ pid: "me" }));
    const store = new FriendRelationshipStore(ENV, token, connection);
    // init is spread last, so a test can replace the default app; the foreign-app case relies on
    // this. Otherwise the event belongs to ENV's app and to friend "f", the key that data() reads.
    const send = (init: object) =>
      connection.events.next(
        create(SocialEventSchema, {
          value: {
            case: "relationshipEvent",
            value: { app: { appId: ENV.key }, friendAccount: { appAccountId: "f" }, ...init },
          },
        } as never),
      );
    return { connection, token, store, send, data: () => store.value!.get("f") };
  }

  it("increments, sets and unsets fields, the asymmetric patch winning", () => {
    const env = setUp();
    env.send({
      symmetricData: {
        n: patch({ case: "incrementInt", value: 3n }),
        s: patch({ case: "setString", value: "sym" }),
      },
    });
    expect(env.data()!.values.get("n")).toBe(3n);
    // n goes from 3 to 3 + 5 = 8, since increments build on the stored value. s is set by both
    // patch sets, and "asym" must replace "sym".
    env.send({
      symmetricData: {
        n: patch({ case: "incrementInt", value: 5n }),
        s: patch({ case: "setString", value: "sym" }),
      },
      asymmetricData: {
        s: patch({ case: "setString", value: "asym" }),
        gone: patch({ case: "unset", value: false }),
      },
    });
    expect([env.data()!.values.get("n"), env.data()!.values.get("s")]).toEqual([8n, "asym"]);
    env.send({ symmetricData: { s: patch({ case: "unset", value: true }) } });
    expect(env.data()!.values.has("s")).toBe(false);
  });

  it("treats a bool or text field as absent when incremented, and wraps at 64 bits", () => {
    const data = new FriendRelationshipData(
      new Map<string, bigint | boolean | string>([
        ["b", true],
        ["max", (1n << 63n) - 1n],
      ]),
      [],
    );
    // true does not count as 1: b starts from nothing and ends at 2, not 3. max holds
    // 9223372036854775807, the largest signed 64-bit number, so adding 1 wraps to
    // -9223372036854775808.
    const next = FriendRelationshipStore.applyPatches(
      data,
      new Map([
        ["b", { op: "increment", by: 2n }],
        ["max", { op: "increment", by: 1n }],
      ] as const),
    );
    expect([next.values.get("b"), next.values.get("max")]).toEqual([2n, -(1n << 63n)]);
  });

  it("replaces the relationships, drops other external systems and keeps the values", () => {
    const env = setUp();
    env.send({ symmetricData: { n: patch({ case: "setInt", value: 1n }) } });
    // This event carries relationship types but no data patches, so the relationship list is
    // replaced while n stays 1. The external system numbered 0 leaves no entry.
    env.send({
      relationshipTypes: [
        { relationshipType: { case: "suggestion", value: {} } },
        { relationshipType: { case: "externalSystem", value: { system: 0 } } },
      ],
    });
    expect(env.data()!.relationships).toEqual([PresenceRelationships.suggested]);
    expect(env.data()!.values.get("n")).toBe(1n);
  });

  it("empties the map when another player signs in, and ignores events of another app", () => {
    const env = setUp();
    env.send({ symmetricData: { n: patch({ case: "setInt", value: 1n }) } });
    // A new pid means another player, who must not see the former player's friend data, so the map
    // is emptied without waiting for an event.
    env.token.next(jwt({ pid: "someone-else" }));
    expect(env.store.value!.size).toBe(0);
    env.send({ app: { appId: "other-app" }, symmetricData: { n: patch({ case: "setInt", value: 1n }) } });
    expect(env.store.value!.size).toBe(0);
  });
});

describe("privacy and online-notification stores", () => {
  it("have no value before the first up-to-date and reload on every reconnect", async () => {
    const connection = new FakePresenceConnection();
    const errors: unknown[] = [];
    const privacy = new PrivacyModeStore(connection, (e) => errors.push(e));
    const notifications = new OnlineNotificationSettingsStore(connection, (e) => errors.push(e));
    expect([privacy.hasValue, notifications.hasValue]).toEqual([false, false]);
    // Becoming up to date makes each store issue one request, which the fake keeps in order of
    // arrival: index 0 is the first load, index 1 the reload after the reconnect.
    connection.setUpToDate(true);
    connection.privacyModes[0]!.resolve({ privacyMode: 1 } as never);
    connection.notificationSettings[0]!.resolve(
      create(GetOnlineNotificationPrivacySettingsResponseSchema, {}),
    );
    await drain();
    expect(privacy.value).toBe("public");
    expect(notifications.value!.settings.muteSendingOnlineStatus).toBeUndefined();
    connection.setUpToDate(false);
    connection.setUpToDate(true);
    // The reload answers with a mode the store does not know. The error goes to the callback and
    // the earlier "public" stays, so a failed reload does not wipe a loaded value.
    connection.privacyModes[1]!.resolve({ privacyMode: 7 } as never);
    await drain();
    expect(privacy.value).toBe("public");
    expect((errors[0] as Error).message).toBe("Unknown privacy mode: 7");
    expect(connection.notificationSettings).toHaveLength(2);
  });

  it("ask nothing more once disposed and keep the values they hold", async () => {
    const connection = new FakePresenceConnection();
    const privacy = new PrivacyModeStore(connection, () => {});
    const notifications = new OnlineNotificationSettingsStore(connection, () => {});
    connection.setUpToDate(true);
    connection.privacyModes[0]!.resolve({ privacyMode: 0 } as never);
    await drain();
    privacy.dispose();
    notifications.dispose();
    // Going down and up again would make a live store load once more; both request counts staying
    // at 1 shows that disposed stores no longer react.
    connection.setUpToDate(false);
    connection.setUpToDate(true);
    expect([connection.privacyModes.length, connection.notificationSettings.length]).toEqual([1, 1]);
    expect(privacy.value).toBe("private");
  });

  // No row sets both flags: the disabled policy reports do-not-send as false, so code reading
  // defaultDoNotSend has to look at notificationsDisabled too.
  it.each([
    [
      ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DEFAULT_SEND,
      false,
      false,
    ],
    [
      ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DEFAULT_DO_NOT_SEND,
      false,
      true,
    ],
    [ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DISABLED, true, false],
  ])("maps policy %d to disabled %s, do-not-send %s", (policy, disabled, doNotSend) => {
    const result = OnlineNotificationSettingsStore.fromResponse(
      create(GetOnlineNotificationPrivacySettingsResponseSchema, {
        youngPlayerOnlineNotificationPolicy: policy,
      }),
    );
    expect([result.notificationsDisabled, result.defaultDoNotSend]).toEqual([disabled, doNotSend]);
  });
});

describe("saving online-notification settings", () => {
  async function loaded() {
    const connection = new FakePresenceConnection();
    const store = new OnlineNotificationSettingsStore(connection, () => {});
    connection.setUpToDate(true);
    connection.notificationSettings[0]!.resolve(
      create(GetOnlineNotificationPrivacySettingsResponseSchema, {
        settings: { muteSendingOnlineStatus: { muted: false } },
        youngPlayerOnlineNotificationPolicy:
          ProtoYoungPlayerOnlineNotificationPolicy.YOUNG_PLAYER_ONLINE_NOTIFICATION_POLICY_DISABLED,
      }),
    );
    await drain();
    return { connection, store };
  }
  const hidden = () =>
    create(OnlineNotificationPrivacySettingsSchema, { muteSendingOnlineStatus: { muted: true } });

  it("stores a copy of the sent settings once the service took them, keeping the policy", async () => {
    const { connection, store } = await loaded();
    const settings = hidden();
    await store.setSettings(settings);
    // Changing the caller's message after the save must not reach the store; with a shared
    // reference the stored muted would now read false.
    settings.muteSendingOnlineStatus!.muted = false;
    expect(connection.writes).toHaveLength(1);
    expect(store.value?.settings.muteSendingOnlineStatus?.muted).toBe(true);
    expect(store.value?.notificationsDisabled).toBe(true);
  });

  it("keeps the old settings when the service refused", async () => {
    const { connection, store } = await loaded();
    const before = store.value;
    // Set before the save so that the write is rejected. The toBe check then demands the very
    // object held before, not an equal one rebuilt after the failure.
    connection.writeFailure = new Error("unavailable");
    await expect(store.setSettings(hidden())).rejects.toThrow("unavailable");
    expect(store.value).toBe(before);
  });
});

describe("roster and friend entries", () => {
  const entry = (id: string, relationship: "friend" | "requestSent" | "requestReceived") =>
    new SocialFriendEntry(`acc-${id}`, relationship, new Date(0), id);
  const lists = {
    friends: [entry("f", "friend")],
    sentRequests: [entry("s", "requestSent")],
    receivedRequests: [],
  };
  const suggestedS = new FriendRelationshipData(new Map(), [PresenceRelationships.suggested]);
  const externalX = new FriendRelationshipData(new Map(), [PresenceRelationships.gameCenter]);
  const friendData = new FriendRelationshipData(new Map([["favorite", true]]), [
    PresenceRelationships.suggested,
  ]);
  // s is both a pending request and a suggestion, x is in no friend list, and f is a friend who is
  // also suggested. These overlaps show which source wins under each flag.
  const relationships = new Map([
    ["s", suggestedS],
    ["x", externalX],
    ["f", friendData],
  ]);

  it("keeps a pending request out unless requests or suggestions are enabled", () => {
    expect([...buildPresenceRoster(lists, relationships, false, false, false).keys()]).toEqual(["f"]);
    // The last flag admits s as a suggestion only, so its account id is null even though the
    // request entry holds "acc-s". The next call admits it as a request, and then the suggestion
    // is not listed.
    expect(buildPresenceRoster(lists, relationships, false, false, true).get("s")!.accountId).toBeNull();
    expect(buildPresenceRoster(lists, relationships, true, false, false).get("s")!.relationships).toEqual([
      { kind: "requestSent" },
    ]);
  });

  it("adds external players only with their flag, and keeps a friend's single relationship with its data", () => {
    expect(buildPresenceRoster(lists, relationships, false, false, false).has("x")).toBe(false);
    expect(buildPresenceRoster(lists, relationships, false, true, false).get("x")!.accountId).toBeNull();
    // f is also marked as suggested, yet only the friend relationship is listed; the suggestion
    // remains visible in the attached data.
    const friend = buildPresenceRoster(lists, relationships, false, false, false).get("f")!;
    expect([friend.relationships, friend.relationshipData]).toEqual([[{ kind: "friend" }], friendData]);
  });

  it("follows the production flag without a configured URL, emits changes only, and refuses a foreign host", async () => {
    const production = new BehaviorSubject(true);
    const config = new Subject<Record<string, unknown> | null>();
    // firstValueFrom subscribes at once, which must happen before the first config.next, because a
    // plain Subject does not replay earlier values. take(3) completes the stream so that toArray
    // can emit.
    const urls = firstValueFrom(socialEndpoint(production, config).pipe(take(3), toArray()));
    // null, a config without the URL key and a foreign host all leave the production URL in place,
    // so together they account for one value. Production turning false gives the staging URL, and
    // the accepted configured URL finally outranks the flag.
    config.next(null);
    config.next({ other: 1 });
    config.next({ grpcSdkApiUrl: "grpc://evil.example:443" });
    production.next(false);
    config.next({ grpcSdkApiUrl: "grpc://social.quillmark.com:443" });
    expect(await urls).toEqual([
      "grpc://social.quillmark.com:443",
      "grpc://social-staging.quillmark.com:443",
      "grpc://social.quillmark.com:443",
    ]);
  });

  it("forgets only ended players no longer in the roster", async () => {
    const clock = new FakeClock();
    const forgotten: string[] = [];
    const roster = buildPresenceRoster(lists, relationships, false, false, true);
    // s is in the roster as a suggestion and is kept, the empty id is skipped, and the repeated
    // "gone" leads to one forgetTarget call, not two.
    const done = forgetEndedRelationships(["s", "gone", "", "gone"], {
      isDisposed: () => false,
      connectionGeneration: () => 1,
      roster: () => roster,
      forgetTarget: async (id) => void forgotten.push(id),
      clock,
    });
    await clock.advanceAsync(0);
    await done;
    expect(forgotten).toEqual(["gone"]);
  });

  // A removed relationship gives no entry, and neither does a friend with an empty app account id,
  // whatever the status says.
  it.each([
    [ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED, "p", null],
    [ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND, "", null],
    [ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED, "p", "requestReceived"],
  ])("makes an entry of status %d and app account %j: %s", (relationship, appAccountId, kind) => {
    const info = create(FriendInfoSchema, {
      account: { accountId: "a" },
      relationship,
      relationshipTimestamp: 5n,
      appAccount: { appAccountId },
    });
    expect(friendEntryFromInfo(info)?.relationship ?? null).toBe(kind);
  });

  it("leaves a friend whose presence failed out of the presence map, not the list", () => {
    const result = friendsWithPresence(
      ["a", "b"],
      new Map<string, PresenceResult>([
        ["a", new Ok(PlayerPresence.empty)],
        ["b", new Err(new Error("x"))],
      ]),
    );
    expect([result.friends, [...result.presences.keys()]]).toEqual([["a", "b"], ["a"]]);
  });
});

describe("presentFriends", () => {
  it("emits null until the friend lists load, then an item list on every change of the invites", async () => {
    const friends = new Subject<readonly string[] | null>();
    const invites = new BehaviorSubject<readonly RecentInvite[]>([]);
    const seen: (readonly PresentFriendItem<string>[] | null)[] = [];
    presentFriends(friends, invites).subscribe((v) => seen.push(v));
    friends.next(["a", "b"]);
    invites.next([{ friendId: "a", atMs: 5 }]);
    // Two nulls come before the first list, so a subscriber must accept null more than once. The
    // invite names only a, yet the count rises from 0 to 1 for b as well: each item carries the
    // whole invite list.
    expect(seen.map((v) => v?.map((i) => [i.friend, i.status.text, i.recentInvites.length]) ?? null)).toEqual(
      [
        null,
        null,
        [
          ["a", "Online", 0],
          ["b", "Online", 0],
        ],
        [
          ["a", "Online", 1],
          ["b", "Online", 1],
        ],
      ],
    );
  });
});
