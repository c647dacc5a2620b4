/*
 * Checks what the services send to the host and what the in-game dialog queue does. Data set on
 * the providers (shop, badge, profile, session, foreground state) is mirrored through the bridge,
 * and the tests decode the recorded bytes with the generated schemas to compare the messages.
 * Purchases collect in a pending set, are handed over together and then acknowledged, but wait
 * while a notification dialog is queued. Settling after a change lets the listeners run; without
 * it, several changes could be seen as one.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { aHiddenPurchase } from "../../../social/transport/websocket/testing/notification-values";
import { BehaviorSubject } from "rxjs";
import {
  NotificationBadgeState,
  SessionInitResult,
  ShopData,
  ShopItemsState,
} from "../../../account/social_session";
import { shopItemJson } from "../../../account/testing/shop-item-json";
import { vi } from "vitest";
import {
  ApiCtaCampaignsSchema,
  ApiNotificationBadgeSchema,
  ApiPurchasesReceivedNotificationSchema,
  ApiSetProfileSchema,
  ApiSetShopItemsSchema,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { Profile, ProfileState } from "../../../account/models";
import { captureLogLines } from "../../../account/testing/account-test-kit";
import { FixedProfileNotifier } from "../../providers/testing/fixed-profile-notifier";
import { IdHandle } from "../../../foundation";
import {
  appInForegroundDebouncedProvider,
  notificationBadgeDataProvider,
  profileDataProvider,
  profileInfoProvider,
  shopDataProvider,
  ShopDataNotifier,
} from "../../providers";
import {
  type PurchaseDelivery,
  type PurchaseNotification,
  type QueuedDialog,
  type QueuedDialogResult,
  type QueuedDialogSubject,
} from "./id-services-environment";
import { idServicesPerTest, type IdServicesKit, type IdServicesKitOptions } from "./testing/id-services-kit";

type Kit = IdServicesKit;

/** Profile data the test sets, starting without a profile. */
const settableProfile = () => new FixedProfileNotifier(() => Promise.resolve(ProfileState.empty));

/**
 * The cast holds only in a kit started with settableProfile as the override of the profile
 * provider.
 */
const setProfile = (k: Kit, profile: Profile | null) =>
  (k.container.read(profileDataProvider.notifier) as FixedProfileNotifier).set(profile);
const scope = idServicesPerTest({ navigator: true });

const start = (options: IdServicesKitOptions = {}) => scope.start(options);

const shopItemsSent = (k: Kit) =>
  k.callsOf("setShopItems").map((bytes) => fromBinary(ApiSetShopItemsSchema, bytes as Uint8Array));

describe("shop items to the host", () => {
  // The expected value has one triple per message with the number of products, donations and
  // claims. [[0, 0, 0]] is thus one message with empty lists, which clears the host's items, and
  // [] is no message at all.
  it.each([
    ["an absent shop sends three empty lists", {}, null, [[0, 0, 0]]],
    [
      "an absent shop sends nothing while the foreground resync will fetch it",
      { shopItemsResyncOnForeground: true },
      null,
      [],
    ],
    ["a present shop sends what the shop model builds", {}, ShopData.empty, [[0, 0, 1]]],
  ])("%s", async (_name, remote, shop, sent) => {
    const kit = await start({
      remote,
      environment: {
        // Returns a claim even for null, so the zero claims expected for an absent shop show that
        // no message was built from it.
        shopItemsMessage: (s) => ({ claims: [{ id: String(s instanceof ShopData), claimToken: "c" }] }),
      },
    });
    await kit.settle();
    // Starting the kit may already have sent shop items, so the messages up to here are counted
    // and cut off below.
    const before = shopItemsSent(kit).length;
    await kit.services.hostPushes.pushShopItems(shop);
    expect(
      shopItemsSent(kit)
        .slice(before)
        .map((m) => [m.products.length, m.donations.length, m.claims.length]),
    ).toEqual(sent);
  });

  it("shop data still loading sends nothing; once loaded it is sent", async () => {
    let resolve: (shop: ShopData | null) => void = () => {};
    class HeldShop extends ShopDataNotifier {
      override build() {
        return new Promise<ShopData | null>((r) => (resolve = r));
      }
    }
    const kit = await start({ overrides: [shopDataProvider.overrideWith(() => new HeldShop())] });
    await kit.settle();
    expect(kit.callsOf("setShopItems")).toEqual([]);
    // Null is a loaded result that says there is no shop. Unlike data still loading, it produces a
    // message.
    resolve(null);
    await kit.settle();
    expect(kit.callsOf("setShopItems")).toHaveLength(1);
  });

  it("a present shop goes to the host as the game's products", async () => {
    const k = await start();
    const shop = ShopData.of(
      ShopItemsState.fromJsonList([shopItemJson("i", "AVAILABLE", { applications: ["tamba-prod"] })]),
    );
    await k.settle();
    // Leaves out what the start has sent, so the single message compared below belongs to this
    // push.
    const before = k.callsOf("setShopItems").length;
    await k.services.hostPushes.pushShopItems(shop);
    const sent = k
      .callsOf("setShopItems")
      .slice(before)
      .map((b) => fromBinary(ApiSetShopItemsSchema, b as Uint8Array));
    expect(sent.map((m) => m.products.map((p) => [p.productId, p.quantity]))).toEqual([[["product-i", 1]]]);
  });
});

