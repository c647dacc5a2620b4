export {
  FAVORITE_BOX_COLOR,
  FavoriteFriendButton,
  type FavoriteFriendButtonProps,
  type FavoritePlacement,
} from "./favorite/FavoriteFriendButton";
export {
  favoriteFriendTap,
  isFavoriteFriend,
  watchFavorite,
  type FavoriteFriendServices,
} from "./favorite/favorite-friend-tap";
export {
  NO_FILTER_TEXT,
  OnlineFriendsInviteList,
  type InviteChosen,
  type OnlineFriendsInviteListProps,
} from "./invite/OnlineFriendsInviteList";
export { inviteListInsets, type InviteListInsets } from "./invite/invite-list-insets";
export {
  gameDataTexts,
  inviteListStateOf,
  type FriendListItem,
  type InviteListState,
} from "./invite/online-friends-invite";
export {
  MUTE_INVITES_HOURS,
  MuteInvitesDialog,
  muteLengthMs,
  showMuteInvitesDialog,
  type MuteInvitesDialogProps,
  type MuteInvitesLook,
} from "./mute/MuteInvitesDialog";
export { PlayerIdWithCopyIcon, copyIconOf } from "./id/PlayerIdWithCopyIcon";
export {
  SocialSettingsSwitchRow,
  type SocialSettingsSwitchRowProps,
} from "./settings/SocialSettingsSwitchRow";
export { GLYPH_SHADOW_FILTER, TintedShadowGlyph } from "./glyph/TintedShadowGlyph";
export {
  ACTION_BUTTON_MAX_HEIGHT,
  ACTION_BUTTON_MIN_HEIGHT,
  FriendRequestActionButton,
  FriendRequestActionsRow,
  friendRequestActionsLayout,
} from "./actions/FriendRequestActionsRow";
export { SkinErrorPanel, type SkinErrorPanelProps } from "./error/SkinErrorPanel";
export { LookErrorView } from "./error/LookErrorView";
export { SMALL_MARKER_SIZE, SmallMarkerGlyph } from "./glyph/SmallMarkerGlyph";
