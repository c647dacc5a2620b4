/*
 * Checks how sort keys are read from configuration and how they order player rows. Small player
 * records are turned into presences and relationship data, from which the sort values are computed
 * once per row, and the comparator built on those values then sorts a copy of the list. Fixed
 * examples pin each kind of key together with its handling of missing values and ties. A property
 * test at the end covers reversal for random keys and players.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundException, JsonKeyTypeError, type JsonObject } from "../../../foundation";
import {
  FriendRelationshipData,
  PlayerPresence,
  TimestampedValue,
  type RelationshipFieldValue,
} from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { expandWithInversions, PlayerSortKey, sortValuesOf, type PlayerSortRow } from "./player-sort-key";

/**
 * A row with its presence and relationship data beside it. A field left out means the value is
 * missing, which is a case of its own in each order.
 */
interface Player extends PlayerSortRow {
  readonly name?: string;
  /** [status value, status time] */
  readonly status?: readonly [bigint, bigint];
  /**
   * Presence values are texts even for numeric fields; the key parses them.
   */
  readonly data?: Readonly<Record<string, string>>;
  /**
   * Relationship values keep their type (boolean, bigint or text), and a key takes only the type
   * it expects.
   */
  readonly relationship?: Readonly<Record<string, RelationshipFieldValue>>;
}

function presenceOf(p: Player): PlayerPresence {
  const rows = new Map<string, TimestampedValue<string>>();
  if (p.name !== undefined) rows.set("player_name", new TimestampedValue(p.name, 1n));
  for (const [key, value] of Object.entries(p.data ?? {})) rows.set(key, new TimestampedValue(value, 1n));
  // A missing status becomes null rather than a zero time, so the row counts as having no status
  // instead of as seen very long ago.
  const status = p.status === undefined ? null : new TimestampedValue(p.status[0], p.status[1]);
  return new PlayerPresence(status, rows);
}

/**
 * Null stands for a player without relationship data; sortValuesOf puts the empty data in its
 * place.
 */
const relationshipOf = (p: Player) =>
  p.relationship === undefined
    ? null
    : new FriendRelationshipData(new Map(Object.entries(p.relationship)), []);

/**
 * Sorts a copy, since Array.sort works in place and the tests reuse their lists. The sort is
 * stable, so rows that compare as 0 keep their input order.
 */
function sortedIds(key: PlayerSortKey, players: readonly Player[]): string[] {
  const values = sortValuesOf(key, players, presenceOf, relationshipOf);
  return [...players].sort(key.comparatorFor<Player>(values)).map((p) => p.playerId);
}

/**
 * For entries known to be valid; a skipped entry would give null and fail at the first use of the
 * key.
 */
const configured = (entry: JsonObject) => PlayerSortKey.fromConfig(entry)!;

describe("PlayerSortKey.fromConfig", () => {
  it.each<[string, JsonObject]>([
    ["an unknown type", { type: "level", tid: "t" }],
    ["no type", { tid: "t" }],
    ["a type that is no text", { type: 3, tid: "t" }],
  ])("skips %s", (_case, entry) => {
    // An entry without a usable type is skipped before its other values are read, so one unknown
    // kind does not fail the rest of a configuration.
    expect(PlayerSortKey.fromConfig(entry)).toBeNull();
  });

  it.each<[string, JsonObject, string]>([
    ["a name key without tid", { type: "name" }, JsonKeyNotFoundException.name],
    ["a tid that is no text", { type: "favorite", tid: 5 }, JsonKeyTypeError.name],
    [
      "a field key without direction",
      { type: "presence_string", tid: "t", field: "f" },
      JsonKeyNotFoundException.name,
    ],
    [
      "a field key without field",
      { type: "relationship_numeric", tid: "t", direction: "asc" },
      JsonKeyNotFoundException.name,
    ],
  ])("throws for %s", (_case, entry, errorName) => {
    // Once the type is known, a missing or mistyped value throws instead. The error is matched by
    // name, which tells an absent key from one of the wrong type.
    expect(() => PlayerSortKey.fromConfig(entry)).toThrow(expect.objectContaining({ name: errorName }));
  });

  it("reads kind, label, field and direction, and reverses only for the bool true", () => {
    const key = configured({
      type: "presence_numeric",
      tid: "by_level",
      field: "level",
      direction: "ASC",
      x: 1,
    });
    // Only the exact text "asc" sorts ascending, so "ASC" reads as descending. The extra entry "x"
    // is ignored.
    expect(key.kind).toEqual({ type: "presence_numeric", field: "level", ascending: false });
    expect(key.labelKey).toBe("by_level");
    expect(key.inverted).toBe(false);
    expect(configured({ type: "name", tid: "n", inverted: true }).inverted).toBe(true);
    expect(configured({ type: "name", tid: "n", inverted: "true" }).inverted).toBe(false);
  });
});

