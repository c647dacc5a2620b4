import type { Navigator } from "../../../../platform/navigator";
import type { DonationReceivedNotification } from "../../../../social/transport/websocket";
import { AccountDialogRoute } from "../../../../ui_kit";
import type { QueuedDialog, QueuedDialogResult } from "../../../services";
import { DonationReceivedCard } from "./DonationReceivedCard";

/**
 * A received pass's card as an in-game dialog: it waits its turn among the dialogs and closes
 * once accepted, declined or dismissed (a tap beside it leaves it open).
 */
export function donationReceivedDialog(notification: DonationReceivedNotification): QueuedDialog {
  return {
    // a pass for the player's account: shown whichever game is running
    subject: { kind: "other" },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      const route: AccountDialogRoute = new AccountDialogRoute({
        barrierDismissible: false,
        page: () => (
          <div
            data-donation-received-dialog=""
            style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
          >
            <DonationReceivedCard
              item={notification.shopItem}
              donatorPlayerName={null}
              onDismiss={() => {
                // a dialog that is no longer showing ignores its close
                if (route.isCurrent) navigator.pop();
                else if (route.isActive) navigator.remove(route);
              }}
            />
          </div>
        ),
      });
      await navigator.push(route);
      return null;
    },
  };
}
