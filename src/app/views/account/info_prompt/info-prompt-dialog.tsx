import { showInfoPromptDialog } from "../../../../account_ui/info_prompt";
import type { Override } from "../../../../platform/providers";
import { infoPromptDialogProvider, type InfoPromptDialog as InfoPromptView } from "../../../services";

/** The prompt over the account navigator; true only when its button closed it. */
export const infoPromptView: InfoPromptView = { show: showInfoPromptDialog };

/** Gives the account services the profile session's prompt view. */
export const infoPromptDialogOverride: Override = infoPromptDialogProvider.overrideWithValue(infoPromptView);