describe("PlayerSortKey orders", () => {
  // Holds each case of a numeric field: no value, a text that is no number, a fraction, two equal
  // integers and one that is larger by 1. The large ones start at 2^53 + 1, which a double cannot
  // hold, so they need the bigint path, while 2.5 is compared with them as a plain number.
  const levels: Player[] = [
    { playerId: "none", name: "Nia" },
    { playerId: "word", name: "Wes", data: { level: "high" } },
    { playerId: "big", name: "Bo", data: { level: "9007199254740993" } },
    { playerId: "small", name: "Sam", data: { level: "2.5" } },
    { playerId: "also-big", name: "Al", data: { level: "9007199254740993" } },
    { playerId: "bigger", name: "Cy", data: { level: "9007199254740994" } },
  ];
  const levelKey = configured({ type: "presence_numeric", tid: "t", field: "level", direction: "desc" });

  it("sorts a descending presence number highest first, missing and non-numbers last by name", () => {
    // the two large values differ only beyond double precision
    expect(sortedIds(levelKey, levels)).toEqual(["bigger", "also-big", "big", "small", "none", "word"]);
  });

  it("puts missing values first, lowest first and names descending when inverted", () => {
    // Inversion swaps the arguments of the whole comparison, so the missing values move to the
    // front and the names run backwards too: Wes before Nia, Bo before Al.
    const inverted = configured({
      type: "presence_numeric",
      tid: "t",
      field: "level",
      direction: "desc",
      inverted: true,
    });
    expect(sortedIds(inverted, levels)).toEqual(["word", "none", "small", "big", "also-big", "bigger"]);
  });

  it("sorts an ascending field lowest first with missing values still last", () => {
    // Only the field's direction changes here: the two equal levels still go by name, Al before
    // Bo.
    const ascending = configured({ type: "presence_numeric", tid: "t", field: "level", direction: "asc" });
    expect(sortedIds(ascending, levels)).toEqual(["small", "also-big", "big", "bigger", "none", "word"]);
  });

  it("puts online players first, then the most recently seen, players without status last", () => {
    // Zed was seen at time 1 and Abe at 10,000, but both are online and share one value above
    // every time, so the name decides and Abe comes first. The offline players follow by time, 900
    // before 100.
    const players: Player[] = [
      { playerId: "no-status", name: "A" },
      { playerId: "old", name: "B", status: [0n, 100n] },
      { playerId: "online-late", name: "Zed", status: [5n, 1n] },
      { playerId: "recent", name: "C", status: [1n, 900n] },
      { playerId: "online", name: "Abe", status: [2n, 10_000n] },
    ];
    expect(sortedIds(PlayerSortKey.byOnlineStatus("o"), players)).toEqual([
      "online",
      "online-late",
      "recent",
      "old",
      "no-status",
    ]);
  });

  it("compares names ignoring case, nameless players last and equal among themselves", () => {
    const players: Player[] = [
      { playerId: "nameless-1" },
      { playerId: "b", name: "bert" },
      { playerId: "empty", name: "" },
      { playerId: "a", name: "Anna" },
    ];
    // An empty name counts as no name. Both nameless rows compare as 0, so they stay in input
    // order.
    expect(sortedIds(PlayerSortKey.byName("n"), players)).toEqual(["a", "b", "nameless-1", "empty"]);
    const values = sortValuesOf(PlayerSortKey.byName("n"), players, presenceOf, relationshipOf);
    expect(PlayerSortKey.byName("n").comparatorFor(values)(players[0]!, players[2]!)).toBe(0);
  });

  it("puts owners, admins, members, invited and asked before rows that are no members", () => {
    const players: Player[] = [
      { playerId: "friend-b", name: "b" },
      { playerId: "member", name: "m", groupMemberStatus: ChannelMemberStatus.member },
      { playerId: "asked", name: "a", groupMemberStatus: ChannelMemberStatus.askedToJoin },
      { playerId: "owner", name: "z", groupMemberStatus: ChannelMemberStatus.owner },
      { playerId: "friend-a", name: "a" },
      { playerId: "invited", name: "i", groupMemberStatus: ChannelMemberStatus.invited },
      { playerId: "admin", name: "y", groupMemberStatus: ChannelMemberStatus.admin },
    ];
    // Higher status indexes come first; a row without a status takes the undefined one, and such
    // rows are ordered by name among themselves.
    expect(sortedIds(PlayerSortKey.byMembershipStatus("m"), players)).toEqual([
      "owner",
      "admin",
      "member",
      "invited",
      "asked",
      "friend-a",
      "friend-b",
    ]);
  });

  it("reads favourites and relationship fields by their types", () => {
    const players: Player[] = [
      { playerId: "text-fav", name: "a", relationship: { favorite: "true", gifts: "3", note: "zz" } },
      { playerId: "fav", name: "b", relationship: { favorite: true, gifts: 2n, note: "Mm" } },
      { playerId: "plain", name: "c", relationship: { gifts: 7n, note: "aa" } },
      { playerId: "none", name: "d" },
    ];
    // The text "true" is no boolean and counts as not a favourite, so text-fav is placed by its
    // name a, ahead of c and d.
    expect(sortedIds(PlayerSortKey.byFavorite("f"), players)).toEqual(["fav", "text-fav", "plain", "none"]);
    const gifts = configured({ type: "relationship_numeric", tid: "g", field: "gifts", direction: "desc" });
    // The text "3" is no bigint and counts as missing: 7 and 2 come first, then the rows without a
    // number by name.
    expect(sortedIds(gifts, players)).toEqual(["plain", "fav", "text-fav", "none"]);
    const notes = configured({ type: "relationship_string", tid: "n", field: "note", direction: "asc" });
    // Case is ignored, so aa, Mm, zz is the ascending order.
    expect(sortedIds(notes, players)).toEqual(["plain", "fav", "text-fav", "none"]);
  });
});

