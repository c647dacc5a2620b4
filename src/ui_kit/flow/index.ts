export {
  AccountMarkRow,
  AuthPageGutterContext,
  FlowBuilderPanArea,
  FlowButtonRow,
  FlowPageBody,
  FlowPageHeader,
  FlowPageLayout,
  FlowPanArea,
  FlowPanPage,
  FlowRichSubtitle,
  FlowSubtitle,
  flowButtonOrder,
  flowHeaderBox,
  type FlowKeyHandler,
} from "./flow-page";
export { StepSelector, stepAlignment, isCurrentStep, stepSelectorInsets } from "./StepSelector";
export { OnboardingButtonArea, OnboardingPageFrame, OnboardingSubtitle } from "./onboarding-page";
