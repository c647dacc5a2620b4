import { SharedAccountLoginDialog } from "../../../../account_ui/flows";
import { useWatch } from "../../../../platform/providers";
import { AccountDialogPage, AccountDialogRoute, DialogFrame } from "../../../../ui_kit";
import {
  NavigatorKeyHolder,
  scoreTableProvider,
  syncApplicationProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { TokenLoginSheet } from "../../../services/id/account-flows";

/** The confirmation of a shared-account login, over the running module's providers. */
function SharedAccountSheetContent(props: {
  sheet: TokenLoginSheet;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}) {
  const { sheet } = props;
  const services = useWatch(sharedServicesProvider);
  const game = useWatch(syncApplicationProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const scoreTable = useWatch(scoreTableProvider);
  // the identifier is the account's e-mail only when it is an address
  const email =
    sheet.identifier?.includes("@") === true
      ? sheet.identifier
      : sheet.hint?.includes("@")
        ? sheet.hint
        : null;
  return (
    <SharedAccountLoginDialog
      login={{ isBound: sheet.validation.isBound, profile: sheet.profile, email }}
      game={game}
      uniqueHandles={uniqueHandles}
      scoreTable={scoreTable}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      openUrl={(url) => void services.openUrl(url).catch(() => {})}
    />
  );
}

/**
 * The shared-account confirmations of the account layer: at most the one shown; closing takes
 * exactly that dialog away (and nothing else when it is already gone).
 */
export class SharedAccountSheets {
  private shown: AccountDialogRoute | null = null;

  constructor(private readonly keys: NavigatorKeyHolder = NavigatorKeyHolder.instance) {}

  /** Shows the confirmation; resolves when it closes (at once without a navigator). */
  async show(sheet: TokenLoginSheet): Promise<void> {
    const navigator = this.keys.key.currentState;
    if (navigator === null) return;
    const route: AccountDialogRoute = new AccountDialogRoute({
      barrierDismissible: false,
      page: () => (
        <AccountDialogPage fullScreen={false}>
          {/* the confirmation's white card, as every account confirmation has */}
          <DialogFrame>
            <SharedAccountSheetContent
              sheet={sheet}
              onConfirm={async () => {
                // the login reports its own failures; a finished one leaves no confirmation behind
                await sheet.confirm();
                this.closeRoute(route);
              }}
              onCancel={() => this.closeRoute(route)}
            />
          </DialogFrame>
        </AccountDialogPage>
      ),
    });
    this.shown = route;
    try {
      await navigator.push(route);
    } finally {
      if (this.shown === route) this.shown = null;
    }
  }

  close(): void {
    if (this.shown !== null) this.closeRoute(this.shown);
  }

  private closeRoute(route: AccountDialogRoute): void {
    const navigator = route.navigator;
    if (navigator === null || !route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.remove(route);
  }
}
