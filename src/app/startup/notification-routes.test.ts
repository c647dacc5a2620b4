/*
 * Checks the notification routes with a real queue on a test clock, and the override that makes
 * the queue forget rejected items. The route tests push messages into the queue, advance its
 * clock, let the services settle and then look at what the host or the services received. That
 * order matters, because the routes start asynchronous work that nothing returns to the test. The
 * last test builds containers with only the overrides it needs.
 */
import { describe, expect, it } from "vitest";
import { queueKit } from "../../notifications/testing/queue-kit";
import {
  AddIngameFriendsNotification,
  DonationReceivedNotification,
  InviteToPlayRejectedNotification,
  TokenRevokedNotification,
} from "../../social/transport/websocket";
import {
  aFriendRequest,
  aHiddenPurchase,
  aPurchase,
  aShopItem,
  aTiming,
} from "../../social/transport/websocket/testing/notification-values";
import type { QueuedDialog, ShopItemNotification } from "../services";
import { idServicesPerTest } from "../services/id/testing/id-services-kit";
import { ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import { rejectedShopItemsProvider } from "../providers";
import {
  connectNotificationRoutes,
  notificationOverrides,
  notificationQueueProvider,
} from "./notification-providers";

const scope = idServicesPerTest();

describe("the notification routes", () => {
  it("takes each value the queue lets through to its route", async () => {
    const dialogsFor: string[] = [];
    // `show` never settles, so the first dialog stays open for the whole test and the services
    // still hold queued dialogs at the end.
    const dialog: QueuedDialog = { subject: { kind: "other" }, show: () => new Promise(() => {}) };
    const k = await scope.start({
      environment: {
        // The comma expression records the type's name and then returns the same dialog for every
        // value.
        shopItemDialogs: (value: ShopItemNotification) => (dialogsFor.push(value.typeName), dialog),
      },
    });
    const q = queueKit();
    const routes = connectNotificationRoutes(q.queue, k.services, k.services.delegate);
    const now = q.clock.now();
    // One value for each kind of route, all with the same timing: the rejected invite and the
    // hidden purchase leave through `grouped`, the others through `shown`.
    q.messages.next(new InviteToPlayRejectedNotification(aTiming(now), "invitee-1"));
    q.messages.next(aFriendRequest("f", aTiming(now)));
    q.messages.next(new AddIngameFriendsNotification(aTiming(now), "t"));
    q.messages.next(aPurchase(["p"], { timing: aTiming(now) }));
    q.messages.next(new DonationReceivedNotification(aTiming(now), "t", aShopItem("d")));
    q.messages.next(new TokenRevokedNotification(aTiming(now), "a", 0));
    q.messages.next(aHiddenPurchase(["h"], { timing: aTiming(now) }));
    await q.advance(2000);
    // Advancing the clock only moves the queue; the routes' promises in the services need this
    // wait before anything is asserted.
    await k.settle();
    expect(k.callsOf("inviteToPlayRejected")).toEqual(["invitee-1"]);
    // the friend request came with its sender's profile: the offer takes it, no banner shows
    expect([...k.services.visibleNotifications.value].map((v) => v.typeName)).toEqual([
      "AddIngameFriendsNotification",
    ]);
    // The hidden purchase is absent from this list, which shows that it takes its own route and
    // never asks for a dialog.
    expect(dialogsFor).toEqual([
      "PurchasesReceivedNotification",
      "DonationReceivedNotification",
      "TokenRevokedNotification",
    ]);
    expect(k.services.queuedDialogs.value.size).toBeGreaterThan(0);
    // without the queue's purchase delivery, a hidden purchase waits in the pending set
    expect([...k.services.pendingPurchaseNotifications].map((v) => v.typeName)).toEqual([
      "HiddenPurchasesReceivedNotification",
    ]);
    routes.unsubscribe();
  });

  it("without a dialog view a shown purchase goes to the host and is acknowledged", async () => {
    // No `shopItemDialogs` is given this time, so the purchase cannot be queued as a dialog and
    // goes straight to the host.
    const k = await scope.start({
      environment: {
        purchases: {
          recordReceived: () => {},
          recordShown: () => {},
          recordHandedOff: () => {},
          flush: () => {},
          // Yields one product for each notification in the list, enough for the host call to have
          // something to carry.
          selectProducts: (list) => list.map(() => ({ productId: "p", quantity: 1 })),
          // Refers to `k` before it is assigned, which works because the function is first called
          // after `start` has resolved.
          acknowledge: (n) => k.services.acknowledgeNotification(n),
          showPurchaseDialog: () => {},
        },
      },
    });
    const q = queueKit();
    const routes = connectNotificationRoutes(q.queue, k.services, k.services.delegate);
    q.messages.next(aPurchase(["p"], { timing: aTiming(q.clock.now()) }));
    await q.advance(2000);
    await k.settle();
    expect(k.callsOf("purchasesReceivedNotification")).toHaveLength(1);
    // An empty pending set shows that the purchase was handed over and did not stay behind to be
    // delivered again.
    expect(k.services.pendingPurchaseNotifications.size).toBe(0);
    routes.unsubscribe();
  });
});

describe("the start-up body of the rejected-items hand-over", () => {
  it("has the current queue forget a rejected item, so its next donation shows again; nothing before a queue", async () => {
    const q = queueKit();
    await flushMicrotasks();
    // Keeps just the override under test, so the container does not replace the other providers
    // that the full list covers.
    const forgetting = notificationOverrides(null).filter(
      (override) => override.target === rejectedShopItemsProvider,
    );
    // Builds a new object at each call with the same item "d", so repeats have to be recognised by
    // content and not by identity.
    const donation = () => new DonationReceivedNotification(aTiming(q.clock.now()), "t", aShopItem("d"));
    // before the queue exists there is nothing to forget, and nothing fails
    const early = new ProviderContainer({
      overrides: [...forgetting, notificationQueueProvider.overrideWith(() => new Promise(() => {}))],
    });
    // The queue's promise never resolves here, so its provider has no data and the call has to
    // return without doing anything.
    expect(() => early.read(rejectedShopItemsProvider)(aShopItem("d"))).not.toThrow();
    early.dispose();
    const container = new ProviderContainer({
      overrides: [...forgetting, notificationQueueProvider.overrideWith(() => Promise.resolve(q.queue))],
    });
    // The override looks at the provider's present state and does not wait, so the queue has to be
    // ready before an item is rejected.
    await container.read(notificationQueueProvider.future);
    q.messages.next(donation());
    q.messages.next(donation());
    container.read(rejectedShopItemsProvider)(aShopItem("d"));
    q.messages.next(donation());
    await q.advance(0);
    // Three donations of "d" give two shown: the first passes, the second is dropped as a
    // duplicate, and the third passes because the rejection in between made the queue forget the
    // item.
    expect(q.shown).toHaveLength(2);
    container.dispose();
  });
});
