import type { ShopItem } from "../../../../account/models";
import { isException } from "../../../../foundation";
import type { ProviderContainer } from "../../../../platform/providers";
import {
  DialogChoice,
  DialogTitle,
  ErrorPopupData,
  PopupButtonColumn,
  PopupText,
  showConfirmSheet,
  showErrorDialog,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../../../ui_kit";
import { runInTransaction, shopDataProvider, watchProvider } from "../../../providers";

/**
 * Asks before a received pass is turned down; on the confirm button, while the asking view is
 * still there, declines it through the shop data ("items.reject"). A failure of the decline
 * shows the error dialog while the view is there; programming errors go on. Answers the
 * button pressed, none on a dismissal.
 */
export async function confirmDeclineDonation(
  ctx: AccountDialogContext,
  container: ProviderContainer,
  isMounted: () => boolean,
  item: ShopItem,
): Promise<DialogChoice | undefined> {
  const { strings } = ctx;
  const choice = await showConfirmSheet(
    <PopupButtonColumn>
      <DialogTitle text={textOf(strings, "account_received_donation_confirm_decline_heading")} />
      <PopupText
        spans={[textSpan(textOf(strings, "account_received_donation_confirm_decline_description"))]}
        color={0xff666666}
      />
    </PopupButtonColumn>,
    ctx,
    textOf(strings, "account_received_donation_confirm_decline_btn_confirm"),
    textOf(strings, "account_received_donation_confirm_decline_btn_cancel"),
  );
  if (choice !== DialogChoice.primary || !isMounted()) return choice;
  try {
    await runInTransaction(container, (transaction) =>
      watchProvider(transaction, shopDataProvider.notifier).declineItem(item),
    );
  } catch (error) {
    if (!isException(error)) throw error;
    if (isMounted()) await showErrorDialog(ctx, ErrorPopupData.fromApiError(strings, error));
  }
  return choice;
}
