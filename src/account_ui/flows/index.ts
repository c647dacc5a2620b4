export { emailInputFilter } from "./email-input-filter";
export { suggestEmailDomain, suggestedEmail } from "./email-suggestion";
export {
  EmailSuggestionDialog,
  EmailSuggestionDialogView,
  offerEmailSuggestion,
} from "./EmailSuggestionDialog";
export {
  TrustedAdultEmailPopup,
  TrustedAdultEmailPopupView,
  TrustedAdultEmailMessage,
} from "./TrustedAdultEmailPopup";
export { AgeBackfill, AgeBackfillStartPopupView } from "./AgeBackfillStartPopup";
export { TrustedAdultInfoLink, showTrustedAdultInfo } from "./TrustedAdultInfoLink";
export { confirmTrustedAdultEmail, type FlowDialogContext } from "./confirm-trusted-adult-email";
export { showErrorPopupOn, ErrorPopupDialogView } from "./ErrorPopupDialog";
export { pushAccountDialog } from "./account-dialog";
export { FLOW_HIGHLIGHT, spansWithHighlight } from "./highlighted-placeholder";
export * from "./auth";
export * from "./pages";
export {
  SharedAccountLoginDialog,
  sharedAccountDescription,
  sharedAccountTextKeys,
  type SharedAccountLogin,
  type SharedAccountLoginDialogProps,
} from "./SharedAccountLoginDialog";
