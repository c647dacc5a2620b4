/*
 * Checks the friend row's sort tile, the game status key and the rank tiers through tables of
 * inputs and expected results. The small builders at the top make real presence, relationship,
 * sort key and text objects, so the tile cases run the same path as a drawn row. Time comes from a
 * fixed clock handed in as a function, which keeps the last-seen text the same on each run. The
 * builders are called afresh where a case needs its own presence, while the tile table shares one
 * friend.
 */
import { describe, expect, it } from "vitest";
import { SocialLocalizationData } from "../../../services";
import { PlatformLocale } from "../../../services/l10n";
import {
  FriendRelationshipData,
  PlayerPresence,
  TimestampedValue,
  type RelationshipFieldValue,
} from "../../presence";
import { PlayerSortKey } from "../sort";
import type { PlayerSortFieldType } from "../sort/player-sort-kind";
import { gameStatusKeyOf, playerStatsTileOf } from "./player-stats-tile";
import { rankTierOf } from "./rank-tiers";

/**
 * Months count from zero in Date.UTC, so 5 is June. The time is fixed so that ages computed from
 * it never drift.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;

/**
 * Loads just four texts, so a status whose key is not among them cannot be checked by its wording
 * here, only by its key in the later table.
 */
function texts(): SocialLocalizationData {
  const data = new SocialLocalizationData();
  data.setLocaleData(
    new PlatformLocale("en", null, null),
    new TextEncoder().encode(
      [
        '"tamba_friend_status_menus" = "In menus";',
        '"tamba_friend_status_home_in_gameroom" = "In a room";',
        '"tamba_friend_status_battle" = "In battle";',
        '"social_date_util_time_ago_hour" = "[x]${replace:time} h ago";',
      ].join("\n"),
    ),
  );
  return data;
}

/**
 * Without `status` the presence has a null status, which is a different case from being offline.
 * Each game data value gets the timestamp 1n, since the tile reads the value alone.
 */
