export * from "./auth-flow-kind";
export { ConnectRequest } from "./connect-request";
export {
  AccountStep,
  ExistingAccountInfo,
  NewAccountInfo,
  type AccountStepKind,
  type ConnectAccountInfo,
} from "./account-step";
export { AuthFlowState, OnboardingChoice } from "./auth-flow-state";
export * from "./auth-flow-steps";
export * from "./step-flows";
export {
  StepFlowPager,
  STEP_PAGE_MS,
  STEP_PAGE_CURVE,
  type StepFlowRouteView,
  type StepPagerHost,
} from "./step-flow-pager";
export { AuthFlowModel, PagePosition, type AuthFlowOptions } from "./auth-flow-model";
export * from "./connect-protocol";
export type {
  AuthFlowDialog,
  AuthFlowEvents,
  AuthFlowServices,
  NewPinSentDialog,
  NoPinReceivedDialog,
} from "./auth-flow-services";
export { AuthFlowPagerState } from "./auth-flow-pager-state";
export * from "./guarded-actions";
export type { AuthFlowPageFactory, AuthFlowPageProps } from "./auth-flow-pages";
export { AuthFlowPagerView } from "./AuthFlowPagerView";
export { minimalAuthFlowPages } from "./MinimalAuthPages";
export { AuthFlowDialogView, showAuthFlowDialog } from "./AuthFlowDialogView";
export { useBusyPage } from "./use-busy-page";