describe("listened mirrors", () => {
  it("sends the badge of the badge data: unseen requests and donations, and its important flag", async () => {
    const k = await start();
    k.container
      .read(notificationBadgeDataProvider.notifier)
      .setLoaded(new NotificationBadgeState(true, [5, 10, 20], [3], 10, null));
    await k.settle();
    const sent = k
      .callsOf("setNotificationBadge")
      .map((b) => fromBinary(ApiNotificationBadgeSchema, b as Uint8Array));
    // the badge of the loaded (empty) data goes first, then the one set
    expect(sent.map((m) => [m.count, m.important])).toEqual([
      [0, false],
      [2, true],
    ]);
  });

  it("sends the current profile's campaign list when it changes, a repeated list once", async () => {
    const k = await start({ overrides: [profileDataProvider.overrideWith(settableProfile)] });
    // A list is compared with the one sent last, not with all earlier ones: the second spring is
    // skipped, the one after spring and summer is sent again. With the empty list of the starting
    // profile that makes four messages.
    for (const list of [["spring"], ["spring"], ["spring", "summer"], ["spring"]]) {
      setProfile(k, new Profile({ qmid: "me", ctaCampaigns: list }));
      await k.settle();
    }
    const sent = k
      .callsOf("setCtaCampaigns")
      .map((b) => fromBinary(ApiCtaCampaignsSchema, b as Uint8Array).campaignIds);
    expect(sent).toEqual([[], ["spring"], ["spring", "summer"], ["spring"]]);
    // the campaigns' listener is not one of the provider subscriptions: it outlives their closing
    for (const subscription of k.services.providerSubscriptions.splice(0)) subscription.close();
    setProfile(k, new Profile({ qmid: "me", ctaCampaigns: ["autumn"] }));
    await k.settle();
    // Four messages from the loop and one for autumn, which still arrives after the provider
    // subscriptions are closed.
    expect(k.callsOf("setCtaCampaigns").length).toBe(5);
  });

  it("mirrors the current profile to the host once per distinct fields, empty again when the profile goes", async () => {
    const k = await start({ overrides: [profileDataProvider.overrideWith(settableProfile)] });
    const profile = new Profile({
      qmid: "me",
      name: "Ana",
      handle: new IdHandle("ana#1"),
      imageURL: "https://img.example/ana.png",
      supportTier: 2,
      isQuarantined: true,
    });
    const capture = captureLogLines();
    const blocking: boolean[] = [];
    // Yields the current value at once, which is the first false. The three values after it belong
    // to the three changes that reach the host: the profile, the changed block flag and the
    // profile going away.
    const blockSubscription = k.bridge.blockIncomingFriendRequests.subscribe((b) => blocking.push(b));
    try {
      // a change outside the eight fields the host keeps sends nothing
      for (const next of [
        profile,
        profile.copyWith({}),
        profile.copyWith({ rewardsUrl: "https://r" }),
        profile.copyWith({ blockIncomingFriendRequests: true }),
        null,
      ]) {
        setProfile(k, next);
        await k.settle();
      }
      blockSubscription.unsubscribe();
      // the channel's block-requests notifier follows the profile, false again without one
      expect(blocking).toEqual([false, false, true, false]);
      expect(capture.lines.filter((l) => l.includes("setProfile "))).toEqual([
        expect.stringMatching(
          /QmidMessageChannel .*setProfile Ana ana#1 https:\/\/img\.example\/ana\.png 2 false false true$/,
        ),
        expect.stringMatching(
          /QmidMessageChannel .*setProfile Ana ana#1 https:\/\/img\.example\/ana\.png 2 false true true$/,
        ),
        expect.stringMatching(/QmidMessageChannel .*setProfile null null null 0 false false false$/),
      ]);
    } finally {
      capture.stop();
    }
    const sent = k.callsOf("setProfile").map((b) => fromBinary(ApiSetProfileSchema, b as Uint8Array));
    // The first two rows are alike because the block flag is not among the fields picked here. The
    // log lines above show the difference, false false true and then false true true.
    expect(sent.map((m) => [m.name, m.handle, m.profileImage, m.supportTier, m.isQuarantined])).toEqual([
      ["Ana", "ana#1", "https://img.example/ana.png", 2, true],
      ["Ana", "ana#1", "https://img.example/ana.png", 2, true],
      [undefined, undefined, undefined, 0, false],
    ]);
  });

  it("sends no profile and no campaigns while the profile data has no source", async () => {
    const k = await start();
    await k.settle();
    expect([k.callsOf("setProfile"), k.callsOf("setCtaCampaigns")]).toEqual([[], []]);
  });

  it("tells the host the store promotion once per session and flag, again after signing out", async () => {
    const k = await start();
    const session = (allowed: boolean) => SessionInitResult.fromJson({ qmid: "me", sp: { allowed } });
    // The repeated session adds nothing. The null sends nothing itself but makes the services
    // forget what they told, so the same flag goes out again after it, and the change to false
    // follows as the third call.
    for (const next of [session(true), session(true), null, session(true), session(false)]) {
      k.container.read(profileInfoProvider.notifier).set(next);
      await k.settle();
    }
    expect(k.callsOf("externalStorePromotionChanged")).toEqual([true, true, false]);
  });

  it("resyncs the shop only when the game turns to the foreground", async () => {
    const foreground = new BehaviorSubject(true);
    const k = await start({ overrides: [appInForegroundDebouncedProvider.overrideWith(() => foreground)] });
    const resync = vi.spyOn(k.services, "onAppForegrounded").mockResolvedValue();
    // The subject starts with true, and the first value repeats it, so neither is a turn to the
    // foreground. The change from false to true is the one that counts, and the last true repeats
    // again.
    for (const value of [true, false, true, true]) {
      foreground.next(value);
      await k.settle();
    }
    expect(resync).toHaveBeenCalledTimes(1);
  });
});

