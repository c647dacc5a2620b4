export { InfoPromptDialog, showInfoPromptDialog } from "./show-info-prompt-dialog";
