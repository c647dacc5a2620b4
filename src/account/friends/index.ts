export {
  addSentRequests,
  applyRelationshipChange,
  markAccepted,
  markRejected,
  restoreRejected,
  settleAccepted,
  withoutAccount,
} from "./friend-list-updates";
export { FriendRequestSource } from "./friend-request-source";
export {
  ensureFriendRequestsAvailable,
  friendRequestsLockOf,
  FRIEND_REQUESTS_NOT_AVAILABLE,
  FRIEND_REQUESTS_PERMISSION,
} from "./friend-requests-guard";
export {
  compareTextKeys,
  friendsTabSections,
  shownName,
  sortFriendsTabLists,
  type FriendsTabCounts,
  type FriendsTabLists,
  type FriendsTabSection,
} from "./friends-tab-order";
export { sendInvites, type InviteToPlayOutcomes, type InviteToPlaySender } from "./send-invites";
export {
  profileMenuItems,
  profileShownName,
  relationshipDialogTexts,
  reportableImageUrl,
  type ProfileMenuAction,
  type ProfileMenuItem,
  type ProfileMenuSubject,
  type RelationshipDialogTexts,
} from "./friend-profile-menu";
export {
  donatableTiersFor,
  donateButtonLabelKey,
  donateButtonState,
  donateCountFor,
  donateStep,
  donationConfirmationText,
  donationMessageText,
  donationTexts,
  hasPendingDonation,
  isChoosableTier,
  orderTiers,
  type DonateButtonState,
  type DonateStep,
} from "./pass-donations";
