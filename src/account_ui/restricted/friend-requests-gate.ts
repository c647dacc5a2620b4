import { FRIEND_REQUESTS_NOT_AVAILABLE, FRIEND_REQUESTS_PERMISSION } from "../../account/friends";
import { SdkRestrictedFeatureGate } from "./restricted-feature-result";

/** Friend requests' place in the account's access policy. */
export const FRIEND_REQUESTS_FEATURE_ID = FRIEND_REQUESTS_PERMISSION;
export { FRIEND_REQUESTS_NOT_AVAILABLE };

/** What the friend-request check reads of a gate's answer. */
export type FriendRequestsGateCheck =
  | { readonly kind: "allowed" }
  | {
      readonly kind: "unlockedByFlow";
      readonly result: { readonly isUnexpectedFailure: boolean; readonly reason: string };
    }
  | { readonly kind: "denied" };

/** The gate's entry: a feature, whether the caller shows failures itself, and the gate to report. */
export type CheckAccess = (
  featureId: number,
  quiet: boolean,
  gate: SdkRestrictedFeatureGate,
) => Promise<FriendRequestsGateCheck>;

/** The view the check runs for: whether it is still shown, and its error dialog for a code. */
export interface FriendRequestsGateView {
  isMounted(): boolean;
  showErrorCode(code: string): Promise<void>;
}

/**
 * Whether the player may send or accept a friend request now. A flow that unlocks the feature
 * never answers true in the same tap (the host's refreshed policy opens it); the player sees an
 * error only for a denial or for a failure the flow's screens did not explain.
 */
export async function friendRequestsAvailable(
  checkAccess: CheckAccess,
  view: FriendRequestsGateView,
): Promise<boolean> {
  const check = await checkAccess(FRIEND_REQUESTS_FEATURE_ID, true, SdkRestrictedFeatureGate.friendRequests);
  switch (check.kind) {
    case "allowed":
      return true;
    case "unlockedByFlow":
      if (check.result.isUnexpectedFailure && view.isMounted()) await view.showErrorCode(check.result.reason);
      return false;
    case "denied":
      if (view.isMounted()) await view.showErrorCode(FRIEND_REQUESTS_NOT_AVAILABLE);
      return false;
  }
}
