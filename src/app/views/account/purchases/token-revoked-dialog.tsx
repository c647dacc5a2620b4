import { TokenRevokedDialog } from "../../../../notifications";
import type { Navigator } from "../../../../platform/navigator";
import { AccountDialogPage, AccountDialogRoute } from "../../../../ui_kit";
import type { QueuedDialog, QueuedDialogResult } from "../../../services";

/**
 * The revoked sign-in's dialog over the game, whichever game runs; its OK closes it (a tap
 * beside it leaves it open).
 */
export function tokenRevokedDialog(): QueuedDialog {
  return {
    subject: { kind: "other" },
    show: async (navigator: Navigator): Promise<QueuedDialogResult> => {
      const route: AccountDialogRoute = new AccountDialogRoute({
        barrierDismissible: false,
        page: () => (
          <AccountDialogPage fullScreen={false}>
            <TokenRevokedDialog
              onClose={() => {
                // a dialog that is no longer showing ignores its close
                if (route.isCurrent) navigator.pop();
                else if (route.isActive) navigator.remove(route);
              }}
            />
          </AccountDialogPage>
        ),
      });
      await navigator.push(route);
      return null;
    },
  };
}
