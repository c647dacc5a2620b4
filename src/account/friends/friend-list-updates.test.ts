import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { AccountFriendLists, FriendEntry, FriendRelationship, PublicProfile } from "../social_session";
import { ApplicationAccount } from "../models/application-account";
import {
  addSentRequests,
  applyRelationshipChange,
  markAccepted,
  markRejected,
  restoreRejected,
  settleAccepted,
  withoutAccount,
} from "./friend-list-updates";

const HERE = new GameEnvironment("tamba", "prod");
const NOW = 5_000;
const at = (kind: "friend" | "requestSent" | "requestReceived", ms: number) =>
  FriendRelationship.of(kind, ms);
const entry = (qmid: string, relationship = FriendRelationship.stranger) =>
  new FriendEntry({ qmid, relationship });
const profile = (accountId: string, name = accountId.toUpperCase()) =>
  new PublicProfile({ accountId, name, relationship: at("friend", 9) });

/** friends f1; sent s1; received r1 (time 7), r2 (time 8). */
const LISTS = new AccountFriendLists(
  [entry("f1", at("friend", 1))],
  [entry("s1", at("requestSent", 2))],
  [entry("r1", at("requestReceived", 7)), entry("r2", at("requestReceived", 8))],
  [],
);

const ids = (lists: AccountFriendLists | null) =>
  lists === null
    ? null
    : [lists.friends, lists.sentRequests, lists.receivedRequests, lists.others].map((l) =>
        l.map((e) => e.qmid),
      );

describe("friend list updates", () => {
  it("answer none before the store has lists", () => {
    expect([
      markAccepted(null, ["r1"], NOW),
      settleAccepted(null, [], ["r1"], HERE, NOW),
      markRejected(null, "r1"),
      restoreRejected(null, "r1"),
      withoutAccount(null, "r1"),
      addSentRequests(null, [], ["x"], HERE),
      applyRelationshipChange(null, "r1", at("friend", 1)),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it("accepting two where one is refused: the accepted one is its profile, the refused one returns last with the accept's time", () => {
    const moved = markAccepted(LISTS, ["r1", "r2"], NOW);
    expect(ids(moved)).toEqual([["f1", "r1", "r2"], ["s1"], [], []]);
    expect(moved?.friends[1]?.relationship).toEqual(at("friend", NOW));
    const settled = settleAccepted(moved, [profile("r1")], ["r2"], HERE, NOW + 1);
    expect(ids(settled)).toEqual([["f1", "r1"], ["s1"], ["r2"], []]);
    expect(settled?.friends[1]?.name).toBe("R1");
    expect(settled?.receivedRequests[0]?.relationship).toEqual(at("requestReceived", NOW));
    expect(ids(LISTS)).toEqual([["f1"], ["s1"], ["r1", "r2"], []]);
  });

  it("an answer naming none of the ids leaves them among the friends as moved", () => {
    const moved = markAccepted(LISTS, ["r1"], NOW);
    expect(settleAccepted(moved, [], [], HERE, NOW)).toBe(moved);
  });

  it("accepting an id that is not received moves nothing first, then adds its profile and drops its sent request", () => {
    expect(ids(markAccepted(LISTS, ["s1"], NOW))).toEqual(ids(LISTS));
    expect(ids(settleAccepted(LISTS, [profile("s1")], [], HERE, NOW))).toEqual([
      ["f1", "s1"],
      [],
      ["r1", "r2"],
      [],
    ]);
  });

  it("a rejected account that was also sent leaves the sent requests at once and stays out when the reject fails", () => {
    const lists = LISTS.copyWith({ sentRequests: [entry("r1", at("requestSent", 3))] });
    const marked = markRejected(lists, "r1");
    expect(ids(marked)).toEqual([["f1"], [], ["r2"], ["r1"]]);
    expect(marked?.others[0]?.relationship).toEqual(at("requestReceived", 7));
    expect(ids(restoreRejected(marked, "r1"))).toEqual([["f1"], [], ["r2", "r1"], []]);
    expect(ids(withoutAccount(marked, "r1"))).toEqual([["f1"], [], ["r2"], []]);
  });

  it("sent requests: profiles replace their accounts' entries, failed ids leave, nothing for nothing", () => {
    const withGame = new PublicProfile({
      accountId: "n1",
      relationship: at("requestSent", 4),
      connectedSystems: [
        new ApplicationAccount({
          application: new GameEnvironment("other", "prod"),
          applicationAccountId: "o",
        }),
        new ApplicationAccount({ application: HERE, applicationAccountId: "app-n1", username: "nia" }),
      ],
    });
    const next = addSentRequests(LISTS, [withGame], ["s1"], HERE);
    expect(ids(next)).toEqual([["f1"], ["n1"], ["r1", "r2"], []]);
    const added = next?.sentRequests[0];
    expect([added?.connectedSystems, added?.applicationAccountId, added?.playerName]).toEqual([
      ["other", "tamba"],
      "app-n1",
      "nia",
    ]);
    expect(addSentRequests(LISTS, [], [], HERE)).toBe(LISTS);
  });

  it.each([
    ["friend from sent", "s1", at("friend", 3), [["f1", "s1"], [], ["r1", "r2"], []]],
    ["friend from received", "r2", at("friend", 3), [["f1", "r2"], ["s1"], ["r1"], []]],
    ["sent from friends", "f1", at("requestSent", 3), [[], ["s1", "f1"], ["r1", "r2"], []]],
    ["unknown account", "zz", at("friend", 3), [["f1"], ["s1"], ["r1", "r2"], []]],
  ])("another player's lists after a relationship change: %s", (_name, id, relationship, expected) => {
    expect(ids(applyRelationshipChange(LISTS, id, relationship))).toEqual(expected);
  });

  it("a relationship change to received or stranger answers none", () => {
    expect(applyRelationshipChange(LISTS, "f1", at("requestReceived", 1))).toBeNull();
    expect(applyRelationshipChange(LISTS, "f1", FriendRelationship.stranger)).toBeNull();
  });
});
