export { AccountFriendRow } from "./AccountFriendRow";
export { AccountFriendsTabView, type AccountFriendsTabActions } from "./AccountFriendsTabView";
export { DonationMessageRow } from "./DonationMessageRow";
export { FloatingAddFriendButton } from "./FloatingAddFriendButton";
export { floatingAddFriendOffsets } from "./floating-add-friend-offsets";
export {
  AddFriendsPageView,
  grownShareOrigin,
  SHARE_ORIGIN_GROWTH,
  type AddFriendsPageData,
} from "./AddFriendsPageView";
export { InviteToPlayPageView, type InviteToPlayActions, type InviteToPlayRow } from "./InviteToPlayPageView";
export { ProfilePageSettingsAction } from "./ProfilePageSettingsAction";
