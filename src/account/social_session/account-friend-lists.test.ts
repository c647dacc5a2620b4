/*
 * Tests how an account's four friend lists are read from JSON, changed by relationship
 * notifications, packed into the host's snapshot and followed for one player, and how profiles are
 * written to the public profile cache. Many cases start from the same `lists` fixture, so a change
 * has to give new lists and leave the old ones as they were. Where a notification must have no
 * effect, `toBe(lists)` demands the very same object back, not merely an equal one.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { ApiFriendsSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "../models/application-account";
import { IdHandle } from "../models/id-handle";
import { AccountFriendLists } from "./account-friend-lists";
import { HostFriendsState } from "./host-friends-state";
import { FriendEntry } from "./friend-entry";
import { FriendRelationship } from "./friend-relationship";
import { followRelationship } from "./follow-relationship";
import { putFetchedProfile, putFriendEntries, type BasicPublicProfile } from "./public-profile-cache";
import {
  applyRelationshipNotification,
  isRelationshipNotification,
  profileNeededBy,
  type RelationshipNotification,
} from "./relationship-notification";

/**
 * `extra` is spread last so that it can override the defaults, which is how a later case sets
 * `applicationAccountId` to null or "". A null `kind` gives a stranger; the other kinds get
 * timestamp 10.
 */
const entry = (qmid: string, kind: "friend" | "requestSent" | "requestReceived" | null, extra = {}) =>
  new FriendEntry({
    qmid,
    relationship: kind === null ? FriendRelationship.stranger : FriendRelationship.of(kind, 10),
    applicationAccountId: `app-${qmid}`,
    ...extra,
  });

/**
 * The arguments are friends, sent requests, received requests and others. Entry "s" has
 * non-default fields, so a case can tell values carried over from it from freshly defaulted ones.
 */
const lists = new AccountFriendLists(
  [entry("a", "friend"), entry("b", "friend")],
  [entry("s", "requestSent", { blockIncomingFriendRequests: true, connectedSystems: ["tamba"] })],
  [entry("r", "requestReceived")],
  [entry("o", null)],
);

const profile = (accountId: string): BasicPublicProfile => ({
  accountId,
  applicationAccountId: `app-${accountId}`,
  playerName: "P",
  name: "N",
  handle: new IdHandle("h"),
  avatar: null,
});

/**
 * 99 is the time given to a relationship that the notification creates, distinct from the
 * fixture's 10. An `accountIdChanged` notification has no `accountId`, hence the cast and the
 * fallback to "".
 */
const apply = (l: AccountFriendLists, n: RelationshipNotification, withProfile = true) =>
  applyRelationshipNotification(
    l,
    n,
    withProfile ? profile((n as { accountId?: string }).accountId ?? "") : null,
    99,
  );

/**
 * Reduces the lists to four arrays of ids in constructor order, so an expectation shows both
 * membership and position.
 */
const ids = (l: AccountFriendLists) =>
  [l.friends, l.sentRequests, l.receivedRequests, l.others].map((x) => x.map((e) => e.qmid));

describe("AccountFriendLists.fromJsonList", () => {
  it("reads objects with a qmid and skips the rest", () => {
    const parsed = AccountFriendLists.fromJsonList([
      { qmid: "f", relationship: { status: "friend", timestamp: 3 }, avatarImage: "0,fox,#FF0000,#00FF00" },
      7,
      { name: "no qmid" },
    ]);
    expect(ids(parsed)).toEqual([["f"], [], [], []]);
    const [friend] = parsed.friends;
    expect(friend?.blockIncomingFriendRequests).toBe(false);
    expect(friend?.connectedSystems).toEqual([]);
    expect(friend?.relationship).toEqual(FriendRelationship.of("friend", 3));
    expect(friend?.avatar).not.toBeNull();
  });

  it("leaves out elements without a qmid or that are no object, keeping the others in order", () => {
    // A numeric qmid counts as missing: `{ qmid: 3 }` is dropped rather than turned into "3".
    const entries = FriendEntry.listFromJson([{ qmid: "a" }, "x", { qmid: 3 }, { name: "n" }, { qmid: "b" }]);
    expect(entries.map((e) => e.qmid)).toEqual(["a", "b"]);
  });

  it("prefers a preset avatarImage over an imageURL", () => {
    // Both image fields are filled in, and "fox" occurs only in `avatarImage`, so finding it in
    // the avatar's text shows which one won.
    const [friend] = FriendEntry.listFromJson([
      { qmid: "f", avatarImage: "0,fox,#FF0000,#00FF00", imageURL: "https://cdn.example.com/a.png" },
    ]);
    expect(String(friend?.avatar)).toContain("fox");
  });
});

