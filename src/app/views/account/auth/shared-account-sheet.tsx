import { Suspense, type ComponentProps } from "react";
import { useLazyModule } from "../../../../platform/modules";
import { AccountDialogPage, AccountDialogRoute, DialogFrame } from "../../../../ui_kit";
import { NavigatorKeyHolder } from "../../../providers";
import type { TokenLoginSheet } from "../../../services/id/account-flows";
import { accountScreens } from "../../lazy-screens";
import type { SharedAccountSheetContent } from "./SharedAccountSheetContent";

/** The confirmation's content, whose code loads with the account screens'. */
function LoadedSheetContent(props: ComponentProps<typeof SharedAccountSheetContent>) {
  const { SharedAccountSheetContent: Content } = useLazyModule(accountScreens);
  return <Content {...props} />;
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
        <Suspense fallback={null}>
          <AccountDialogPage fullScreen={false}>
            {/* the confirmation's white card, as every account confirmation has */}
            <DialogFrame>
              <LoadedSheetContent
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
        </Suspense>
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
