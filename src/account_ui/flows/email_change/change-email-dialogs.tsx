/*
 * Shows the two popups at the start of an e-mail change and turns the player's answer into a
 * promise. The start sheet's buttons pop the navigator with "primary" or "secondary", and that
 * value becomes the result startEmailChange branches on. The contact-support popup carries no
 * answer; its caller only waits for it to close.
 */
import type { Navigator } from "../../../platform/navigator";
import {
  AccountPopupCard,
  ConfirmDialog,
  PopupButtonColumn,
  PopupText,
  popNavigatorOf,
  textOf,
  textSpan,
  useAccountDialogHost,
  useAccountStrings,
} from "../../../ui_kit";
import { pushAccountDialog } from "../account-dialog";
import { flowTextSpans } from "../paged/flow-page-parts";

/**
 * The cancel button is an answer of its own and not a dismissal: it pops "secondary", which leads
 * to the support popup, whereas a null result makes startEmailChange do nothing.
 */
function StartChoiceView(props: { readonly email: string }) {
  const strings = useAccountStrings();
  const { navigatorKey } = useAccountDialogHost();
  return (
    <div data-testid="change-email-start-sheet">
      <ConfirmDialog
        content={
          <PopupButtonColumn>
            <PopupText
              spans={flowTextSpans(textOf(strings, "account_settings_change_email_v2_popup_title"), props.email)}
              color={0xff000000}
            />
          </PopupButtonColumn>
        }
        confirmText={textOf(strings, "account_settings_change_email_v2_popup_button_positive")}
        cancelText={textOf(strings, "account_settings_change_email_v2_popup_button_negative")}
        onConfirm={() => popNavigatorOf(navigatorKey, "primary")}
        onCancel={() => popNavigatorOf(navigatorKey, "secondary")}
      />
    </div>
  );
}

/** The intro's sheet: whether the player still reaches the current address; none when dismissed. */
export function askEmailChangeStart(
  navigator: Navigator,
  email: string,
): Promise<"primary" | "secondary" | null> {
  // The type argument has to name the same two strings that StartChoiceView pops, as nothing else
  // ties the sheet's buttons to this result.
  return pushAccountDialog<"primary" | "secondary">(navigator, <StartChoiceView email={email} />);
}

function ContactSupportView() {
  const strings = useAccountStrings();
  return (
    <div data-testid="change-email-contact-support">
      <AccountPopupCard
        buttonText={textOf(strings, "account_settings_change_email_contact_player_support_popup_button_positive")}
        content={
          <PopupButtonColumn>
            <PopupText
              spans={[textSpan(textOf(strings, "account_settings_change_email_contact_player_support_popup_title"))]}
              color={0xff000000}
            />
          </PopupButtonColumn>
        }
      />
    </div>
  );
}

/** The popup for a player who no longer reaches the current address; resolves when it closes. */
export async function showContactSupport(navigator: Navigator): Promise<void> {
  // startEmailChange cancels the flow only once this resolves, and outside its try block, so a
  // rejection here would skip the cancel and reach its caller.
  await pushAccountDialog(navigator, <ContactSupportView />);
}
