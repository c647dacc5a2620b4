export {
  RestrictedFeatureController,
  type AccessResultTarget,
  type FeatureAccessCheck,
} from "./restricted-feature-controller";
export {
  AccessNoticeAction,
  isUnlockable,
  RestrictedFeatureOutcome,
  RestrictedFeatureResult,
  SdkRestrictedFeatureGate,
  type RestrictedFeatureNextView,
  type RestrictedFeatureRequestKind,
} from "./restricted-feature-result";
export type {
  PanelMainView,
  RestrictedFeaturePanel,
  RestrictedFeaturePanelOptions,
  RestrictedFeatureProfileInfo,
  RestrictedFeatureShell,
} from "./restricted-feature-shell";
export {
  friendRequestsAvailable,
  FRIEND_REQUESTS_FEATURE_ID,
  FRIEND_REQUESTS_NOT_AVAILABLE,
  type CheckAccess,
  type FriendRequestsGateView,
} from "./friend-requests-gate";
export { RVA_OVERRIDE_OPTION } from "./debug-options";
export { AccessNoticeUrlCache } from "./access-notice-url-cache";
export type { CameraAuthorization } from "./camera-permission";
export type { AccessNoticeUrls } from "./web-flow-api";
export type { RestrictedFeatureFlowServices } from "./restricted-feature-flow-services";
export { RestrictedFeatureFlow } from "./restricted-feature-flow";
export { RestrictedFeaturePanelModel } from "./restricted-feature-panel-model";
export { RestrictedFeatureFlowView } from "./RestrictedFeatureFlowView";
export type { UiEventSink } from "./access-notice-analytics";
