import type { PurchasesPopupServices } from "../../../../account_ui/shop";
import { Logger } from "../../../../foundation/logging";
import type { Navigator } from "../../../../platform/navigator";
import type { Override, Ref } from "../../../../platform/providers";
import { TokenRevokedDialog } from "../../../../notifications";
import { pushAccountDialog } from "../../../../account_ui/flows";
import {
  DonationReceivedNotification,
  PurchasesReceivedNotification,
  TokenRevokedNotification,
} from "../../../../social/transport/websocket";
import { AccountDialogRoute } from "../../../../ui_kit";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../../../services/config";
import { _localeProvider, accountIdProvider } from "../../../providers";
import {
  sharedServicesProvider,
  shopItemDialogsProvider,
  type QueuedDialog,
  type QueuedDialogResult,
  type ShopItemDialogs,
} from "../../../services";
import { purchasesPopup } from "../../lazy-screens";
import { donationReceivedDialog } from "../game/donation-received-dialog";

const log = new Logger("PurchaseDialogs");

/** What the dialogs read of the container. */
type Reader = Pick<Ref, "read">;

/** What the popup reads of the shell when it opens: the account, the inventory tracker, the locale. */
function popupServicesOf(ref: Reader): PurchasesPopupServices {
  return {
    accountId: ref.read(accountIdProvider),
    tracker: ref.read(sharedServicesProvider).inventoryAnalytics,
    localeCode: ref.read(_localeProvider).toString(),
    tagGradients: new AccountSettings(ref.read(syncRemoteConfigurationProvider)).tagGradients,
  };
}

/**
 * A shown purchase's dialog: the purchases popup over the game, for the games its items are
 * for. However it closes, the purchase then goes on to the host and is acknowledged, so that
 * closing the dialog never loses it, nor a popup whose code did not load.
 */
export function purchasesReceivedDialog(
  ref: Reader,
  notification: PurchasesReceivedNotification,
  popupModule: Pick<typeof purchasesPopup, "load"> = purchasesPopup,
): QueuedDialog {
  const targetGames = [
    ...new Set(notification.shopItems.flatMap((item) => item.applications.map((app) => app.game))),
  ];
  return {
    subject: { kind: "notification", targetGames, purchases: notification },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      const services = popupServicesOf(ref);
      const PurchasesPopupPage = await popupModule.load().then(
        (popup) => popup.PurchasesPopupPage,
        (error: unknown) => {
          log.error(`The purchases popup did not load; the purchase goes on unseen: ${String(error)}`);
          return null;
        },
      );
      if (PurchasesPopupPage === null) return { kind: "pendingPurchase", notification };
      const route: AccountDialogRoute = new AccountDialogRoute({
        barrierDismissible: false,
        page: () => (
          <PurchasesPopupPage
            notification={notification}
            services={services}
            onDismiss={() => {
              // a dialog that is no longer showing ignores its close
              if (route.isCurrent) navigator.pop();
              else if (route.isActive) navigator.remove(route);
            }}
          />
        ),
      });
      await navigator.push(route);
      return { kind: "pendingPurchase", notification };
    },
  };
}

/** A revoked account token's dialog over the game; its OK only closes it. */
export function tokenRevokedDialog(): QueuedDialog {
  return {
    subject: { kind: "other" },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      await pushAccountDialog(navigator, <TokenRevokedDialog />);
      return null;
    },
  };
}

/**
 * The dialogs of shown values that have a view: the purchases popup for a shown purchase, the
 * received pass's card for a donation, the token-revoked dialog for a revoked token.
 */
export function shopItemDialogs(ref: Reader): ShopItemDialogs {
  return (notification) => {
    if (notification instanceof PurchasesReceivedNotification)
      return purchasesReceivedDialog(ref, notification);
    if (notification instanceof DonationReceivedNotification) return donationReceivedDialog(notification);
    if (notification instanceof TokenRevokedNotification) return tokenRevokedDialog();
    return null;
  };
}

/** Gives the account services the module's shop-item dialogs. */
export const shopItemDialogsOverride: Override = shopItemDialogsProvider.overrideWith((ref) =>
  shopItemDialogs(ref),
);
