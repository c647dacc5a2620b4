/*
 * Checks the two halves of the friends tab with in-memory data: how its lists are sorted and which
 * sections are laid out for given counts. The sorting cases start from the text comparison that
 * the name and handle order rests on, then compare whole lists by their ids. The section cases
 * turn the layout into short strings, so that a row reads as the screen from top to bottom.
 */
import { describe, expect, it } from "vitest";
import { AccountFriendLists, FriendEntry, FriendRelationship } from "../social_session";
import { IdHandle } from "../models/id-handle";
import { compareTextKeys, friendsTabSections, sortFriendsTabLists } from "./friends-tab-order";

const friend = (qmid: string, name: string | null, handle: string | null = null) =>
  new FriendEntry({
    qmid,
    name,
    handle: handle === null ? null : new IdHandle(handle),
    relationship: FriendRelationship.of("friend", 1),
  });

describe("friends tab order", () => {
  // An empty key and a missing one both lose to "a", yet they are not equal to each other: ""
  // comes before null. Pairs are given in both directions because a sort needs the comparison to
  // change sign when its arguments swap.
  it.each([
    [null, null, 0],
    ["a", "b", -1],
    ["b", "a", 1],
    ["a", null, -1],
    ["", "a", 1],
    ["", null, -1],
    [null, "", 1],
    ["", "", 0],
  ])("compares %j with %j as %i", (a, b, order) => {
    // Only the sign matters to a sort, so the size of the result is left open.
    expect(Math.sign(compareTextKeys(a, b))).toBe(order);
  });

  it("sorts friends by handle when handles are in use, the handle-less last by name, case aside", () => {
    const lists = new AccountFriendLists(
      [
        friend("1", "zed", null),
        friend("2", "Amy", "yak"),
        friend("3", "bob", "Bee"),
        friend("4", "Al", null),
      ],
      [],
      [],
      [],
    );
    // The handles "bee" and "yak" put 3 before 2. Entries 4 and 1 have no handle, so they tie
    // there and fall to their names, "al" before "zed".
    expect(sortFriendsTabLists(lists, true, 0).friends.map((e) => e.qmid)).toEqual(["3", "2", "4", "1"]);
    expect(sortFriendsTabLists(lists, false, 0).friends.map((e) => e.qmid)).toEqual(["4", "2", "3", "1"]);
    // The sorts must work on copies, since the caller's lists are still in use in their own order.
    expect(lists.friends.map((e) => e.qmid)).toEqual(["1", "2", "3", "4"]);
  });

  it("puts the oldest received request first, one without a time at now", () => {
    const received = [
      new FriendEntry({ qmid: "new", relationship: FriendRelationship.of("requestReceived", 9) }),
      new FriendEntry({ qmid: "none" }),
      new FriendEntry({ qmid: "old", relationship: FriendRelationship.of("requestReceived", 2) }),
    ];
    const lists = new AccountFriendLists([], [], received, []);
    // With now at 5, the entry without a time sits between the times 2 and 9.
    expect(sortFriendsTabLists(lists, false, 5).received.map((e) => e.qmid)).toEqual(["old", "none", "new"]);
  });
});

describe("friends tab sections", () => {
  // Flattening drops the restricted card's unlockable flag, which is why that flag has its own
  // case below.
  const kinds = (lock: boolean | null, received: number, friends: number, sent: number) =>
    friendsTabSections({ lock, received, friends, sent }).map((s) =>
      s.kind === "heading"
        ? s.key
        : s.kind === "list"
          ? s.list
          : s.kind === "bottom"
            ? `bottom:${s.tabInset}`
            : s.kind,
    );

  // The add-friends row depends on received requests, friends and the lock, but not on sent
  // requests; the illustration needs all three counts at zero. So "sent only" keeps the first and
  // loses the second, and its bottom inset stays false because only received requests or friends
  // turn it on.
  it.each([
    [
      "empty, open",
      null,
      0,
      0,
      0,
      ["topInset", "addFriends", "illustration", "received", "friends", "sent", "bottom:false"],
    ],
    [
      "empty, locked",
      true,
      0,
      0,
      0,
      ["topInset", "restricted", "gap", "illustration", "received", "friends", "sent", "bottom:false"],
    ],
    [
      "sent only",
      null,
      0,
      0,
      2,
      [
        "topInset",
        "addFriends",
        "received",
        "friends",
        "gap",
        "account_friends_pending_requests",
        "gap",
        "sent",
        "bottom:false",
      ],
    ],
    [
      "friends only: no friends heading",
      null,
      0,
      3,
      0,
      ["topInset", "received", "friends", "sent", "bottom:true"],
    ],
    [
      "requests and friends",
      null,
      1,
      1,
      0,
      [
        "topInset",
        "account_messages_friend_requests_header",
        "gap",
        "received",
        "gap",
        "account_friends_tab",
        "gap",
        "friends",
        "sent",
        "bottom:true",
      ],
    ],
  ])("%s", (_name, lock, received, friends, sent, expected) => {
    expect(kinds(lock, received, friends, sent)).toEqual(expected);
  });

  it("a lock for good gives the restricted card without its unlock", () => {
    // Index 1 is the card because the top inset is always first and any non-null lock puts the
    // card next.
    expect(friendsTabSections({ lock: false, received: 0, friends: 0, sent: 0 })[1]).toEqual({
      kind: "restricted",
      unlockable: false,
    });
  });
});
