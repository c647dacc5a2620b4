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
export { RVA_OVERRIDE_OPTION } from "./registration-age-assurance";
