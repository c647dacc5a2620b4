/*
 * Checks which member is picked as a group's leader, using the real member sort order. The names
 * deliberately run against the ids, so picking by id or by list position would give a different
 * answer.
 */
import { describe, expect, it } from "vitest";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ChannelMemberStatus as S } from "../../transport";
import { groupLeaderOf } from "./group-leader";

const named = (name: string) =>
  new PlayerPresence(null, new Map([["player_name", new TimestampedValue(name, 1n)]]));
const names: Record<string, string> = { a: "Zed", b: "Amy", c: "Bob" };
const presenceOf = (id: string) => (names[id] ? named(names[id]) : null);

// In the last case Zed and Bob are admins and Amy is a member: status removes Amy although her
// name comes first, and Bob then precedes Zed, which gives `c`.
describe("groupLeaderOf", () => {
  it.each<[string, [string, S][] | null, string | null]>([
    ["none before the list is loaded", null, null],
    ["none for an empty list", [], null],
    [
      "none when everyone is only invited",
      [
        ["a", S.invited],
        ["b", S.invited],
      ],
      null,
    ],
    ["none when everyone only asks to join", [["a", S.askedToJoin]], null],
    [
      "the owner over admins and members",
      [
        ["a", S.member],
        ["b", S.admin],
        ["c", S.owner],
      ],
      "c",
    ],
    [
      "a member over invited and asking players",
      [
        ["a", S.invited],
        ["b", S.askedToJoin],
        ["c", S.member],
      ],
      "c",
    ],
    [
      "the first by name among equals",
      [
        ["a", S.admin],
        ["c", S.admin],
        ["b", S.member],
      ],
      "c",
    ],
  ])("gives %s", (_name, members, leader) => {
    // Optional chaining yields undefined for a null list; `?? null` restores the null that means
    // "not loaded".
    const rows = members?.map(([playerId, groupMemberStatus]) => ({ playerId, groupMemberStatus })) ?? null;
    expect(groupLeaderOf(rows, presenceOf)).toBe(leader);
  });
});