describe("expandWithInversions", () => {
  it("follows every key with its reversal, keeping kind and label", () => {
    const keys = expandWithInversions([PlayerSortKey.byName("n"), PlayerSortKey.byOnlineStatus("o")]);
    expect(keys.map((k) => [k.kind.type, k.labelKey, k.inverted])).toEqual([
      ["name", "n", false],
      ["name", "n", true],
      ["online_status", "o", false],
      ["online_status", "o", true],
    ]);
    // Reversing twice gives the forward direction back.
    expect(keys[1]!.reversed().inverted).toBe(false);
  });
});

describe("a reversed key", () => {
  // Draws from every kind of key; the field kinds all read the same field "v", which the players
  // below fill with matching and mismatching values.
  const keyArb = fc.oneof(
    fc.constant(PlayerSortKey.byName("n")),
    fc.constant(PlayerSortKey.byOnlineStatus("o")),
    fc.constant(PlayerSortKey.byFavorite("f")),
    fc.constant(PlayerSortKey.byMembershipStatus("m")),
    fc
      .record({
        type: fc.constantFrom(
          "presence_numeric",
          "presence_string",
          "relationship_numeric",
          "relationship_string",
        ),
        direction: fc.constantFrom("asc", "desc"),
      })
      .map(({ type, direction }) => configured({ type, tid: "t", field: "v", direction })),
  );
  // Mixes integers, a fraction, texts that are no numbers and no value at all, so bigints meet
  // plain numbers and missing values in one sort.
  const valueArb = fc.option(
    fc.oneof(fc.integer({ min: -5, max: 5 }).map(String), fc.constantFrom("1.5", "x", "")),
  );
  // The ranges are narrow so that primary values often tie and the name has to decide.
  const playerArb = fc.record({
    status: fc.option(fc.tuple(fc.bigInt({ min: 0n, max: 4n }), fc.bigInt({ min: 0n, max: 3n }))),
    value: valueArb,
    favorite: fc.option(fc.boolean()),
    relation: fc.option(fc.oneof(fc.bigInt({ min: -3n, max: 3n }), fc.constantFrom("a", "B", ""))),
    member: fc.option(fc.constantFrom(...ChannelMemberStatus.values)),
  });
  // distinct names (ignoring case) so that no two rows tie completely
  const playersArb = fc.uniqueArray(fc.stringMatching(/^[a-e]{1,3}$/), { maxLength: 12 }).chain((names) =>
    fc.tuple(...names.map(() => playerArb)).map((extras) =>
      extras.map((e, i): Player => ({
        playerId: `p${i}`,
        name: names[i]!,
        ...(e.status === null ? {} : { status: e.status }),
        ...(e.value === null ? {} : { data: { v: e.value } }),
        relationship: {
          ...(e.favorite === null ? {} : { favorite: e.favorite }),
          ...(e.relation === null ? {} : { v: e.relation }),
        },
        ...(e.member === null ? {} : { groupMemberStatus: e.member }),
      })),
    ),
  );

  it("orders rows exactly backwards", () => {
    fc.assert(
      fc.property(keyArb, playersArb, (key, players) => {
        // Holds only because names are distinct: rows that tied completely would keep their input
        // order in both directions, and the reversed list would not match.
        expect(sortedIds(key.reversed(), players)).toEqual(sortedIds(key, players).reverse());
      }),
    );
  });
});
