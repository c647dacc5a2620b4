export { FriendsListView, FriendsPageTitleLayer } from "./FriendsListView";
export { AddFriendsPopup, PlayerIdCard, showAddFriendByIdDialog } from "./AddFriendsPopup";
export { PlayerMiniProfile, PlayerCardTapArea, PlayerNameHeader } from "./PlayerMiniProfile";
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
