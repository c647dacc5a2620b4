// The social layer's in-game banners: friend requests and invitations to play, per look.
export {
  friendRequestButtonSize,
  friendRequestButtonSounds,
  isFriendRequestLook,
  isInviteToPlayLook,
  playButtonSize,
  type ButtonSizeRule,
  type FriendRequestLook,
  type InviteToPlayLook,
} from "./banner-looks";
export {
  FriendRequestBanner,
  FRIEND_REQUEST_ACCEPT_KEY,
  FRIEND_REQUEST_MESSAGE_KEY,
  FRIEND_REQUEST_REJECT_KEY,
} from "./FriendRequestBanner";
export {
  InviteToPlayBanner,
  INVITE_TO_PLAY_MESSAGE_KEY,
  INVITE_TO_PLAY_PLAY_KEY,
} from "./InviteToPlayBanner";
export {
  FRIEND_REQUEST_ACCEPT_SOUND,
  FRIEND_REQUEST_CANCEL_SOUND,
  FRIEND_REQUEST_SHOW_SOUND,
  acceptFriendRequestFromBanner,
  openNotifiedChannel,
  openProfileFromBanner,
  rejectFriendRequestFromBanner,
  type BannerGroupColorInput,
  type BannerProfileAction,
  type SocialBannerServices,
} from "./social-banner-services";
export { playerMessageText, SocialBannerCard } from "./SocialBannerCard";
export {
  AskedToJoinTeamBanner,
  AskToJoinAcceptedBanner,
  AskToJoinRejectedBanner,
  GroupInviteBanner,
  TeamInviteBanner,
  ASKED_TO_JOIN_TEAM_KEYS,
  ASK_TO_JOIN_ACCEPTED_KEYS,
  ASK_TO_JOIN_REJECTED_KEY,
  GROUP_INVITE_KEYS,
  TEAM_INVITE_KEYS,
} from "./GroupBanners";
export { bannerGroupTitle, type BannerGroup } from "./GroupBannerRow";
export { TEAM_INVITE_RESPOND_SOUND, TEAM_INVITE_SHOW_SOUND } from "./group-banner-looks";
export {
  MuteTeamInvitesSheet,
  MUTE_TEAM_INVITES_HOURS,
  showMuteTeamInvitesSheet,
  type MuteTeamInvitesSheetProps,
} from "./MuteTeamInvitesSheet";
export { taggedMessageText } from "./TaggedMessageLine";
