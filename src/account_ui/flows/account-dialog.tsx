import type { ReactNode } from "react";
import type { Navigator } from "../../platform/navigator";
import { AccountDialogPage, AccountDialogRoute } from "../../ui_kit";

/**
 * Pushes a dialog onto the account layer's navigator (the view context the account services
 * hold); its views read texts and the dialog host from the layer's scopes. Answers the popped
 * result, or none when it was dismissed.
 */
export async function pushAccountDialog<T>(navigator: Navigator, dialog: ReactNode): Promise<T | null> {
  const route = new AccountDialogRoute<T>({
    barrierDismissible: false,
    page: () => <AccountDialogPage fullScreen={false}>{dialog}</AccountDialogPage>,
  });
  return (await navigator.push(route)) ?? null;
}
