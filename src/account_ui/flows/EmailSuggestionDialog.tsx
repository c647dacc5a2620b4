import type { Navigator } from "../../platform/navigator";
import {
  ConfirmDialog,
  DialogTitle,
  DialogChoice,
  PopupButtonColumn,
  PopupText,
  popNavigatorOf,
  textOf,
  useAccountDialogHost,
  useAccountStrings,
} from "../../ui_kit";
import { pushAccountDialog } from "./account-dialog";
import { suggestedEmail, suggestEmailDomain } from "./email-suggestion";
import { spansWithHighlight } from "./highlighted-placeholder";

const MESSAGE_COLOR = 0xff666666;

/** "Did you mean …?": the corrected address highlighted, confirm and cancel. */
export function EmailSuggestionDialogView(props: { corrected: string }) {
  const strings = useAccountStrings();
  const { navigatorKey } = useAccountDialogHost();
  return (
    <ConfirmDialog
      content={
        <PopupButtonColumn>
          <DialogTitle text={textOf(strings, "email_suggestion_title")} />
          <PopupText
            spans={spansWithHighlight(
              textOf(strings, "email_suggestion_message"),
              "email address",
              props.corrected,
            )}
            color={MESSAGE_COLOR}
          />
        </PopupButtonColumn>
      }
      confirmText={textOf(strings, "email_suggestion_btn_confirm")}
      cancelText={textOf(strings, "email_suggestion_btn_cancel")}
      onConfirm={() => popNavigatorOf(navigatorKey, DialogChoice.primary)}
      onCancel={() => popNavigatorOf(navigatorKey, DialogChoice.secondary)}
    />
  );
}

export const EmailSuggestionDialog = {
  /** The corrected address when the player confirms it; none on cancel or dismissal. */
  async show(navigator: Navigator, text: string): Promise<string | null> {
    const corrected = suggestedEmail(text);
    const choice = await pushAccountDialog<DialogChoice>(
      navigator,
      <EmailSuggestionDialogView corrected={corrected} />,
    );
    return choice === DialogChoice.primary ? corrected : null;
  },
};

/**
 * The address an e-mail page goes on with: the corrected one when a provider's domain seems
 * mistyped and the player accepts it, else the text as typed.
 */
export async function offerEmailSuggestion(navigator: Navigator, text: string): Promise<string> {
  if (suggestEmailDomain(text) === null) return text;
  return (await EmailSuggestionDialog.show(navigator, text)) ?? text;
}
