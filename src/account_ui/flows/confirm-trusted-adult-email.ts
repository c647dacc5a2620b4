import type { TrustedAdultStateResult } from "../../account/models";
import type { ApplicationAccountsApi } from "../../account/pin";
import { isException } from "../../foundation";
import { logError } from "../../foundation/logging";
import type { Navigator } from "../../platform/navigator";
import { DialogChoice } from "../../ui_kit";
import { showErrorPopupOn } from "./ErrorPopupDialog";
import { TrustedAdultEmailPopup } from "./TrustedAdultEmailPopup";

/** A dialog's view context: the account navigator and whether it is still the shown one. */
export interface FlowDialogContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
}

/**
 * Asks whether the account's e-mail is the trusted adult's and sends the answer. None when the
 * context is gone, the popup was dismissed, or the request failed (then logged and shown).
 */
export async function confirmTrustedAdultEmail(
  client: ApplicationAccountsApi,
  context: FlowDialogContext,
  email: string,
): Promise<TrustedAdultStateResult | null> {
  if (!context.isMounted()) return null;
  const answer = await TrustedAdultEmailPopup.show(context.navigator, email);
  if (answer === null) return null;
  try {
    return await client.setTrustedAdultEmailState(answer === DialogChoice.primary);
  } catch (error) {
    if (!isException(error)) throw error;
    logError(`Failed to set trusted adult email state: ${String(error)}`);
    if (context.isMounted()) await showErrorPopupOn(context.navigator, error);
    return null;
  }
}
