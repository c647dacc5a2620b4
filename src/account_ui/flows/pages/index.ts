export {
  authPageGutter,
  authPageSpacing,
  ConnectCaption,
  FlowBackdrop,
  FlowHeading,
  GameNameHeading,
  gameNameSpans,
  noticePageSpacing,
} from "./flow-page-pieces";
export { startDescriptionVariant, type StartDescription } from "./start-description";
export { StartLoginButton, StartRegisterButton } from "./StartButtons";
export { showStartHelp, StartPage, type StartPageActions } from "./StartPage";
export { authFlowPageFactory } from "./auth-flow-page-factory";
export { DebouncedEmailValidator } from "./debounced-email-validator";
export { LoginEmailPage } from "./LoginEmailPage";
export { RegisterEmailPage, isCompactRegisterLayout, type RegisterEmailPageProps } from "./RegisterEmailPage";
export { YoungPlayerEmailPage, type YoungPlayerEmailPageProps } from "./YoungPlayerEmailPage";
export { PinEntryPage, keptPin, PIN_LENGTH, type PinEntryPageProps } from "./PinEntryPage";
export { ConsentBlock, type ConsentField } from "./ConsentBlock";
export { BotDetectionNotice, botDetectionDialogSpans, showBotDetectionDialog } from "./BotDetectionNotice";
export {
  marketingConsentInitiallyCheckedProvider,
  resendPinEnabledProvider,
  retargetingConsentProvider,
} from "./consent-settings";
export { continueWithEmailAndConsents, type ConsentAnswers } from "./continue-with-consents";
export {
  EMAIL_FORM_VARIANTS,
  emailFormErrors,
  emailFormVariantOf,
  repeatedEmailFormErrors,
  singleEmailFormErrors,
  type EmailFormErrors,
  type EmailFormVariant,
} from "./email-form";
export { EmailFormFields, EmailWithRepeatFields, SingleEmailField, useEmailForm } from "./email-form-fields";
export type { FlowPageServices } from "./email-page-services";
export {
  IntroDescription,
  IntroOkButton,
  IntroPicture,
  IntroRequirementsBox,
  NoticePageLandscapeLayout,
  SmallPrintText,
} from "./intro-pieces";
export { IntroPage, showIntroPage } from "./IntroPage";
export { DeepLinkFlowErrorPage, DeepLinkFlowLoadingPage, deepLinkLoadingTexts } from "./DeepLinkFlowPages";
export { AccountCard, accountDisplayName, GameAccountCard, gameAccountScore } from "./account-cards";
export { AccountStepPage } from "./AccountStepPage";
export { RegionCodeFlag, RegionRow, dialCodeText, type RegionOfRow } from "./RegionRow";
