export { FriendsListView } from "./FriendsListView";
export { FriendsPageHeader } from "./FriendsPageHeader";
export { AddFriendsPopup, PlayerIdCard, showAddFriendByIdDialog } from "./AddFriendsPopup";
export { PlayerMiniProfile, PlayerNameHeader } from "./PlayerMiniProfile";
export { FriendRowTapTarget, type FriendRowTap } from "./FriendRowTapTarget";
export { AddFriendIcon } from "./AddFriendIcon";
export { SmallWhiteMark, SMALL_WHITE_MARK_SIZE } from "./SmallWhiteMark";
export { FavoriteToggle } from "./FavoriteToggle";
export { FriendNoteEditor } from "./FriendNoteEditor";
export { showFriendNoteDialog } from "./FriendNoteDialog";
export {
  favoritePushPrompt,
  isPushPermissionGranted,
  DEFAULT_FAVORITE_PUSH_COOLDOWN_MS,
  type FavoritePushPromptPorts,
} from "./favorite-push-prompt";
export { showFavoritePushRationale, showFavoritePushSettingsDialog } from "./favorite-push-dialogs";
export { ensureItemVisible } from "./ensure-item-visible";
export {
  TambaFriendsServicesScope,
  withTambaFriendsScopes,
  useTambaFriendsServices,
  type AddFriendsParts,
  type FriendRequestBadgeState,
  type TambaFriendsServices,
} from "./tamba-friends-services";
export { FriendsViewBackground } from "./FriendsViewBackground";
export { FriendNoteField } from "./FriendNoteField";
export { SlantedInputFrame } from "./SlantedInputFrame";
export { PlayerStatsCard } from "./PlayerStatsCard";
export { PlayerNameColorView, PlayerNameLabel, ShrinkingPlayerNameLabel } from "./PlayerNameLabel";
export { NameColorTable, parseNameColor, type NameGradient } from "./name-color-table";
export { rankTierOf, type RankTier } from "./rank-tiers";
export { FavoriteHeartIcon, FavoriteRingPop, FavoriteSparkleBurst } from "./FavoriteBurstParts";
export * from "./settings";
