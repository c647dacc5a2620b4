/*
 * Drives the notification queue through a kit whose clock, message stream, permission stream,
 * storage and loaders are under the test's control. A value pushed into the messages is filtered,
 * held until it is due, and then shown, parked, dropped or acknowledged; the kit records the shown
 * values, acknowledgements, breadcrumbs and traces that the tests compare. Most tests first flush
 * the microtasks, because the queue releases nothing until the stored mute window has been read.
 * Time passes only through the kit's advance, so limits can be checked to the millisecond.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { NotificationMessageSchema } from "../gen/notifications/notifications_pb";
import { flushMicrotasks } from "../platform/time";
import type { ServerNotification } from "../social/transport/websocket";
import {
  AddIngameFriendsNotification,
  DonationReceivedNotification,
  DonationSentResult,
  InviteToPlayRejectedNotification,
  NotificationTiming,
  TokenRevokedNotification,
  type AnyNotification,
} from "../social/transport/websocket";
import {
  aFriendRequest,
  aHiddenPurchase,
  anInvite,
  aPurchase,
  aShopItem,
  aTiming,
  pendingRequests,
} from "../social/transport/websocket/testing/notification-values";
import { captureLogLines } from "../foundation/logging/testing/capture-log-lines";
import { queueKit } from "./testing/queue-kit";

const names = (values: readonly AnyNotification[]) => values.map((v) => v.typeName);
const HOUR = 3_600_000;

describe("NotificationQueue: what passes and where it goes", () => {
  // One value of each kind goes in at the same time, so the expected list also proves that the
  // order of arrival is kept.
  it("shows every displayable kind and acknowledges a hidden purchase without showing it", async () => {
    const k = queueKit();
    const now = k.clock.now();
    const values: ServerNotification[] = [
      new AddIngameFriendsNotification(aTiming(now), "t"),
      pendingRequests(["s1"], aTiming(now)),
      aFriendRequest("f1", aTiming(now)),
      anInvite("i1", aTiming(now)),
      new DonationReceivedNotification(aTiming(now), "t", aShopItem("d1")),
      new TokenRevokedNotification(aTiming(now), "a", 0),
      aPurchase(["p1"], { timing: aTiming(now) }),
      aHiddenPurchase(["h1"], { timing: aTiming(now) }),
      new InviteToPlayRejectedNotification(aTiming(now), "x"),
    ];
    await flushMicrotasks();
    for (const value of values) k.messages.next(value);
    await k.advance(1000);
    expect(names(k.shown)).toEqual([
      "AddIngameFriendsNotification",
      "FriendRequestsPendingNotification",
      "FriendRequestCreatedNotification",
      "InviteToPlayReceivedNotification",
      "DonationReceivedNotification",
      "TokenRevokedNotification",
      "PurchasesReceivedNotification",
    ]);
    // The visible purchase is not acknowledged by being shown; only the hidden one is, as a
    // dismissal, because no dialog will ever do it.
    expect(k.acks.map(([name, event]) => [name, event])).toEqual([
      ["HiddenPurchasesReceivedNotification", "dismiss"],
    ]);
    // The rejected invite is neither shown nor acknowledged, yet it still comes out of the grouped
    // stream for other listeners.
    expect(names(k.grouped)).toContain("InviteToPlayRejectedNotification");
  });

  it("fills in a sender's profile before showing, and shows without one when the load fails", async () => {
    // The two kits differ only in the profile loader and each is advanced on its own, so the same
    // invite can be compared with and without a profile.
    const failing = queueKit({ loadProfile: () => Promise.reject(new Error("offline")) });
    const k = queueKit();
    await flushMicrotasks();
    k.messages.next(anInvite("a-1", aTiming(k.clock.now())));
    failing.messages.next(anInvite("a-1", aTiming(k.clock.now())));
    await k.advance(0);
    await failing.advance(0);
    expect(k.shown.map((v) => (v as ReturnType<typeof anInvite>).senderProfile?.name)).toEqual([
      "profile of a-1",
    ]);
    // A failed load leaves the profile null and does not cost the player the invite.
    expect(failing.shown.map((v) => (v as ReturnType<typeof anInvite>).senderProfile)).toEqual([null]);
  });

  it("releases every value that arrived before the mute window was read, in arrival order", async () => {
    // The promise's executor runs at once while the kit is being built and replaces this empty
    // function with the real resolver, so the test decides when the stored window is read.
    let finish: (text: string | null) => void = () => {};
    const k = queueKit({ storedRead: new Promise((resolve) => (finish = resolve)) });
    const now = k.clock.now();
    k.messages.next(aFriendRequest("1", aTiming(now)));
    // The purchase stands between two friend requests on purpose: its grouping and picture loading
    // must not let the later request overtake it.
    k.messages.next(aPurchase(["p"], { timing: aTiming(now) }));
    k.messages.next(aFriendRequest("3", aTiming(now)));
    await k.advance(100);
    // Nothing may be shown yet, since the queue cannot know whether the player has muted
    // notifications.
    expect(k.shown).toEqual([]);
    finish("");
    await k.advance(1000);
    expect(names(k.shown)).toEqual([
      "FriendRequestCreatedNotification",
      "PurchasesReceivedNotification",
      "FriendRequestCreatedNotification",
    ]);
  });
});

describe("NotificationQueue.filterDuplicate", () => {
  it("filters pending friend requests whose senders were all seen, an empty list too", async () => {
    const k = queueKit();
    await flushMicrotasks();
    // The empty list is dropped because none of its senders is new, the first ["a"] passes, the
    // second is dropped, and ["a", "b"] passes because "b" is new.
    for (const senders of [[], ["a"], ["a"], ["a", "b"]])
      k.messages.next(pendingRequests(senders, aTiming(k.clock.now())));
    await k.advance(0);
    // The last value keeps both senders, the seen "a" included: pending requests are passed or
    // dropped whole, unlike purchases, which lose their seen items.
    expect(k.shown.map((v) => (v as ReturnType<typeof pendingRequests>).senders.length)).toEqual([1, 2]);
    expect(k.breadcrumbs).toContain("nq: duplicate FriendRequestsPending, filtering out");
  });

  it("acknowledges a purchase of seen items as a duplicate and keeps only the new items of another", async () => {
    const k = queueKit();
    await flushMicrotasks();
    const now = k.clock.now();
    k.messages.next(aPurchase(["a", "b"], { timing: aTiming(now) }));
    // Its only item was seen in the purchase before, so it is acknowledged as "duplicate" and not
    // as "dismiss", the event of a hidden purchase with new items.
    k.messages.next(aHiddenPurchase(["a"], { timing: aTiming(now) }));
    k.messages.next(aPurchase(["b", "c"], { timing: aTiming(now) }));
    await k.advance(2000);
    expect(k.acks.map(([name, event]) => [name, event])).toEqual([
      ["HiddenPurchasesReceivedNotification", "duplicate"],
    ]);
    // The second purchase loses "b" and is shown with "c" alone. Losing a part of its items causes
    // no acknowledgement.
    expect(k.shown.map((v) => (v as ReturnType<typeof aPurchase>).shopItems.map((i) => i.id))).toEqual([
      ["a", "b"],
      ["c"],
    ]);
  });

  it("lets a donation of a forgotten item pass again", async () => {
    const k = queueKit();
    await flushMicrotasks();
    const donation = () => new DonationReceivedNotification(aTiming(k.clock.now()), "t", aShopItem("d"));
    k.messages.next(donation());
    k.messages.next(donation());
    // Forgetting works at once, so of the three equal donations the first and the third pass and
    // only the second is dropped.
    k.queue.forgetDonationItem(aShopItem("d"));
    k.messages.next(donation());
    await k.advance(0);
    expect(k.shown).toHaveLength(2);
  });
});

describe("NotificationQueue: the notBefore hold and the expiry", () => {
  it("holds a value until its notBefore and lets others pass meanwhile", async () => {
    const k = queueKit();
    await flushMicrotasks();
    const now = k.clock.now();
    // A hold of 40 ms ends exactly at 40: the value is still missing at 39. The other value's
    // notBefore lies 5 s in the past, which means no hold at all, and it does not wait behind the
    // held one.
    k.messages.next(aFriendRequest("late", aTiming(now, { holdMs: 40 })));
    k.messages.next(aFriendRequest("early", aTiming(now, { holdMs: -5000 })));
    await k.advance(39);
    expect(k.shown.map((v) => (v as ReturnType<typeof aFriendRequest>).accountId)).toEqual(["early"]);
    await k.advance(1);
    expect(k.shown.map((v) => (v as ReturnType<typeof aFriendRequest>).accountId)).toEqual(["early", "late"]);
    expect(
      k.breadcrumbs.some((line) =>
        line.startsWith("nq: _notBefore HOLD FriendRequestCreatedNotification for 40ms"),
      ),
    ).toBe(true);
  });

  it("holds and expires by the server's differences, whatever the device clock says", async () => {
    const k = queueKit();
    await flushMicrotasks();
    // the server's clock is a year behind the device's
    const issued = k.clock.now() - 365 * 24 * HOUR;
    // All three server times are offsets from the issue time. Only their differences count: a
    // notBefore of 3000 means 3 s after arrival on the device's clock. Compared directly with that
    // clock, both purchases would have expired long ago.
    const message = (notBeforeMs: number, expiresMs: number) =>
      create(NotificationMessageSchema, {
        issuedAt: timestampFromMs(issued),
        notBefore: timestampFromMs(issued + notBeforeMs),
        expiration: timestampFromMs(issued + expiresMs),
      });
    const timing = (notBeforeMs: number, expiresMs: number) =>
      NotificationTiming.fromPush(message(notBeforeMs, expiresMs), "aat", k.clock.now());
    k.messages.next(aPurchase(["kept"], { timing: timing(3000, 10_000) }));
    // Expires at 2000 but is held until 3000, so it is already stale when its hold ends and must
    // be dropped.
    k.messages.next(aPurchase(["expired"], { timing: timing(3000, 2000) }));
    await k.advance(2999);
    expect(k.shown).toEqual([]);
    // This brings the clock to 7999 ms after arrival, past both holds but before the kept purchase
    // expires at 10,000.
    await k.advance(5000);
    expect(k.shown.map((v) => (v as ReturnType<typeof aPurchase>).shopItems[0]?.id)).toEqual(["kept"]);
    expect(k.tracer.transactions.map((t) => t.tags.get("delivery.outcome"))).toEqual([
      "shown",
      "droppedExpired",
    ]);
    // An expired purchase is dropped without an acknowledgement; only its trace tells what became
    // of it.
    expect(k.acks).toEqual([]);
  });
});

describe("NotificationQueue: parking", () => {
  it("parks while notifications are not allowed and shows the parked values in order when they are", async () => {
    const k = queueKit({ allowed: false });
    await flushMicrotasks();
    const now = k.clock.now();
    for (const id of ["1", "2", "3"]) k.messages.next(aFriendRequest(id, aTiming(now)));
    await k.advance(0);
    expect(k.queue.parked).toHaveLength(3);
    k.allowed.next(true);
    await k.advance(0);
    expect(k.shown.map((v) => (v as ReturnType<typeof aFriendRequest>).accountId)).toEqual(["1", "2", "3"]);
    expect(k.breadcrumbs).toContain("nq: flushing 3 pending notifications");
    // Each parked value is marked as queued when it is shown later, so the breadcrumbs tell it
    // from one shown at once.
    expect(k.breadcrumbs.filter((l) => l.endsWith("(queuedPending=true)"))).toHaveLength(3);
  });

  it("parks a purchase whose pictures were loading when notifications were disallowed; shows it with queuedPending later", async () => {
    const pending: (() => void)[] = [];
    // splice(0) empties the list while resolving it, so no load is resolved twice.
    const release = () => pending.splice(0).forEach((resolve) => resolve());
    const k = queueKit({ preloadImage: () => new Promise<void>((resolve) => pending.push(resolve)) });
    await flushMicrotasks();
    k.messages.next(aPurchase(["p"], { timing: aTiming(k.clock.now()) }));
    await k.advance(1000);
    // The permission is withdrawn while the pictures are still loading. The queue has to ask again
    // after the load, or the purchase would appear over a game that no longer allows it.
    k.allowed.next(false);
    release();
    await k.advance(0);
    expect(k.queue.parked).toHaveLength(1);
    expect(k.breadcrumbs).toContain("nq: queued as pending (notifications disallowed during asset load)");
    k.allowed.next(true);
    // A picture load begun after the release would never resolve in this test, so the wait covers
    // the queue's own limit of 2 s.
    await k.advance(2000);
    expect(k.shown).toHaveLength(1);
    expect(
      k.tracer.transactions[0]?.children
        .find((c) => c.name === "notification.publish")
        ?.data.get("queued_pending"),
    ).toBe("true");
  });

  it("goes on without pictures that take longer than 2 s", async () => {
    // This promise never settles, so only the queue's time limit can let the purchase through: it
    // is missing at 1999 ms and shown at 2000.
    const k = queueKit({ preloadImage: () => new Promise(() => {}) });
    await flushMicrotasks();
    k.messages.next(aPurchase(["p"], { timing: aTiming(k.clock.now()) }));
    await k.advance(1999);
    expect(k.shown).toEqual([]);
    await k.advance(1);
    expect(k.shown).toHaveLength(1);
  });

  it("ends the traces of parked values when disposed", async () => {
    const k = queueKit({ allowed: false });
    await flushMicrotasks();
    k.messages.next(aPurchase(["p"], { timing: aTiming(k.clock.now()) }));
    await k.advance(1000);
    // Disposing has to close the trace of a value that will no longer be shown, and the outcome
    // says that it was still parked.
    k.queue.dispose();
    expect(k.tracer.transactions[0]?.tags.get("delivery.outcome")).toBe("parkedNotificationsDisallowed");
    expect(k.breadcrumbs).toContain("nq: disposing, 1 pending notifications");
  });
});

describe("NotificationQueue: the mute window", () => {
  it("drops mutable values while muted and shows the others; a later choice replaces the window", async () => {
    const k = queueKit();
    await flushMicrotasks();
    await k.queue.muteFor(8 * HOUR);
    // The end of the window is stored as a UTC time, not as a length: the kit's clock starts at
    // 12:00, and 8 hours later is 20:00.
    expect(k.stored.get("NotificationQueue:unmuteData")).toBe("2026-06-01T20:00:00.000Z");
    k.messages.next(anInvite("muted", aTiming(k.clock.now())));
    k.messages.next(aFriendRequest("kept", aTiming(k.clock.now())));
    await k.advance(0);
    // An invite can be muted and a friend request cannot, so only the request passes.
    expect(names(k.shown)).toEqual(["FriendRequestCreatedNotification"]);
    await k.queue.muteFor(HOUR);
    // The first window would have lasted about 7 hours more. The invite passes now only because
    // the shorter choice replaced it.
    await k.advance(HOUR + 1);
    k.messages.next(anInvite("after", aTiming(k.clock.now())));
    await k.advance(0);
    expect(names(k.shown)).toEqual(["FriendRequestCreatedNotification", "InviteToPlayReceivedNotification"]);
  });

  // The kit's clock stands at 12:00 UTC. 15:00 at +02:00 is 13:00 UTC and so still ahead, 11:00
  // has passed, and a text that is no time counts as not muted, so bad storage cannot silence the
  // queue.
  it.each([
    ["a UTC text", "2026-06-01T13:00:00.000Z", true],
    ["a text with another offset", "2026-06-01T15:00:00+02:00", true],
    ["a passed time", "2026-06-01T11:00:00Z", false],
    ["an unreadable text", "tomorrow", false],
    ["the empty text", "", false],
  ])("reads %s from storage (muted: %s)", async (_name, text, muted) => {
    const k = queueKit({ stored: text });
    await flushMicrotasks();
    k.messages.next(anInvite("i", aTiming(k.clock.now())));
    await k.advance(0);
    expect(k.shown).toHaveLength(muted ? 0 : 1);
  });

  it("writes no token in a breadcrumb", async () => {
    const k = queueKit();
    await flushMicrotasks();
    k.messages.next(
      aPurchase(["p"], {
        timing: aTiming(k.clock.now(), { credential: "secret-aat" }),
        token: "secret-push",
      }),
    );
    // Long enough for the purchase to go the whole way to being shown, so the breadcrumbs of each
    // step on it are searched.
    await k.advance(3000);
    const lines = k.breadcrumbs.join("\n");
    expect(lines).not.toContain("secret-aat");
    expect(lines).not.toContain("secret-push");
  });
});

describe("NotificationQueue.addLocal", () => {
  it("shows a local value without filtering it and holds it by its own timing", async () => {
    const k = queueKit();
    await flushMicrotasks();
    const sent = new DonationSentResult(aTiming(k.clock.now(), { holdMs: 100 }), aShopItem("d"), {
      passImage: "a",
      passBackgroundImage: "b",
    });
    // The same value is added twice and shown twice, since local values skip the duplicate filter.
    // They also stay out of the grouped stream, but their own hold of 100 ms still applies.
    k.queue.addLocal(sent);
    k.queue.addLocal(sent);
    await k.advance(100);
    expect(k.shown).toEqual([sent, sent]);
    expect(k.grouped).toEqual([]);
  });
});

describe("NotificationQueue: failures and the auto-claim's items", () => {
  it("goes on after a failing acknowledgement and a picture loader that throws", async () => {
    const k = queueKit({
      // Throws at once instead of returning a rejected promise, so handling only rejections would
      // not be enough. The purchase is shown without its picture, and the friend request behind it
      // is not blocked.
      preloadImage: () => {
        throw new Error("no decoder");
      },
    });
    await flushMicrotasks();
    k.messages.next(aPurchase(["p"], { timing: aTiming(k.clock.now()) }));
    k.messages.next(aFriendRequest("f", aTiming(k.clock.now())));
    await k.advance(2000);
    expect(names(k.shown)).toEqual(["PurchasesReceivedNotification", "FriendRequestCreatedNotification"]);
  });

  it("offers the auto-claim only items that are not season passes, not seen and of this application", async () => {
    const k = queueKit();
    await flushMicrotasks();
    k.messages.next(aPurchase(["seen"], { timing: aTiming(k.clock.now()) }));
    await k.advance(2000);
    // Each item but "new" fails one condition: the first was in the purchase above, the third is a
    // season pass, and the fourth lists no application.
    const items = [
      aShopItem("seen"),
      aShopItem("new"),
      aShopItem("pass", { type: "seasonPass" }),
      aShopItem("elsewhere", { applications: [] }),
    ];
    expect(k.queue.unclaimedShopItems(items).map((item) => item.id)).toEqual(["new"]);
  });
});

describe("NotificationQueue over a long session", () => {
  // every show step is a chain of promises: let them all run
  const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

  it("keeps at most 100 values while notifications are not allowed, dropping the oldest with a log line", async () => {
    const logs = captureLogLines();
    try {
      const k = queueKit({ allowed: false });
      await flushMicrotasks();
      // Two more than the limit: "f0" and "f1" are dropped, "f2" to "f101" stay, and each drop
      // writes one log line.
      for (let i = 0; i < 102; i++) k.messages.next(aFriendRequest(`f${i}`, aTiming(k.clock.now())));
      await k.advance(0);
      // Advancing the fake clock may leave promise chains of this many values unfinished; a turn
      // of the real event loop lets them run out.
      await drain();
      const parked = k.queue.parked.map((v) => (v as ReturnType<typeof aFriendRequest>).accountId);
      expect(parked).toHaveLength(100);
      expect(parked[0]).toBe("f2");
      expect(parked.at(-1)).toBe("f101");
      expect(
        logs.lines.filter((l) => String(l.message).startsWith("Dropped the oldest pending notification")),
      ).toHaveLength(2);
      k.allowed.next(true);
      await k.advance(0);
      await drain();
      expect(k.shown).toHaveLength(100);
    } finally {
      // Runs even when an expectation fails, so the capture does not go on into later tests.
      logs.stop();
    }
  });

  it("remembers the last 1000 seen ids of each filter: a repeat inside the window is dropped, one older passes again", async () => {
    const k = queueKit();
    await flushMicrotasks();
    const donation = (id: string) =>
      new DonationReceivedNotification(aTiming(k.clock.now()), "t", aShopItem(id));
    // The 1001 ids are one more than the window holds, so adding "d1000" pushes "d0" out.
    for (let i = 0; i < 1001; i++) k.messages.next(donation(`d${i}`));
    await k.advance(0);
    await drain();
    expect(k.shown).toHaveLength(1001);
    // d1 … d1000 are the window; d0 fell out of it
    k.messages.next(donation("d1"));
    // "d1" and "d1000" are the oldest and the newest remembered ids, which checks both ends of the
    // window.
    k.messages.next(donation("d1000"));
    k.messages.next(donation("d0"));
    for (let i = 0; i < 1001; i++) k.messages.next(pendingRequests([`s${i}`], aTiming(k.clock.now())));
    // The newest sender is still remembered, so this repeat is dropped.
    k.messages.next(pendingRequests(["s1000"], aTiming(k.clock.now())));
    await k.advance(0);
    await drain();
    const later = k.shown.slice(1001);
    // One donation, "d0", and the 1001 new pending requests pass; the three repeats inside their
    // windows do not.
    expect(later).toHaveLength(1 + 1001);
    expect((later[0] as DonationReceivedNotification).shopItem.id).toBe("d0");
  });
});
