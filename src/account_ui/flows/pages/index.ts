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