function presence(gameData: Record<string, string>, status?: { value: bigint; at: number }): PlayerPresence {
  return new PlayerPresence(
    status ? new TimestampedValue(status.value, BigInt(status.at)) : null,
    new Map(Object.entries(gameData).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
}

/**
 * Builds a sort key on a named field. The direction and the label have no effect on the tile,
 * which looks at the key's kind only.
 */
const field = (type: PlayerSortFieldType, name: string) =>
  PlayerSortKey.ofKind({ type, field: name, ascending: false }, "label");
/**
 * The 7 wins differ from the friend's 1200 trophies on purpose: a sort by wins has to show 1200,
 * so a tile that read the relationship would fail.
 */
const relationship = new FriendRelationshipData(
  new Map<string, RelationshipFieldValue>([
    ["wins", 7n],
    ["title", "Ace"],
  ]),
  [],
);
/**
 * Runs the tile with the shared relationship and the fixed clock, leaving the sort key and the
 * presence as the only inputs that vary.
 */
const tile = (key: PlayerSortKey | null, p: PlayerPresence | null) =>
  playerStatsTileOf(key, { presence: p, relationship, texts: texts(), now: () => NOW });

describe("the sort-value tile of a friend row", () => {
  // The values cover the number parsing: "x" is no number and becomes prestige 0, "4" becomes rank
  // 4, and "0" stays rank 0, which must remain distinct from the null rank of an unknown presence.
  const friend = presence({
    trophies: "1200",
    total_prestige: "x",
    highest_ranked_rank: "4",
    current_ranked_rank: "0",
    mode: "duo",
  });

  it.each<[string, PlayerSortKey | null, PlayerPresence | null, unknown]>([
    [
      "name: trophies",
      PlayerSortKey.byName("n"),
      friend,
      { kind: "value", icon: "icon_trophy", text: "1200" },
    ],
    [
      "name without presence: 0 trophies",
      PlayerSortKey.byName("n"),
      null,
      { kind: "value", icon: "icon_trophy", text: "0" },
    ],
    [
      "trophies field",
      field("presence_numeric", "trophies"),
      friend,
      { kind: "value", icon: "icon_trophy", text: "1200" },
    ],
    [
      "prestige that is no number: 0",
      field("presence_numeric", "total_prestige"),
      friend,
      { kind: "prestige", text: "0" },
    ],
    [
      "prestige without presence: no number",
      field("presence_numeric", "total_prestige"),
      null,
      { kind: "prestige", text: "" },
    ],
    ["highest rank", field("presence_numeric", "highest_ranked_rank"), friend, { kind: "rank", rank: 4 }],
    ["current rank 0", field("presence_numeric", "current_ranked_rank"), friend, { kind: "rank", rank: 0 }],
    [
      "rank without presence",
      field("presence_numeric", "current_ranked_rank"),
      null,
      { kind: "rank", rank: null },
    ],
    [
      "other numeric field: its text",
      field("presence_numeric", "mode"),
      friend,
      { kind: "value", icon: null, text: "duo" },
    ],
    [
      "string field missing: empty",
      field("presence_string", "missing"),
      friend,
      { kind: "value", icon: null, text: "" },
    ],
    [
      "relationship wins: trophies",
      field("relationship_numeric", "wins"),
      friend,
      { kind: "value", icon: "icon_trophy", text: "1200" },
    ],
    [
      "relationship other field",
      field("relationship_string", "title"),
      friend,
      { kind: "value", icon: null, text: "Ace" },
    ],
    [
      "relationship missing field",
      field("relationship_numeric", "losses"),
      friend,
      { kind: "value", icon: null, text: "" },
    ],
    ["favourite: empty", PlayerSortKey.byFavorite("f"), friend, { kind: "value", icon: null, text: "" }],
    [
      "membership: empty",
      PlayerSortKey.byMembershipStatus("m"),
      friend,
      { kind: "value", icon: null, text: "" },
    ],
    ["no sort key: empty", null, friend, { kind: "value", icon: null, text: "" }],
  ])("%s", (_name, key, p, expected) => {
    // Compares the whole tile, so a wrong kind or icon fails as well as a wrong text.
    expect(tile(key, p)).toEqual(expected);
  });

  it("shows the online status: the game status, the time since seen, or nothing", () => {
    const byStatus = PlayerSortKey.byOnlineStatus("o");
    const text = (p: PlayerPresence | null) => tile(byStatus, p);
    expect(text(null)).toEqual({ kind: "value", icon: null, text: "" });
    // Game data alone is not enough: with a null status the text stays empty although "1" would
    // map to the battle text.
    expect(text(presence({ player_status: "1" }))).toEqual({ kind: "value", icon: null, text: "" });
    // Status value 3n counts as online here, so the game status is shown and the timestamp goes
    // unused.
    expect(text(presence({ player_status: "1" }, { value: 3n, at: NOW }))).toMatchObject({
      text: "In battle",
    });
    // A team id of blanks is trimmed to nothing, so status 10 reads as in menus and not as in a
    // room.
    expect(text(presence({ player_status: "10", team_id: "  " }, { value: 3n, at: NOW }))).toMatchObject({
      text: "In menus",
    });
    // Status 6 has no text key, so even an online friend gets the empty text.
    expect(text(presence({ player_status: "6" }, { value: 3n, at: NOW }))).toMatchObject({ text: "" });
    // offline three hours ago, on the injected clock
    expect(text(presence({}, { value: 1n, at: NOW - 3 * HOUR }))).toMatchObject({
      text: "3\u00a0h\u00a0ago",
    });
  });
});

describe("the game status key", () => {
  it.each([
    ["1", "", "tamba_friend_status_battle"],
    ["2", "t1", "tamba_friend_status_home_in_gameroom"],
    ["13", "", "tamba_friend_status_menus"],
    ["10", " \t", "tamba_friend_status_menus"],
    ["4", "", "tamba_friend_status_matchmake"],
    ["5", "", "tamba_friend_status_battle_end_screen"],
    ["7", "", "tamba_friend_status_spectating"],
    ["8", "", "tamba_friend_status_practicing"],
    ["14", "", "tamba_friend_status_map_maker"],
    ["15", "", "tamba_friend_status_ranked"],
    ["16", "", "tamba_friend_status_power_match"],
    ["6", "", null],
    ["", "", null],
    ["abc", "", null],
    ["1.5", "", null],
  ])("player_status %j with team %j gives %s", (status, team, key) => {
    // The table covers both branches: 2, 10 and 13 are menu statuses split by the team id, and the
    // others are looked up directly. Unmapped, empty, non-numeric and fractional values all give
    // null.
    expect(gameStatusKeyOf(status, team)).toBe(key);
  });
});

describe("the rank tiers", () => {
  it.each([
    [3, "icon_rank_bronze ", "III", 0xffff9900],
    [4, "icon_rank_silver ", "I", 0xffc9c6f1],
    [21, "icon_rank_masters", "III", 0xffffcc00],
    [22, "icon_rank_pro", null, null],
    [30, "icon_rank_pro", null, null],
    [0, "icon_rank_pro", null, null],
  ])("rank %d: %s %s", (rank, icon, numeral, color) => {
    // Rank 4 gives index floor(3 / 3) = 1, silver, and numeral 3 % 3 = 0, "I". Rank 21 gives index
    // 6 and numeral 2, the last entry of both lists. 0 and 22 lie just outside the range and fall
    // to the pro badge.
    expect(rankTierOf(rank)).toEqual({ icon, numeral, color });
  });
});
