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
  flowEnterKey,
  runPageAction,
  subPageAt,
  type PagedFlowServices,
} from "./paged/paged-flow-actions";
export {
  useBotDetectionEnabled,
  useBotDetectionNotice,
  type BotDetectionNoticeServices,
} from "./paged/FlowBotDetectionNotice";
export { FlowPinField } from "./paged/FlowPinField";
export { useFlowText } from "./paged/use-flow-text";
export { usePagedFlowState, type PagedFlowState } from "./paged/use-paged-flow-state";
export { FlowPagesView, SubPageHost, useFlowRoutePager, usePagePosition } from "./paged/FlowPagesView";
export {
  FLOW_TEXT_MAX_WIDTH,
  FlowButtons,
  FlowIllustration,
  FlowPageText,
  flowTextSpans,
  type FlowButtonSpec,
} from "./paged/flow-page-parts";
export {
  CHANGE_EMAIL_PAGE_NAMES,
  CHANGE_EMAIL_PROGRESS_STEPS,
  ChangeEmailFlow,
  changeEmailStartPage,
  type ChangeEmailFlowOptions,
} from "./email_change/change-email-flow";
export {
  PIN_LENGTH,
  confirmEmailChange,
  startEmailChange,
  submitCurrentEmailPin,
  submitNewEmail,
  submitNewEmailPin,
  type ChangeEmailPageContext,
} from "./email_change/change-email-actions";
export { useChangeEmailPages, type ChangeEmailServices } from "./email_change/ChangeEmailPages";
export { LogOutPage, KeepAccountCheckBox, type LogOutServices } from "./log_out/LogOutPage";
export { logOutCurrentAccount, type LogOutSteps } from "./log_out/log-out-current-account";
export { askEmailChangeStart, showContactSupport } from "./email_change/change-email-dialogs";
export {
  SharedAccountLoginDialog,
  sharedAccountDescription,
  sharedAccountTextKeys,
  type SharedAccountLogin,
  type SharedAccountLoginDialogProps,
} from "./SharedAccountLoginDialog";
export {
  AGE_BACKFILL_FLOW_NAME,
  AGE_BACKFILL_PAGE_NAMES,
  AGE_BACKFILL_PROGRESS_STEPS,
  AgeBackfillContext,
  ageBackfillOpeningPage,
  type AgeBackfillContextOptions,
} from "./age_backfill/age-backfill-context";
export { ageBackfillBack, type AgeBackfillPager } from "./age_backfill/age-backfill-actions";
export { useAgeBackfillPages, type AgeBackfillServices } from "./age_backfill/AgeBackfillPages";
