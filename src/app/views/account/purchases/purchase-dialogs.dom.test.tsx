/*
 * Drives the shop-item dialogs from an incoming notification to their outcome, on a rendered
 * navigator with a fake clock. A notification given to the account services becomes a queued
 * dialog pushed through the shared navigator key. Once a purchase's dialog closes, the purchase
 * goes to the host and is acknowledged, and both ends are read back from the kit's recorded calls
 * and the delivery's list. One test skips the queue and calls `show` itself, to put in a popup
 * loader that fails.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { fromBinary } from "@bufbuild/protobuf";
import { ApiPurchasesReceivedNotificationSchema } from "../../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { BuilderPage, NavigatorView } from "../../../../platform/navigator";
import {
  DonationReceivedNotification,
  TokenRevokedNotification,
} from "../../../../social/transport/websocket";
import {
  aPurchase,
  aShopItem,
  aTiming,
} from "../../../../social/transport/websocket/testing/notification-values";
import { ItemReceivePending } from "../../../../account/models";
import { GameEnvironment } from "../../../../foundation";
import { AccountDialogHostScope, mapTextTable } from "../../../../ui_kit";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";
import { ProviderScope } from "../../../../platform/providers";
import { NavigatorKeyHolder } from "../../../providers";
import type { PurchaseDelivery } from "../../../services";
import type { PurchaseNotification } from "../../../../social/transport/websocket";
import { startIdServices, type IdServicesKit } from "../../../services/id/testing/id-services-kit";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../../testing/load-lazy-screens";
import { purchasesPopup } from "../../lazy-screens";
import { purchasesReceivedDialog, shopItemDialogs } from "./purchase-dialogs";

// the running module prefetches the popup while the game is idle
beforeAll(() => loadLazyScreens(purchasesPopup), LAZY_SCREENS_TIMEOUT_MS);

/**
 * Held outside the tests so that the teardown can close the kit even when a test throws halfway.
 */
let kit: IdServicesKit | null = null;
afterEach(() => {
  // The views are unmounted first, while the container and clock they use are still open.
  cleanup();
  kit?.close();
  kit = null;
});

/** Hands every pending purchase over as one product and records the acknowledgements. */
function recordingDelivery() {
  const acknowledged: string[] = [];
  const delivery: PurchaseDelivery = {
    recordReceived: () => {},
    recordShown: () => {},
    recordHandedOff: () => {},
    flush: () => {},
    // Reads the first item alone, so a purchase here needs at least one; an empty one would throw.
    selectProducts: (pending: readonly PurchaseNotification[]) =>
      pending.map((n) => ({ productId: n.shopItems[0]!.productId, quantity: 1 })),
    acknowledge: (n) => {
      // Records the item's id, not its product id: for item "i1" the host gets "product-i1" while
      // this list gets "i1".
      acknowledged.push(n.shopItems[0]!.id);
      return Promise.resolve();
    },
    showPurchaseDialog: () => {},
  };
  return { delivery, acknowledged };
}

/**
 * Needs to run before anything reads the navigator key's state, which the rendered navigator
 * supplies. The dialog override reads `k` when it is called, so no notification may ask for a
 * dialog until the services have started.
 */
async function mountModuleNavigator() {
  const { delivery, acknowledged } = recordingDelivery();
  // the kit's environment is fixed: its dialogs read the kit's own container, as the override does
  const k = await startIdServices({
    environment: { purchases: delivery, shopItemDialogs: (n) => shopItemDialogs(k.container)(n) },
  });
  // Stored before rendering, so that a failing render still leaves the kit to the teardown.
  kit = k;
  const pages = [new BuilderPage({ key: "root", name: "root", builder: () => <div /> })];
  const view = render(
    <KitTestScope clock={k.clock} strings={mapTextTable({ ingame_purchases_received_popup_ok_btn: "OK" })}>
      <ProviderScope container={k.container}>
        <AccountDialogHostScope
          host={{ navigatorKey: NavigatorKeyHolder.instance.key, isContentTransitionRunning: () => false }}
        >
          <NavigatorView navigatorKey={NavigatorKeyHolder.instance.key} pages={pages} />
        </AccountDialogHostScope>
      </ProviderScope>
    </KitTestScope>,
  );
  // Moves the fake clock 5 × 400 = 2000 ms in separate steps, so that timers and renders started
  // by one step are picked up by the next, then lets the kit finish its own work.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(() => k.clock.advanceAsync(400));
    await act(() => k.settle());
  };
  // Decodes the host calls afresh each time: one inner list of product ids per call, so one
  // purchase of one product gives [["product-i1"]].
  const handedOver = () =>
    k
      .callsOf("purchasesReceivedNotification")
      .map((b) =>
        fromBinary(ApiPurchasesReceivedNotificationSchema, b as Uint8Array).products.map((p) => p.productId),
      );
  return { k, view, settle, handedOver, acknowledged };
}

