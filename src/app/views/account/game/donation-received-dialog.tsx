import { Logger } from "../../../../foundation/logging";
import type { Navigator } from "../../../../platform/navigator";
import type { DonationReceivedNotification } from "../../../../social/transport/websocket";
import { AccountDialogRoute } from "../../../../ui_kit";
import type { QueuedDialog, QueuedDialogResult } from "../../../services";
import { accountScreens } from "../../lazy-screens";

const log = new Logger("DonationReceivedDialog");

/**
 * A received pass's card as an in-game dialog: it waits its turn among the dialogs and closes
 * once accepted, declined or dismissed (a tap beside it leaves it open). The card's code comes
 * with the account screens (prefetched while the game is idle); were it not to load, the pass
 * stays pending on the account, where its games list shows it.
 */
export function donationReceivedDialog(
  notification: DonationReceivedNotification,
  screensModule: Pick<typeof accountScreens, "load"> = accountScreens,
): QueuedDialog {
  return {
    // a pass for the player's account: shown whichever game is running
    subject: { kind: "other" },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      const DonationReceivedCard = await screensModule.load().then(
        (screens) => screens.DonationReceivedCard,
        (error: unknown) => {
          log.error(`The received pass's card did not load; the pass stays pending: ${String(error)}`);
          return null;
        },
      );
      if (DonationReceivedCard === null) return null;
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
