import { wiredEnumeration } from "../../foundation";
import type {
  IdMockConnectedSystem,
  IdRestrictedFeatureRequirement,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";

/**
 * The account view the host asks for with "openWindow" (its forced view), beside the exact text
 * the host names it with; logs print it as ForcedView.registration.
 */
export const MainViewRequest = wiredEnumeration("ForcedView", {
  login: "login",
  registration: "register-yp",
  profileSelector: "profile-selector",
});
export type MainViewRequest = (typeof MainViewRequest.values)[number];

/** Where a friend request made by the host comes from: the game's own UI, with its context. */
export interface FriendRequestSource {
  readonly kind: "gameUI";
  readonly detail: string;
}

/**
 * What the account channel's calls run on the account root object. Each member is optional
 * until the feature behind it is built; a call whose operation is missing is answered as not
 * implemented.
 */
export interface QuillmarkIdHostOperations {
  acquireGuestAccount(): Promise<void>;
  getSessionToken(forceRefresh: boolean): Promise<void>;
  invalidateSessionToken(sessionToken: string): Promise<void>;
  createFriendRequest(accountId: string, source: FriendRequestSource): Promise<void>;
  requestPublicProfileWithHandle(handle: string): Promise<void>;
  requestPublicProfileWithAccountId(accountId: string): Promise<void>;
  requestPublicProfileWithGameAccountId(gameAccountId: string): Promise<void>;
  acceptFriendRequest(accountId: string): Promise<void>;
  rejectFriendRequest(accountId: string): Promise<void>;
  removeFriend(accountId: string): Promise<void>;
  cancelFriendRequest(accountId: string): Promise<void>;
  claimShopItem(productId: string): Promise<void>;
  completeClaimShopItem(claimToken: string): Promise<void>;
  showErrorPopup(errorCode: string): Promise<void>;
  showQrCodeScanner(): Promise<void>;
  handleOpenWindow(request: MainViewRequest | null, deepLink: string): Promise<void>;
  openInviteToPlay(type: string, payload: string): Promise<void>;
  openPublicProfile(accountId: string): Promise<void>;
  openPublicProfileWithMockData(
    handle: string,
    avatarRecipeOrUrl: string,
    connectedSystems: readonly IdMockConnectedSystem[],
  ): Promise<void>;
  closeWindow(): Promise<void>;
  reopenWindow(forcedView: string, deepLink: string): Promise<void>;
  accountBound(value: string): Promise<void>;
  accountBindingFailed(): Promise<void>;
  accountAlreadyBound(): Promise<void>;
  requestAvatarImageData(avatarString: string, size: number): Promise<void>;
  requestQrCodeImageData(qrCodePayload: string, sizeInPixels: number): Promise<void>;
  setDebugFailAllApiCalls(enabled: boolean): Promise<void>;
  setProfileForcedOfflineStatus(enabled: boolean): Promise<void>;
  setProfileBlockIncomingFriendRequests(enabled: boolean): Promise<void>;
  setDateOfBirth(dateOfBirth: Date): Promise<void>;
  openSSOLink(url: string): Promise<void>;
  createSSOLink(url: string): Promise<void>;
  startRestrictedFeatureAccess(
    flowId: bigint,
    requirement: IdRestrictedFeatureRequirement,
    featureId: number,
  ): Promise<void>;
  openRewardsLink(): Promise<void>;
  rejectInviteToPlayRequest(requestId: string): Promise<void>;
  inviteToPlay(qmids: readonly string[], payload: string, type: string): Promise<void>;
  reportName(accountId: string, name: string): Promise<void>;
  reportHandle(accountId: string, handle: string): Promise<void>;
  reportProfileImage(accountId: string, imageUrl: string): Promise<void>;
}

export type PartialQuillmarkIdHostOperations = Partial<QuillmarkIdHostOperations>;

/** "openWindow"'s forced view: the three known texts exactly, anything else (empty included) none. */
export function mainViewRequestOf(forcedView: string): MainViewRequest | null {
  return MainViewRequest.byWire(forcedView);
}
