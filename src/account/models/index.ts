export { Account } from "../../foundation";
export { ApplicationAccount, type LevelTextTable } from "./application-account";
export { readConfigBoolWith, readConfigIntWith } from "./config-readers";
export { ConnectedGame } from "./connected-game";
export { GamePageArgs } from "./game-page-args";
export { gamePageFlags } from "./game-page-flags";
export {
  ConnectedGameEntry,
  gameEntryForAccount,
  gameEntryWithoutAccount,
  isGameNotConnected,
  profileGameEntries,
} from "./connected-game-entry";
export { IdHandle } from "./id-handle";
export { Profile, DEFAULT_SUPPORT_TIER, type PlayerIdFormatter, type ProfileFields } from "./profile";
export { RecoveryCodes } from "./recovery-codes";
export { TimeWindow } from "./time-window";
export { TrustedAdultEmailState } from "./trusted-adult-email-state";
export { TrustedAdultStateResult } from "./trusted-adult-state-result";
export {
  idGameEnvironmentOf,
  seasonWindowOf,
  playsThisGame,
  type GameIdentityConfiguration,
  type SeasonWindow,
} from "./game-identity";
export {
  ProfileCacheEntry,
  ProfileState,
  mergeLoadedProfile,
  profileFetchNeeded,
  type ProfileCacheKind,
  type ProfileCacheTimes,
} from "./profile-state";
export { formatPlayerId, PLAYER_ID_ALPHABET, PLAYER_ID_MAX_DIGITS, PLAYER_ID_PREFIX } from "./player-id";
export { isQmidShaped } from "./qmid-shape";
export {
  ID_SHOP_ITEM_TYPE_WIRE_NAMES,
  IdShopItemType,
  idShopItemTypeOf,
  ItemAvailable,
  ItemClaimInProgress,
  ItemDonatePending,
  ItemReceiveComplete,
  ItemReceivePending,
  ItemStatus,
  ShopItem,
  shopItemTierOf,
  UnknownItemStatusError,
  type ShopItemFields,
} from "./shop-item";
export { isSeasonPassOf, shopItemsForApplication, shopProductsFor } from "./shop-products";
export {
  classifyScannedCode,
  routeScannedQrCode,
  type ScannedCode,
  type ScannedCodeHost,
  type ScannedCodeRoutes,
} from "./scanned-code";
export {
  AvatarColourFormatError,
  DEFAULT_PRESET_GREY,
  NamesAndGradients,
  catalogueColour,
  defaultPresetAvatar,
  initialAvatar,
  selectNamesAndGradients,
} from "./names-and-gradients";
