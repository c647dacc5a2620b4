/*
 * Checks knownAccountAvatar for the player's own account, a friend, a requester and a stranger,
 * then once more with no friend lists at all.
 */
import { describe, expect, it } from "vitest";
import { AccountFriendLists, FriendEntry, FriendRelationship } from "../../../../account/social_session";
import { parseAvatar } from "../../../../foundation";
import { knownAccountAvatar } from "./AccountPlayerPictures";

const avatar = (text: string) => parseAvatar(text);
const entry = (qmid: string, kind: "friend" | "requestReceived", picture: string) =>
  new FriendEntry({ qmid, avatar: parseAvatar(picture), relationship: FriendRelationship.of(kind, 1) });

describe("the account pictures of the kit's player views", () => {
  const lists = AccountFriendLists.fromEntries([
    entry("f1", "friend", "0,fox,#FF7043,#FFCA28"),
    entry("r1", "requestReceived", "0,owl,#42A5F5,#7E57C2"),
  ]);
  const own = { qmid: "me", avatar: avatar("0,cat,#112233,#445566") };
  it.each([
    ["the player's own", "me", "0,cat,#112233,#445566"],
    ["a friend's", "f1", "0,fox,#FF7043,#FFCA28"],
    ["a requester's", "r1", "0,owl,#42A5F5,#7E57C2"],
    ["none for an unknown account", "x", null],
  ])("%s", (_name, id, expected) => {
    // Compared by content, because the expected avatar is parsed afresh and is not the object held
    // in the lists.
    expect(knownAccountAvatar(id, own, lists)).toEqual(expected === null ? null : avatar(expected));
  });

  // Null lists are what the view passes while the store has no data. The own account is compared
  // before the lists are touched, so it is still found.
  it("knows only the player before the friend lists load", () => {
    expect([knownAccountAvatar("me", own, null), knownAccountAvatar("f1", own, null)]).toEqual([
      own.avatar,
      null,
    ]);
  });
});