/** A purchase delivery that records what it was told. */
function recordingDelivery(products: (pending: readonly PurchaseNotification[]) => number) {
  const told: string[] = [];
  const delivery: PurchaseDelivery = {
    recordReceived: () => void told.push("received"),
    recordShown: () => void told.push("shown"),
    recordHandedOff: (list) => void told.push(`handedOff ${list.length}`),
    flush: () => void told.push("flush"),
    selectProducts: (pending) =>
      Array.from({ length: products(pending) }, (_, i) => ({ productId: `p${i}`, quantity: 1 })),
    // Noted before the result is decided, so a failed attempt is in the list as well. The id bad
    // makes the acknowledgement reject.
    acknowledge: (n) => {
      told.push(`ack ${n.shopItems[0]?.id}`);
      return n.shopItems[0]?.id === "bad" ? Promise.reject(new Error("offline")) : Promise.resolve();
    },
    showPurchaseDialog: (n) => void told.push(`dialog ${n.shopItems[0]?.id}`),
  };
  return { delivery, told };
}

/** A queued dialog that stays open until the test closes it with a result. */
function heldDialog(subject: QueuedDialogSubject) {
  let close: (result: QueuedDialogResult) => void = () => {};
  const shown = vi.fn();
  const dialog: QueuedDialog = {
    subject,
    show: () => {
      shown();
      return new Promise((resolve) => (close = resolve));
    },
  };
  // The wrapper looks up close when it is called. Returning the variable itself would hand out the
  // empty function from before the dialog was shown, and the dialog would stay open.
  return { dialog, shown, close: (result: QueuedDialogResult) => close(result) };
}

const purchasesSent = (k: Kit) =>
  k
    .callsOf("purchasesReceivedNotification")
    .map((b) => fromBinary(ApiPurchasesReceivedNotificationSchema, b as Uint8Array).products.length);

