/*
 * Follows the share target list of a link while the player's presence and the groups change. Both
 * inputs are subjects the tests push into, and each emitted list is kept, so the latest one is
 * what an open sheet would show. Kinds outside the clan set must ignore presence; the others put
 * the clan rows first.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { PlayerPresence } from "../../../social/presence";
import { testPresence } from "../vondo-test-sources";
import { shareTargetsForLink } from "./share-targets-for-link";

const link = (name: string) => ({ url: "socialsdk://x?a=1", linkType: { name }, linkMetadata: new Map() });

/** The clan's rows as the landed step gives them: none without a clan id. */
const clanRows = (presence: PlayerPresence | null) => {
  const id = presence?.allianceId ?? null;
  return id === null ? [] : ["share-header-clan", `share-clan-${id}`];
};

function follow(name: string) {
  // Behavior subjects replay their current value on subscribing, so a list is there before
  // anything is pushed.
  const groups = new BehaviorSubject<readonly string[]>(["share-header-groups", "g1"]);
  const own = new BehaviorSubject<PlayerPresence | null>(testPresence({ alliance_id: "" }));
  const seen: (readonly string[])[] = [];
  const subscription = shareTargetsForLink(link(name), groups, own, clanRows).subscribe((v) => seen.push(v));
  return { groups, own, seen, last: () => seen.at(-1), stop: () => subscription.unsubscribe() };
}

describe("shareTargetsForLink", () => {
  it.each(["tambaGameMode", "team", "vondoClan", "group", "url"])(
    "gives only the groups for a %s link",
    (name) => {
      const t = follow(name);
      // A clan is pushed on purpose: for these kinds the presence is not followed, so the list
      // must stay as it was.
      t.own.next(testPresence({ alliance_id: "77" }));
      expect(t.last()).toEqual(["share-header-groups", "g1"]);
      t.stop();
    },
  );

  it("adds the clan above the groups when the player joins a clan while the sheet is open", () => {
    const t = follow("vondoReplay");
    expect(t.last()).toEqual(["share-header-groups", "g1"]);
    t.own.next(testPresence({ alliance_id: "77", alliance_name: "Night Wolves" }));
    expect(t.last()).toEqual(["share-header-clan", "share-clan-77", "share-header-groups", "g1"]);
    // A change of the groups keeps the latest clan rows, since the two streams are combined by
    // their last values.
    t.groups.next(["share-header-groups", "g1", "g2"]);
    expect(t.last()).toEqual(["share-header-clan", "share-clan-77", "share-header-groups", "g1", "g2"]);
    t.own.next(testPresence({ alliance_id: "78" }));
    expect(t.last()?.slice(0, 2)).toEqual(["share-header-clan", "share-clan-78"]);
    // Losing the presence removes the clan rows but leaves the groups, g2 included.
    t.own.next(null);
    expect(t.last()).toEqual(["share-header-groups", "g1", "g2"]);
    t.stop();
  });
});
