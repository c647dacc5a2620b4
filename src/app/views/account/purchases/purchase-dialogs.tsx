import {
  PurchaseEntryPage,
  PurchasesReceivedPopup,
  type PurchasesPopupServices,
} from "../../../../account_ui/shop";
import type { Navigator } from "../../../../platform/navigator";
import type { Override, Ref } from "../../../../platform/providers";
import { PurchasesReceivedNotification } from "../../../../social/transport/websocket";
import { AccountDialogPage, AccountDialogRoute } from "../../../../ui_kit";
import { _localeProvider, accountIdProvider } from "../../../providers";
import {
  sharedServicesProvider,
  shopItemDialogsProvider,
  type QueuedDialog,
  type QueuedDialogResult,
  type ShopItemDialogs,
} from "../../../services";

/** What the dialogs read of the container. */
type Reader = Pick<Ref, "read">;

/** What the popup reads of the shell when it opens: the account, the inventory tracker, the locale. */
function popupServicesOf(ref: Reader): PurchasesPopupServices {
  return {
    accountId: ref.read(accountIdProvider),
    tracker: ref.read(sharedServicesProvider).inventoryAnalytics,
    localeCode: ref.read(_localeProvider).toString(),
  };
}

/**
 * A shown purchase's dialog: the purchases popup over the game, for the games its items are
 * for. However it closes, the purchase then goes on to the host and is acknowledged, so that
 * closing the dialog never loses it.
 */
export function purchasesReceivedDialog(
  ref: Reader,
  notification: PurchasesReceivedNotification,
): QueuedDialog {
  const targetGames = [
    ...new Set(notification.shopItems.flatMap((item) => item.applications.map((app) => app.game))),
  ];
  return {
    subject: { kind: "notification", targetGames, purchases: notification },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      const services = popupServicesOf(ref);
      const route: AccountDialogRoute = new AccountDialogRoute({
        barrierDismissible: false,
        page: () => (
          <AccountDialogPage fullScreen={false}>
            <PurchasesReceivedPopup
              notification={notification}
              services={services}
              renderEntry={PurchaseEntryPage}
              onDismiss={() => {
                // a dialog that is no longer showing ignores its close
                if (route.isCurrent) navigator.pop();
                else if (route.isActive) navigator.remove(route);
              }}
            />
          </AccountDialogPage>
        ),
      });
      await navigator.push(route);
      return { kind: "pendingPurchase", notification };
    },
  };
}

/** The dialogs of shown values that have a view: the purchases popup for a shown purchase. */
export function shopItemDialogs(ref: Reader): ShopItemDialogs {
  return (notification) =>
    notification instanceof PurchasesReceivedNotification ? purchasesReceivedDialog(ref, notification) : null;
}

/** Gives the account services the module's shop-item dialogs. */
export const shopItemDialogsOverride: Override = shopItemDialogsProvider.overrideWith((ref) =>
  shopItemDialogs(ref),
);
