import { ApiClientException, RestrictedFeatureRequirement, type AccessPolicy } from "../../foundation";

/** The position of the friend-requests permission in the account access policy. */
export const FRIEND_REQUESTS_PERMISSION = 9;

export const FRIEND_REQUESTS_NOT_AVAILABLE = "friend_requests_not_available";

/**
 * Fails with "friend_requests_not_available" unless the policy lets the player send and accept
 * friend requests; a policy too short to hold that permission never blocks.
 */
export function ensureFriendRequestsAvailable(policy: AccessPolicy): void {
  if (!policy.permissionOf(FRIEND_REQUESTS_PERMISSION).available)
    throw new ApiClientException(FRIEND_REQUESTS_NOT_AVAILABLE);
}

const UNLOCKABLE: readonly RestrictedFeatureRequirement[] = [
  RestrictedFeatureRequirement.parentalConsent,
  RestrictedFeatureRequirement.adultVerification,
  RestrictedFeatureRequirement.qmidRegistration,
];

/**
 * The lock of friend requests as screens show it: none while they are available, true while
 * the player can unlock them (parental consent, adult verification, registration), false for good.
 */
export function friendRequestsLockOf(policy: AccessPolicy): boolean | null {
  const entry = policy.permissionOf(FRIEND_REQUESTS_PERMISSION);
  if (entry.available) return null;
  return UNLOCKABLE.includes(entry.requirement);
}
