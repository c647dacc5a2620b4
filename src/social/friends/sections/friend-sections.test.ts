/*
 * Checks how rows are sorted, split by presence and given a leading section and a sort button.
 * Each case feeds rows in an order that may differ from the expected one, then compares player ids
 * per section, so both the split and the order within it are covered.
 */
import { describe, expect, it } from "vitest";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { PlayerSortKey } from "../sort";
import { friendSections, type SectionedFriendRow } from "./friend-sections";

const byName = PlayerSortKey.byName("players_sort_by_name");
const byOnline = PlayerSortKey.byOnlineStatus("players_sort_by_online_status");

/** A friend with a name and a status (2 online, 1 offline, none without a status record). */
function friend(playerId: string, name: string | null, status: bigint | null): SectionedFriendRow {
  // A null name leaves the data map empty instead of storing a null value under the key.
  const data = new Map(name === null ? [] : [["player_name", new TimestampedValue(name, 1n)] as const]);
  return {
    playerId,
    presence: new PlayerPresence(status === null ? null : new TimestampedValue(status, 5n), data),
    relationship: null,
  };
}

const ids = (rows: readonly SectionedFriendRow[]) => rows.map((r) => r.playerId);

describe("friendSections", () => {
  it.each<[string, SectionedFriendRow[], PlayerSortKey, string[], string[], string, string | null]>([
    ["no friends", [], byName, [], [], "online", null],
    [
      "all offline",
      [friend("b", "Bea", 1n), friend("a", "Al", null)],
      byName,
      [],
      ["a", "b"],
      "online",
      "offline",
    ],
    [
      "online status reversed",
      [friend("a", "Al", 2n), friend("b", "Bea", 1n)],
      byOnline.reversed(),
      ["a"],
      ["b"],
      "offline",
      "offline",
    ],
    [
      "equal names, ordered by player id",
      [friend("p3", "Sam", 2n), friend("p1", "Sam", 2n), friend("p2", "Sam", 2n)],
      byName,
      ["p1", "p2", "p3"],
      [],
      "online",
      "online",
    ],
    [
      "a reversed name key",
      [friend("a", "Al", 2n), friend("c", "Cy", 2n), friend("b", "Bea", 1n)],
      byName.reversed(),
      ["c", "a"],
      ["b"],
      "online",
      "online",
    ],
  ])("with %s", (_case, rows, key, online, offline, first, sortButtonIn) => {
    // With the online-status key reversed, Al (2) lands in online and Bea (1) in offline; offline
    // leads and has a row, so it also carries the button. When all are offline, online still leads
    // but is empty, so the button moves to offline.
    const sections = friendSections(rows, key);
    expect([ids(sections.online), ids(sections.offline)]).toEqual([online, offline]);
    expect([sections.first, sections.sortButtonIn]).toEqual([first, sortButtonIn]);
  });
});