describe("relationship notifications", () => {
  it("an id changed moves the entry to the end of its list with the new id; an unknown id changes nothing", () => {
    // The friends start as a, b. The renamed entry is taken out and appended, which gives b, z
    // rather than z, b.
    const next = apply(lists, { kind: "accountIdChanged", oldAccountId: "a", newAccountId: "z" });
    expect(ids(next)[0]).toEqual(["b", "z"]);
    expect(next.sentRequests).toBe(lists.sentRequests);
    expect(apply(lists, { kind: "accountIdChanged", oldAccountId: "nobody", newAccountId: "z" })).toBe(lists);
  });

  it.each(["friendRemoved", "friendRequestCancelled"] as const)(
    "%s removes every entry of the id",
    (kind) => {
      // Puts "a" into two lists at once, friends and others, so that removal from only the first
      // match would fail. `copyWith` replaces the others, which is why "o" is absent from the
      // result.
      const twice = lists.copyWith({ others: [entry("a", null)] });
      expect(ids(apply(twice, { kind, accountId: "a" }))).toEqual([["b"], ["s"], ["r"], []]);
      expect(apply(lists, { kind, accountId: "nobody" })).toBe(lists);
    },
  );

  it("an accepted request becomes a friend with the sent request's fields, and leaves sentRequests", () => {
    const next = apply(lists, { kind: "friendRequestAccepted", accountId: "s" });
    expect(ids(next)).toEqual([["a", "b", "s"], [], ["r"], ["o"]]);
    // The new friend is merged from three sources: the time 99 from the call, the blocking flag
    // and connected systems from the sent request, and the player name from the profile.
    const friend = next.friends[2];
    expect(friend?.relationship).toEqual(FriendRelationship.of("friend", 99));
    expect(friend?.blockIncomingFriendRequests).toBe(true);
    expect(friend?.connectedSystems).toEqual(["tamba"]);
    expect(friend?.playerName).toBe("P");
  });

  // Both rows start with "s" already a friend. In the first it has left the sent requests; in the
  // second it is still there as well, and its friend entry holds time 10 and no player name.
  // Either way one entry must remain, with time 99 and name "P".
  it.each([
    ["repeated", (l: AccountFriendLists) => apply(l, { kind: "friendRequestAccepted", accountId: "s" })],
    ["after a refresh that lists the friend", (l: AccountFriendLists) => l.copyWith({ friends: [...l.friends, entry("s", "friend")] })],
  ])("an accepted request %s lists the friend once, with the latest entry", (_name, before) => {
    const next = apply(before(lists), { kind: "friendRequestAccepted", accountId: "s" });
    expect(ids(next)).toEqual([["a", "b", "s"], [], ["r"], ["o"]]);
    expect(next.friends[2]?.relationship).toEqual(FriendRelationship.of("friend", 99));
    expect(next.friends[2]?.playerName).toBe("P");
  });

  it("an accepted request that was not in sentRequests still adds a friend, with defaults", () => {
    const friend = apply(lists, { kind: "friendRequestAccepted", accountId: "new" }).friends.at(-1);
    expect(friend?.qmid).toBe("new");
    expect(friend?.blockIncomingFriendRequests).toBe(false);
    expect(friend?.connectedSystems).toEqual([]);
  });

  it("a created request replaces sent and received entries of the id with one received request", () => {
    // "s" begins as a sent request. The incoming request takes it out of that list and appends it
    // after "r", so the id is never pending in both directions.
    const next = apply(lists, { kind: "friendRequestCreated", accountId: "s" });
    expect(ids(next)).toEqual([["a", "b"], [], ["r", "s"], ["o"]]);
    expect(next.receivedRequests[1]?.relationship).toEqual(FriendRelationship.of("requestReceived", 99));
  });

  it("without its profile an accepted or created request changes nothing; a rejected request never does", () => {
    expect(apply(lists, { kind: "friendRequestAccepted", accountId: "s" }, false)).toBe(lists);
    expect(apply(lists, { kind: "friendRequestRejected", accountId: "s" })).toBe(lists);
    // `profileNeededBy` names the account whose profile has to be at hand before the notification
    // is applied; null means that no profile is needed.
    expect(profileNeededBy({ kind: "friendRequestRejected", accountId: "s" })).toBeNull();
    expect(profileNeededBy({ kind: "friendRequestCreated", accountId: "s" })).toBe("s");
  });

  // The guard checks the fields that belong to the kind as well as the kind itself: an id change
  // without its new id and a numeric `accountId` are both refused, as are a foreign kind and null.
  it.each([
    [{ kind: "friendRemoved", accountId: "a" }, true],
    [{ kind: "accountIdChanged", oldAccountId: "a", newAccountId: "b" }, true],
    [{ kind: "accountIdChanged", oldAccountId: "a" }, false],
    [{ kind: "friendRemoved", accountId: 3 }, false],
    [{ kind: "purchasesReceived", accountId: "a" }, false],
    [null, false],
  ])("%j is a relationship notification: %s", (value, expected) => {
    expect(isRelationshipNotification(value)).toBe(expected);
  });
});

