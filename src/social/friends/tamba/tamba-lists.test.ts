/*
 * Checks the plain functions behind the friends tab, the request lists and the friend suggestions,
 * without rendering anything. Small builders make entries, presences and relationship data from
 * short ids and names, and the tests compare the resulting player ids, mostly by order. Names,
 * favourites and times are chosen so that the expected order differs from the input order or from
 * plain name order where a rule has to show.
 */
import { describe, expect, it } from "vitest";
import {
  FriendRelationshipData,
  PlayerPresence,
  PresenceRelationships,
  SocialFriendEntry,
  TimestampedValue,
  type PresenceRelationship,
  type RelationshipFieldValue,
  type SocialFriendRelationshipKind,
} from "../../presence";
import { builtInSortOptions } from "../sort";
import {
  friendRequestListsOf,
  isNewRequest,
  newestReceivedTime,
  orderedRequestLists,
} from "./friend-request-lists";
import { friendsSectionContent } from "./friends-section-rows";
import { suggestionCandidates, wonTogetherDateTime } from "./friend-suggestions";

/**
 * Taken by position: the first two built-in options must stay the name order and its inverse for
 * the expectations below to hold.
 */
const [byName, byNameInverted] = builtInSortOptions.friends();

/**
 * The account id gets an `acc-` prefix while the player id is the bare `id`, so the two can't be
 * confused in a result.
 */
const entry = (id: string, kind: SocialFriendRelationshipKind = "friend", sinceMs = 0) =>
  new SocialFriendEntry(`acc-${id}`, kind, new Date(sinceMs), id);
const named = (name: string, online = false) =>
  new PlayerPresence(
    online ? new TimestampedValue(3n, 1n) : null,
    new Map([["player_name", new TimestampedValue(name, 1n)]]),
  );
/**
 * Values keep their runtime type, which matters below: `9n` and `"9"` in the same field lead to
 * different suggestion types.
 */
const data = (
  values: Record<string, RelationshipFieldValue>,
  relationships: readonly PresenceRelationship[] = [PresenceRelationships.friend],
) => new FriendRelationshipData(new Map(Object.entries(values)), relationships);

function section(options: {
  friends: string[];
  names?: Record<string, string>;
  favorites?: string[];
  own?: [string, PlayerPresence | null] | null;
  favoritesFirst?: boolean;
}) {
  // A player left out of `names` gets no presence at all, rather than one with an empty name.
  const presences = new Map(Object.entries(options.names ?? {}).map(([id, n]) => [id, named(n)]));
  const relationships = new Map((options.favorites ?? []).map((id) => [id, data({ favorite: true })]));
  const content = friendsSectionContent({
    friends: options.friends.map((id) => entry(id)),
    presences,
    relationships,
    ownPlayer: options.own ?? null,
    sortKey: byName!,
    favoritesFirst: options.favoritesFirst ?? false,
  });
  // Null stands for the empty state, so a test can tell it from a list with no rows.
  return content.kind === "empty" ? null : content.rows.map((r) => r.playerId);
}

describe("friends tab rows", () => {
  it("adds the own row when the own presence is known, once, and counts it", () => {
    expect(section({ friends: ["f"], names: { f: "Bo" }, own: ["me", named("Al")] })).toEqual(["me", "f"]);
    // The own player is already among the friends here and must not get a second row.
    expect(section({ friends: ["me", "f"], names: { me: "Al", f: "Bo" }, own: ["me", named("Al")] })).toEqual(
      ["me", "f"],
    );
    // Without a presence the own row is left out, while the friend `f` is listed even though its
    // presence is unknown too.
    expect(section({ friends: ["f"], own: ["me", null] })).toEqual(["f"]);
  });

  it("shows only the empty state without friends, also with a known own presence", () => {
    expect(section({ friends: [], own: ["me", named("Al")] })).toBeNull();
  });

  it("puts favourites first, each group by name, unnamed players last", () => {
    // The favourites are a (zed) and c (bob), giving c, a by name. The others follow as b (Amy), d
    // (Cat) and last e, which has no name.
    expect(
      section({
        friends: ["a", "b", "c", "d", "e"],
        names: { a: "zed", b: "Amy", c: "bob", d: "Cat" },
        favorites: ["a", "c"],
        favoritesFirst: true,
      }),
    ).toEqual(["c", "a", "b", "d", "e"]);
    expect(section({ friends: ["e", "b", "a"], names: { a: "zed", b: "Amy" } })).toEqual(["b", "a", "e"]);
  });
});

