import { InfoPromptDialog } from "../../../../account_ui/info_prompt";
import { pushAccountDialog } from "../../../../account_ui/flows";
import type { InfoPrompt } from "../../../../account/social_session";
import type { Override } from "../../../../platform/providers";
import { textOf, useAccountStrings } from "../../../../ui_kit";
import { infoPromptDialogProvider, type InfoPromptDialog as InfoPromptView } from "../../../services";

function InfoPromptContent(props: { prompt: InfoPrompt }) {
  const strings = useAccountStrings();
  return <InfoPromptDialog prompt={props.prompt} buttonText={textOf(strings, "api_error_generic_btn")} />;
}

/** The prompt over the account navigator; true only when its button closed it. */
export const infoPromptView: InfoPromptView = {
  show: async (navigator, prompt) =>
    (await pushAccountDialog<boolean>(navigator, <InfoPromptContent prompt={prompt} />)) === true,
};

/** Gives the account services the profile session's prompt view. */
export const infoPromptDialogOverride: Override = infoPromptDialogProvider.overrideWithValue(infoPromptView);