describe("IdServices.onPurchasesReceived", () => {
  it("hands over and acknowledges every pending purchase; a failed acknowledgement does not stop the next", async () => {
    const { delivery, told } = recordingDelivery((pending) => pending.length);
    const k = await start({ environment: { purchases: delivery } });
    // Put directly into the pending set as a purchase from before, so that the one received next
    // finds it there and both go out in a single message with two products.
    k.services.pendingPurchaseNotifications.add(aHiddenPurchase(["bad"]));
    await k.services.onPurchasesReceived(aHiddenPurchase(["n2"]));
    expect(purchasesSent(k)).toEqual([2]);
    // The handover is recorded and flushed before the first acknowledgement. The failing purchase
    // comes first on purpose: n2 is still acknowledged after it, and the pending set ends up empty
    // despite the failure.
    expect(told).toEqual(["received", "handedOff 2", "flush", "ack bad", "ack n2"]);
    expect(k.services.pendingPurchaseNotifications.size).toBe(0);
    expect(k.logs.lines.map((l) => l.message)).toContain(
      "Failed to acknowledge notification: Error: offline",
    );
  });

  it("sends nothing when no product is selected", async () => {
    const { delivery, told } = recordingDelivery(() => 0);
    const k = await start({ environment: { purchases: delivery } });
    await k.services.onPurchasesReceived(aHiddenPurchase(["n1"]));
    expect(purchasesSent(k)).toEqual([]);
    // Without products the handover record is left out, but the flush and the acknowledgement
    // still take place.
    expect(told).toEqual(["received", "flush", "ack n1"]);
  });

  it("waits while a notification dialog is queued, then goes with the purchase the dialog closes with", async () => {
    const { delivery } = recordingDelivery((pending) => pending.length);
    const k = await start({ environment: { purchases: delivery } });
    // The dialog names tamba as its target and is kept, unlike the one for another game further
    // down, which is dropped and so could not hold anything back.
    const held = heldDialog({ kind: "notification", targetGames: ["tamba"], purchases: null });
    k.services.queueDialog(held.dialog);
    await k.settle();
    await k.services.onPurchasesReceived(aHiddenPurchase(["n1"]));
    expect(purchasesSent(k)).toEqual([]);
    expect(k.services.pendingPurchaseNotifications.size).toBe(1);
    // The purchase in the result joins the one already waiting, and closing the dialog releases
    // both in one message with 1 + 1 products.
    held.close({ kind: "pendingPurchase", notification: aHiddenPurchase(["n2"]) });
    await k.settle();
    expect(purchasesSent(k)).toEqual([2]);
  });
});

describe("the in-game dialog queue", () => {
  it("shows one dialog at a time, in the order queued", async () => {
    const k = await start();
    const first = heldDialog({ kind: "other" });
    const second = heldDialog({ kind: "other" });
    k.services.queueDialog(first.dialog);
    k.services.queueDialog(second.dialog);
    await k.settle();
    expect([first.shown.mock.calls.length, second.shown.mock.calls.length]).toEqual([1, 0]);
    // Closing with null asks for no follow-up, so all that happens next is that the queue moves
    // on.
    first.close(null);
    await k.settle();
    expect(second.shown).toHaveBeenCalledTimes(1);
    // Still true because the second dialog has taken the place of the first.
    expect(k.services.dialogShowing.value).toBe(true);
  });

  it.each([
    ["another game's notification dialog", { kind: "notification", targetGames: ["other"], purchases: null }],
    ["an account dialog without a signed-in account", { kind: "account", timestampMs: 1 }],
  ] as const)("drops %s without showing it", async (_name, subject) => {
    const k = await start();
    const held = heldDialog(subject);
    k.services.queueDialog(held.dialog);
    await k.settle();
    expect(held.shown).not.toHaveBeenCalled();
    // A dropped dialog also has to leave the queue, or the entries behind it could wait for it
    // without end.
    expect(k.services.queuedDialogs.value.size).toBe(0);
  });

  it("a dialog closing with an account removal forgets that account", async () => {
    const k = await start();
    const held = heldDialog({ kind: "other" });
    k.services.queueDialog(held.dialog);
    await k.settle();
    held.close({ kind: "removeAccount", accountId: "qmid-9", timestampMs: 5 });
    await k.settle();
    expect(k.callsOf("forgetAccount")).toHaveLength(1);
    // No account was signed in through the kit, and the removal concerns the named account, so the
    // host gets forgetAccount and no logOut.
    expect(k.callsOf("logOut")).toHaveLength(0);
  });
});
