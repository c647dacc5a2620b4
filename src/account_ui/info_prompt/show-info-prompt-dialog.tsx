import type { InfoPrompt } from "../../account/social_session";
import type { Navigator } from "../../platform/navigator";
import {
  AccountPopupCard,
  DialogTitle,
  PopupButtonColumn,
  PopupText,
  textOf,
  textSpan,
  useAccountStrings,
} from "../../ui_kit";
import { pushAccountDialog } from "../flows/account-dialog";

/** The prompt's body grey: a white level of 40 %. */
const BODY_COLOR = 0xff666666;
const PROMPT_WIDTH = 275;

/** The server's notice: its title, its body in grey and one button that closes it. */
export function InfoPromptDialog(props: { prompt: InfoPrompt; buttonText: string }) {
  return (
    <AccountPopupCard
      width={PROMPT_WIDTH}
      buttonText={props.buttonText}
      buttonResult={true}
      content={
        <PopupButtonColumn>
          <DialogTitle text={props.prompt.title} />
          <PopupText spans={[textSpan(props.prompt.body)]} color={BODY_COLOR} />
        </PopupButtonColumn>
      }
    />
  );
}

/** The prompt with the button text of the account layer's strings. */
function InfoPromptContent(props: { prompt: InfoPrompt }) {
  const strings = useAccountStrings();
  return <InfoPromptDialog prompt={props.prompt} buttonText={textOf(strings, "api_error_generic_btn")} />;
}

/**
 * Shows the prompt on the account navigator (the dialog context). True only when the player
 * closed it with its button; false without a dialog context or when it was dismissed another way.
 */
export async function showInfoPromptDialog(
  navigator: Navigator | null,
  prompt: InfoPrompt,
): Promise<boolean> {
  if (navigator === null) return false;
  return (await pushAccountDialog<boolean>(navigator, <InfoPromptContent prompt={prompt} />)) === true;
}
