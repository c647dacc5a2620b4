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