describe("the shop-item dialogs of the module", () => {
  it("shows a shown purchase in the popup on the module's navigator; closing it hands it over and acknowledges it", async () => {
    const t = await mountModuleNavigator();
    t.k.services.onShopItemNotification(aPurchase(["i1"]));
    await t.settle();
    const popup = t.view.getByTestId("purchases-popup");
    expect(popup.querySelectorAll("[data-purchase-page]")).toHaveLength(1);
    // it waits for its dialog before it goes to the host
    expect(t.handedOver()).toEqual([]);
    await act(async () => {
      fireEvent.click(t.view.getByTestId("purchases-bottom").querySelector("[role=button]")!);
    });
    // The pushed route has to finish before `show` returns the pending purchase, and only then
    // does the handover start.
    await t.settle();
    expect(t.view.queryByTestId("purchases-popup")).toBeNull();
    expect([t.handedOver(), t.acknowledged]).toEqual([[["product-i1"]], ["i1"]]);
    expect(t.k.services.dialogShowing.value).toBe(false);
  });

  it("drops a purchase for another game without showing it, and gives a received pass its card whatever the game", async () => {
    const t = await mountModuleNavigator();
    // Its single item names the game "other", so the dialog's target games are ["other"], which
    // leaves out the running game.
    const elsewhere = aPurchase(["i2"], {
      shopItems: [aShopItem("i2", { applications: [new GameEnvironment("other", "prod")] })],
    });
    t.k.services.onShopItemNotification(elsewhere);
    await t.settle();
    expect(t.view.queryByTestId("purchases-popup")).toBeNull();
    // An empty queue tells a dropped purchase from one still waiting for its turn.
    expect(t.k.services.queuedDialogs.value.size).toBe(0);
    // Goes straight to the dialog factory, since the subject alone decides this case. The expected
    // kind "other" is a subject without target games and has nothing to do with the game that is
    // also called "other".
    const donation = new DonationReceivedNotification(
      aTiming(0),
      "token-1",
      aShopItem("d1", {
        applications: [new GameEnvironment("other", "prod")],
        status: new ItemReceivePending("qm-2", "Ann", null, null, 0),
      }),
    );
    // its card waits among the dialogs whichever game runs
    expect(shopItemDialogs(t.k.container)(donation)?.subject).toEqual({ kind: "other" });
  });

  it("hands a purchase over unseen when the popup's code does not load", async () => {
    const t = await mountModuleNavigator();
    const purchase = aPurchase(["i3"]);
    // Takes the place of the lazy popup module. `show` turns the rejection into a null page and
    // returns before it pushes a route, so the promise resolves with the purchase instead of
    // rejecting.
    const failing = { load: () => Promise.reject(new Error("offline")) };
    const navigator = NavigatorKeyHolder.instance.key.currentState!;
    await expect(purchasesReceivedDialog(t.k.container, purchase, failing).show(navigator)).resolves.toEqual({
      kind: "pendingPurchase",
      notification: purchase,
    });
    expect(t.view.queryByTestId("purchases-popup")).toBeNull();
  });

  it("shows a revoked token's dialog, which its OK only closes", async () => {
    const t = await mountModuleNavigator();
    t.k.services.onShopItemNotification(new TokenRevokedNotification(aTiming(0), "acc-1", 0));
    await t.settle();
    const dialog = t.view.getByTestId("TokenRevokedDialog");
    await act(async () => {
      // Accepts either a role-marked element or a native button as the OK.
      fireEvent.click(dialog.querySelector("[role=button]") ?? dialog.querySelector("button")!);
    });
    await t.settle();
    expect(t.view.queryByTestId("TokenRevokedDialog")).toBeNull();
    // This dialog's result is null, so there is no purchase to hand over or acknowledge.
    expect([t.handedOver(), t.acknowledged]).toEqual([[], []]);
    expect(t.k.services.dialogShowing.value).toBe(false);
  });
});