describe("HostFriendsState", () => {
  it("leaves out entries without an application account id and writes ApiFriends bytes", () => {
    // "c" and "d" cover the two forms of a missing application account id, null and the empty
    // string; both must be left out of the snapshot.
    const withoutApp = lists.copyWith({
      friends: [
        ...lists.friends,
        entry("c", "friend", { applicationAccountId: null }),
        entry("d", "friend", { applicationAccountId: "" }),
      ],
    });
    const snapshot = HostFriendsState.of("me", withoutApp);
    expect(snapshot.friends.map((f) => f.accountId)).toEqual(["a", "b"]);
    const decoded = fromBinary(ApiFriendsSchema, snapshot.toApiFriendsBytes());
    // The message carries two ids per player: `gameAccountId` holds the application account id,
    // while `accountId` holds the qmid.
    expect(decoded.friends.map((f) => f.gameAccountId)).toEqual(["app-a", "app-b"]);
    expect(decoded.sent.map((f) => f.accountId)).toEqual(["s"]);
    expect(decoded.received.map((f) => f.accountId)).toEqual(["r"]);
    expect(decoded.friends[0]?.timestamp).toBe(10n);
  });

  it("equal lists give equal snapshots; another account id does not", () => {
    // The arrays are new, so equality has to compare contents. The others are passed as empty
    // although the fixture has "o" there, so that list must not count towards the snapshot's
    // equality.
    const copy = new AccountFriendLists(
      [...lists.friends],
      [...lists.sentRequests],
      [...lists.receivedRequests],
      [],
    );
    expect(HostFriendsState.of("me", lists).equals(HostFriendsState.of("me", copy))).toBe(true);
    expect(HostFriendsState.of("me", lists).equals(HostFriendsState.of("you", lists))).toBe(
      false,
    );
  });
});

describe("followRelationship", () => {
  it("follows the player's relationship and gives a stranger once the player is unlisted", () => {
    const accepted = apply(lists, { kind: "friendRequestAccepted", accountId: "s" });
    expect(followRelationship("s", lists, accepted)?.kind).toBe("friend");
    // Null means there is nothing new to follow: "a" is the same friend before and after. Below,
    // null also results when there are no earlier lists to compare with, even though "a" is no
    // longer listed.
    expect(followRelationship("a", lists, accepted)).toBeNull();
    const removed = apply(lists, { kind: "friendRemoved", accountId: "a" });
    expect(followRelationship("a", lists, removed)).toBe(FriendRelationship.stranger);
    expect(followRelationship("a", null, removed)).toBeNull();
  });
});

describe("public profile cache writes", () => {
  // An in-memory cache whose `slots` are exposed for inspection. The lookups by handle and by game
  // account reject, as these cases rely only on the account id.
  function cache() {
    const slots = new Map<string, BasicPublicProfile>();
    return {
      slots,
      getByAccountId: (id: string) => Promise.resolve(slots.get(id)!),
      cachedByAccountId: (id: string) => slots.get(id) ?? null,
      put: (p: BasicPublicProfile) => void slots.set(p.accountId, p),
      byAccountId: (id: string) => Promise.resolve(slots.get(id)!),
      byHandle: () => Promise.reject(new Error("not looked up here")),
      byGameAccountId: () => Promise.reject(new Error("not looked up here")),
    };
  }
  const game = new GameEnvironment("tamba", "prod");

  it("takes the game account of the current game's connected system, else the cached one", () => {
    const c = cache();
    const system = (application: GameEnvironment, id: string) =>
      new ApplicationAccount({ application, applicationAccountId: id, username: `user-${id}` });
    // The other game's system comes first, so picking by position would give "v" instead of "t".
    // The expectation follows without an await, so the write must be done when the call returns.
    putFetchedProfile(
      c,
      {
        accountId: "a",
        name: "A",
        handle: null,
        avatar: null,
        connectedSystems: [system(new GameEnvironment("vondo", "prod"), "v"), system(game, "t")],
      },
      game,
    );
    expect(c.slots.get("a")).toMatchObject({ applicationAccountId: "t", playerName: "user-t", name: "A" });
    // Without connected systems the game account and player name are kept from the cached profile,
    // while the name still changes from "A" to "A2".
    putFetchedProfile(
      c,
      { accountId: "a", name: "A2", handle: null, avatar: null, connectedSystems: null },
      game,
    );
    expect(c.slots.get("a")).toMatchObject({ applicationAccountId: "t", playerName: "user-t", name: "A2" });
    // "s" is a sent request, so this shows that entries outside the friends list reach the cache
    // too.
    putFriendEntries(c, lists.allEntries);
    expect(c.slots.get("s")?.applicationAccountId).toBe("app-s");
  });
});
