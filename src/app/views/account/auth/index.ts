export { AuthFlow } from "./AuthFlow";
export { OnboardingRoute } from "./OnboardingRoute";
export { createLoginRoute, createRegisterRoute } from "./create-login-route";
export { authFlowRouteEntries, authFlowRouteEntriesWith } from "./auth-flow-routes";
export { authFlowServicesOf, flowEventsOf, type AuthFlowPopups } from "./auth-flow-services";
export { moduleAccountFlows, completeTokenLoginBinding } from "./module-account-flows";
export {
  loginFromProfileSelector,
  redirectToLogin,
  registerFromProfileSelector,
  startPageFaq,
  startPageLogin,
  startPageRegister,
  type AuthEntryServices,
  type EntryPage,
} from "./auth-entries";
