/*
 * Checks SortedMemberOrder against sortedByPresence as the model: random members and presence
 * changes go to both, and the ids must agree after each step. One order instance lives through a
 * whole run, so a wrong kept value can surface in later steps. A second test pins the identity of
 * the returned array.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { builtInSortOptions } from "../../friends/sort";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import type { GroupMemberEntry } from "./group-settings-facts";
import { sortedByPresence } from "./member-rows";
import { SortedMemberOrder } from "./sorted-member-order";

const statuses = [ChannelMemberStatus.owner, ChannelMemberStatus.admin, ChannelMemberStatus.member];

function presence(state: number, name: string): PlayerPresence {
  return new PlayerPresence(
    new TimestampedValue(BigInt(state), BigInt(state)),
    new Map([["player_name", new TimestampedValue(name, 0n)]]),
  );
}

const ids = (list: readonly GroupMemberEntry[]) => list.map((e) => e.playerId);

describe("SortedMemberOrder", () => {
  // every built-in member key (each plain and reversed) against a full stable sort after each change
  const keys = builtInSortOptions.groupMembers();

  it("keeps the order a full sort gives, change by change, under every member sort key", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: keys.length - 1 }),
        fc.array(fc.tuple(fc.integer({ min: 0, max: 2 }), fc.integer({ min: 0, max: 3 })), {
          minLength: 1,
          maxLength: 40,
        }),
        // each step: a member, its online state (0 = no presence) and its name (few, so ties happen)
        fc.array(
          fc.tuple(fc.nat(), fc.integer({ min: 0, max: 3 }), fc.constantFrom("Ann", "Bo", "ann", "")),
          {
            maxLength: 30,
          },
        ),
        (keyIndex, members, steps) => {
          const key = keys[keyIndex]!;
          // The place in the array gives the id, so ids are unique; it also breaks ties, which the
          // few statuses and names make common.
          const entries: GroupMemberEntry[] = members.map(([status], n) => ({
            playerId: `p${n}`,
            status: statuses[status]!,
          }));
          const order = new SortedMemberOrder(entries, key);
          let presences = new Map<string, PlayerPresence | null>(
            members.map(([, state], n) => [`p${n}`, state === 0 ? null : presence(state, `N${n % 3}`)]),
          );
          expect(ids(order.update(presences))).toEqual(ids(sortedByPresence(entries, key, presences)));
          for (const [member, state, name] of steps) {
            // A fresh map for each step: update compares with the map it got before, so changing
            // that one in place would look like no change.
            presences = new Map(presences);
            const id = `p${member % members.length}`;
            // no presence: now none given, now a member left out of the map
            if (state === 0 && name === "") presences.delete(id);
            else presences.set(id, state === 0 ? null : presence(state, name));
            // A step changes one member at most. With fewer than 16 members, one is more than a
            // sixteenth and the whole list is sorted again; with 16 to 40 the row is repositioned,
            // so both paths can run.
            expect(ids(order.update(presences))).toEqual(ids(sortedByPresence(entries, key, presences)));
          }
        },
      ),
    );
  });

  it("answers the same array while no member's value changed", () => {
    const key = builtInSortOptions.groupMembers()[0]!;
    const entries = [0, 1, 2].map((n) => ({ playerId: `p${n}`, status: ChannelMemberStatus.member }));
    const order = new SortedMemberOrder(entries, key);
    const first = order.update(new Map([["p1", presence(3, "Zed")]]));
    // An equal but new presence object counts as changed, and 1 of 3 members is past the 1/16
    // share, so the list is sorted again; the old array comes back because every row kept its
    // place.
    expect(order.update(new Map([["p1", presence(3, "Zed")]]))).toBe(first);
    expect(order.update(new Map([["p1", presence(3, "Zed")]]))).toBe(first);
  });
});
