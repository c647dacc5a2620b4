import { friendRequestsAvailable, type FriendRequestsGateView } from "../../../../account_ui/restricted";
import type { ProviderContainer } from "../../../../platform/providers";
import { restrictedFeatureAccessProvider } from "../../../services";

/**
 * The restricted card's unlock: asks the account gate for friend requests, which runs the flow
 * that may unlock them and explains a denial; nothing without the gate's controller.
 */
export async function unlockFriendRequests(
  container: ProviderContainer,
  view: FriendRequestsGateView,
): Promise<boolean> {
  const checkAccess = container.read(restrictedFeatureAccessProvider).checkAccess;
  if (checkAccess === null) return false;
  return friendRequestsAvailable(
    (featureId, quiet, gate) => checkAccess(featureId, quiet, gate.hostValue),
    view,
  );
}
