/*
 * Checks two things about notification values: that the flags read from a value's class agree with
 * the helper predicates, and that the copy methods change nothing but what they are given. The
 * first suite runs one set of assertions over a table of sample values, so a new kind needs a new
 * row with its expected flags. The remaining tests cover acknowledgement entries, sender profiles
 * and the purchase copies. The values are immutable inputs built by shared helpers, and no test
 * depends on another.
 */
import { describe, expect, it } from "vitest";
import { FriendEntry } from "../../../account/social_session";
import { DonationFailedResult, DonationSentResult, FriendRequestAnswerResult } from "./local-notification";
import {
  acknowledgementEntriesOf,
  capabilitiesOf,
  isDisplayable,
  isMutable,
  isSenderProfiled,
  type AnyNotification,
} from "./notification-capabilities";
import {
  AddIngameFriendsNotification,
  DonationReceivedNotification,
  FriendRemovedNotification,
  InviteToPlayRejectedNotification,
  NotificationAckToken,
  TokenRevokedNotification,
} from "./server-notification";
import {
  aFriendRequest,
  aHiddenPurchase,
  anInvite,
  aProduct,
  aPurchase,
  aShopItem,
  aTiming,
  pendingRequests,
} from "./testing/notification-values";

const timing = aTiming(1000);
const images = { passImage: "pass", passBackgroundImage: "pass-bg" };
/**
 * Compared by identity further down, so a copy method that cloned the profile would fail.
 */
const profile = {
  accountId: "a-1",
  applicationAccountId: null,
  playerName: null,
  name: "Ann",
  handle: null,
  avatar: null,
};

// [value, displayable, acknowledgeable, sender-profiled, mutable]
const kinds: [string, AnyNotification, boolean, boolean, boolean, boolean][] = [
  ["add in-game friends", new AddIngameFriendsNotification(timing, "t"), true, true, false, false],
  ["pending friend requests", pendingRequests(["a"]), true, true, false, false],
  ["friend request created", aFriendRequest("a"), true, false, true, false],
  ["invite to play", anInvite("a"), true, false, true, true],
  ["invite rejected", new InviteToPlayRejectedNotification(timing, "a"), false, false, false, false],
  ["friend removed", new FriendRemovedNotification(timing, "a"), false, false, false, false],
  ["visible purchase", aPurchase(["i"]), true, true, false, false],
  ["hidden purchase", aHiddenPurchase(["i"]), false, true, false, false],
  [
    "donation received",
    new DonationReceivedNotification(timing, "t", aShopItem("i")),
    true,
    false,
    false,
    false,
  ],
  ["token revoked", new TokenRevokedNotification(timing, "a", 0), true, false, false, false],
  [
    "friend request answer",
    new FriendRequestAnswerResult(new FriendEntry({ qmid: "a" }), true),
    true,
    false,
    false,
    false,
  ],
  ["donation sent", new DonationSentResult(timing, aShopItem("i"), images), true, false, false, false],
  [
    "donation failed",
    new DonationFailedResult(timing, { title: "x", message: "y" }, images),
    true,
    false,
    false,
    false,
  ],
];

describe("notification capabilities", () => {
  it.each(kinds)("%s", (_name, value, displayable, acknowledgeable, senderProfiled, mutable) => {
    expect(capabilitiesOf(value)).toMatchObject({ displayable, acknowledgeable, senderProfiled, mutable });
    // The predicates read the class themselves instead of going through capabilitiesOf, so both
    // ways of asking are checked against the same row.
    expect([isDisplayable(value), isSenderProfiled(value), isMutable(value)]).toEqual([
      displayable,
      senderProfiled,
      mutable,
    ]);
    // The reverse is not asserted, because an acknowledgeable kind also yields an empty list when
    // its timing has no credential. Donation received takes a "t" as well, yet has to yield
    // nothing.
    if (!acknowledgeable) expect(acknowledgementEntriesOf(value)).toEqual([]);
  });

  it("a token kind has one entry under the socket's token, none without one", () => {
    const entries = acknowledgementEntriesOf(
      new AddIngameFriendsNotification(aTiming(0, { credential: "aat" }), "t1"),
    );
    // The entry pairs the credential from the timing with the token of the notification itself:
    // "aat" and "t1".
    expect(entries).toEqual([new NotificationAckToken("aat", "t1")]);
    expect(
      acknowledgementEntriesOf(new AddIngameFriendsNotification(aTiming(0, { credential: null }), "t1")),
    ).toEqual([]);
    // The text form must leave the credential out, since entries may end up in log lines.
    expect(String(entries[0])).not.toContain("aat");
  });

  it("a sender-profiled copy carries the profile and keeps the rest", () => {
    const invite = anInvite("a-1");
    const copy = invite.withSenderProfile(profile);
    expect(copy.senderProfile).toBe(profile);
    // The copy is a new value, so each field it should carry over is compared with the source.
    expect([copy.link, copy.accountId, copy.timing]).toEqual([invite.link, invite.accountId, invite.timing]);
    const request = aFriendRequest("a-1").withSenderProfile(profile);
    expect(request.senderProfile).toBe(profile);
    // Equality takes the profile into account: the same request with and without one counts as
    // different.
    expect(request.equals(aFriendRequest("a-1"))).toBe(false);
  });
});

describe("the purchase copy", () => {
  const purchase = aPurchase(["i1", "i2"], { groupId: "g", expectedCount: 2 });

  it("clears the group id and count explicitly and keeps what is not given", () => {
    // An explicit null overwrites, while a key left out keeps the old value. An implementation
    // using ?? would confuse the two and leave "g" and 2 in place here.
    const cleared = purchase.copyWith({ groupId: null, expectedCount: null });
    expect([cleared.groupId, cleared.expectedCount]).toEqual([null, null]);
    const kept = purchase.copyWith({ shopItems: [aShopItem("i2")] });
    expect([kept.groupId, kept.expectedCount, kept.products]).toEqual(["g", 2, purchase.products]);
    expect(kept.shopItems.map((item) => item.id)).toEqual(["i2"]);
    // The entries do not depend on the shop items, so narrowing two items to one leaves them
    // equal.
    expect(kept.acknowledgementEntries).toEqual(purchase.acknowledgementEntries);
  });

  it("the hidden copy replaces only its shop items", () => {
    const hidden = aHiddenPurchase(["i1"], { groupId: "g", products: [aProduct("x")] });
    // An empty list is a given value, not an omission, so it replaces the one item.
    const copy = hidden.copyWith({ shopItems: [] });
    expect([copy.groupId, copy.products, copy.shopItems]).toEqual(["g", hidden.products, []]);
  });

  it("names two image addresses per product", () => {
    const two = aPurchase(["i"], { products: [aProduct("a"), aProduct("b")] });
    // The order is part of the expectation: product by product, the plain image before its "-bg"
    // one.
    expect(two.imageUrls).toEqual([
      "https://cdn.test/a.png",
      "https://cdn.test/a-bg.png",
      "https://cdn.test/b.png",
      "https://cdn.test/b-bg.png",
    ]);
  });
});
