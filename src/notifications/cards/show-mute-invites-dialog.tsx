import { Logger } from "../../foundation";
import { popNavigatorOf, showDialogRoute, type AccountDialogContext } from "../../ui_kit";
import { MuteInvitesDialog } from "./MuteInvitesDialog";

const log = new Logger("MuteInvitesDialog");

/**
 * The mute-invites dialog on the account navigator, closed by a tap outside; a choice mutes
 * and then closes it (also when the mute could not be saved), the close icon only closes it.
 */
export function showMuteInvitesDialog(
  ctx: AccountDialogContext,
  muteFor: (durationMs: number) => Promise<void>,
): Promise<unknown> {
  const key = ctx.host.navigatorKey;
  const close = () => popNavigatorOf(key);
  return showDialogRoute(
    ctx,
    <MuteInvitesDialog
      onChoose={(durationMs) =>
        void muteFor(durationMs)
          .catch((error: unknown) => log.warning(`Failed to mute invites: ${String(error)}`))
          .finally(close)
      }
      onClose={close}
    />,
    { barrierDismissible: true },
  );
}