describe("request lists", () => {
  // `Date` drops fractions of a millisecond, so the request made with 2000.9 has the time 2000.
  // The cases around 1999 and 2000 rest on that.
  const lists = (lastSeen: number | null) =>
    friendRequestListsOf(
      [
        entry("old", "requestReceived", 1000),
        entry("new", "requestReceived", 2000.9),
        entry("s", "requestSent", 5),
      ],
      new Map([
        ["old", named("Amy")],
        ["new", named("Zoe")],
      ]),
      null,
      lastSeen === null ? null : new Date(lastSeen),
    );

  it.each([
    ["no last-seen time: every request is new", null, true, true],
    ["a request in the same millisecond is not new", 2000, false, false],
    ["only later milliseconds are new", 1999, false, true],
  ])("%s", (_case, lastSeen, oldIsNew, newIsNew) => {
    // `received` keeps the order of the entries, old then new, which the two expected flags
    // follow. With 1999 as the last look, 1000 is not later but 2000 is.
    const l = lists(lastSeen);
    expect(l.received.map((r) => isNewRequest(r, l.lastSeenReceived))).toEqual([oldIsNew, newIsNew]);
  });

  it("orders new received requests first, then the key's order; sent requests apart", () => {
    // With a last look at 1500 only "new" (2000) counts as new, so Zoe comes before Amy. With none
    // both are new, and the name order alone puts Amy first.
    expect(orderedRequestLists(lists(1500), byName!).received.map((r) => r.playerId)).toEqual(["new", "old"]);
    expect(orderedRequestLists(lists(null), byName!).received.map((r) => r.playerId)).toEqual(["old", "new"]);
    expect(orderedRequestLists(lists(null), byNameInverted!).sent.map((r) => r.playerId)).toEqual(["s"]);
    expect(newestReceivedTime(lists(null))?.getTime()).toBe(2000.9 - 0.9);
  });

  it("gives empty lists and no last-seen time without entries", () => {
    // A last-seen time is passed in, yet the result has null, because there are no entries it
    // could apply to.
    expect(friendRequestListsOf([], new Map(), null, new Date(5))).toEqual({
      received: [],
      sent: [],
      lastSeenReceived: null,
    });
  });
});

describe("suggestion candidates", () => {
  const noLists = { friends: [], sentRequests: [], receivedRequests: [] };
  const host = (id: string, type: string, text = `why ${id}`) => ({
    gameAccountId: id,
    suggestionType: type,
    tooltipText: text,
  });

  it("leaves out friends and requests, and the host's data wins over relationship data", () => {
    // "friend" drops out as a friend and "sent" as a sent request. Of the two host entries for "x"
    // the later one counts, and it also wins over the game center relationship.
    const candidates = suggestionCandidates(
      [host("friend", "game_center"), host("x", "old"), host("x", "custom_type")],
      new Map([
        ["x", data({}, [PresenceRelationships.gameCenter])],
        ["sent", data({})],
      ]),
      { ...noLists, friends: [entry("friend")], sentRequests: [entry("sent", "requestSent")] },
    );
    expect(candidates).toEqual([
      { playerId: "x", suggestionType: "custom_type", tooltip: { kind: "text", text: "why x" } },
    ]);
  });

  it.each([
    ["game center", data({}, [PresenceRelationships.gameCenter]), "game_center"],
    [
      "a won-together pair",
      data({ last_won_together_game_mode: 7n, last_won_together_timestamp: 9n }),
      "game_mode_7",
    ],
    [
      "a timestamp stored as text",
      data({ last_won_together_game_mode: 7n, last_won_together_timestamp: "9" }),
      "played_together_recently",
    ],
    ["no fields", data({}), "played_together_recently"],
  ])("derives the reason from %s", (_case, d, type) => {
    // The host list is empty, so the type can come only from the relationship data. A won-together
    // mode counts only with a timestamp of the right type; otherwise the general reason is used.
    expect(suggestionCandidates([], new Map([["p", d]]), noLists)[0]?.suggestionType).toBe(type);
  });

  it("formats the won-together time as the locale's date then time", () => {
    // Built from local date parts, so the formatted text is the same in whatever time zone the
    // test runs.
    const ms = new Date(2026, 0, 31, 14, 5).getTime();
    expect(wonTogetherDateTime(ms, "en_US")).toBe("1/31/2026 2:05 PM");
    expect(wonTogetherDateTime(ms, "de_DE")).toBe("31.1.2026 14:05");
  });
});
