import type { InfoPrompt } from "../../account/social_session";
import {
  AccountPopupCard,
  DialogTitle,
  PopupButtonColumn,
  PopupText,
  showDialogRoute,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../ui_kit";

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

/**
 * Shows the prompt on the account navigator. True only when the player closed it with its
 * button; false without a dialog context or when it was dismissed another way.
 */
export async function showInfoPromptDialog(
  ctx: AccountDialogContext | null,
  prompt: InfoPrompt,
): Promise<boolean> {
  if (ctx === null) return false;
  const result = await showDialogRoute<boolean>(
    ctx,
    <InfoPromptDialog prompt={prompt} buttonText={textOf(ctx.strings, "api_error_generic_btn")} />,
  );
  return result === true;
}
