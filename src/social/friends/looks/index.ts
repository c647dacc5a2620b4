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
