export {
  QmidMessageChannel,
  accountOf,
  PLATFORM_CHANNEL,
  SOCIAL_CHANNEL,
  TRANSLATION_CHANNEL,
  ACCOUNT_CHANNEL,
  type QmidMessageChannelOptions,
} from "./channels/qmid-message-channel";
export {
  RpcMessengerChannel,
  probeDelayMs,
  READY_PROBE,
  PROBE_MAX_ATTEMPTS,
} from "./channels/rpc-messenger-channel";
export { AppLifecycleEvent } from "./channels/app-lifecycle-event";
export {
  notificationsAllowedStream,
  isAppInFront,
  type NotificationCells,
} from "./channels/notifications-allowed";
export {
  BridgeArgumentError,
  HostRequestTimeoutError,
  UnsupportedOperationError,
  LateFieldError,
  INVALID_ARGUMENT_CODE,
} from "./channels/bridge-errors";
export { EnvironmentIdentity } from "./channels/environment-identity";
export { HOST_REQUEST_TIMEOUT_MS, PendingHostRequests } from "./channels/pending-host-requests";
export { PlatformHostLogSink, SocialHostLogSink, LOG_METHOD } from "./channels/bridge-log-sinks";
export { foldVisibilities, mergedWindowVisibility, type LayerVisibility } from "./channels/window-visibility";
export { ID_METHOD_NAMES } from "./account/id-method-handler";
export {
  mainViewRequestOf,
  MainViewRequest,
  type FriendRequestSource,
  type QuillmarkIdHostOperations,
  type PartialQuillmarkIdHostOperations,
} from "./account/quillmark-id-host-operations";
export {
  NO_MEMORY_STATS,
  type SocialHostHandler,
  type SocialHostSubscriptions,
  type MemoryStatsSource,
  type SharedLink,
  type WindowRect,
  type IndexedTeamsRequest,
} from "./social/social-host-handler";
export {
  SocialHostRequests,
  SOCIAL_RESULT_METHODS,
  PROFILE_MENU_ACTION_TYPE,
  renderedImageTypeOf,
  type GameRenderedImage,
  type SocialLinkValidity,
} from "./social/social-host-requests";
export { SocialLinkCheck, type SocialLinkCheckState } from "./social/social-link-check";
export { gameGroupPresenceText } from "./social/game-group-presence";
export { INVALID_LEADERBOARD_ERROR } from "./social/social-method-handler";
export { readPlayerFilter, type PlayerFilterExpr, type PlayerFilterOp } from "./social/player-filter-expr";
export {
  toGameDataRow,
  GameDataRow,
  GameDataFormatError,
  GameDataReal,
  type GameDataElementType,
  type GameDataValue,
  type GameDataField,
  type GameDataTypes,
} from "./social/game-data-table";
export { GameDataTableCache, GAME_DATA_CACHE_MS } from "./social/game-data-cache";
export {
  HostSubscriptions,
  NOT_INITIALIZED,
  type HostSubscriptionSources,
  type SubscriptionResult,
  type GroupSubscriptionResult,
  type TeamIndexCountResult,
} from "./social/host-subscriptions";
export { boolReply } from "./channels/host-queries";
export {
  decimalOf,
  evaluatePlayerFilter,
  socialFilterExprOf,
  WIRE_FILTER_OPS,
} from "./social/player-filter-evaluation";
export {
  IdPlatformInterface,
  ID_PLATFORM_INTERFACE_CHANNEL,
} from "./platform_interface/id-platform-interface";
export {
  SocialPlatformInterface,
  SOCIAL_PLATFORM_INTERFACE_CHANNEL,
} from "./platform_interface/social-platform-interface";
export {
  buildUserAgent,
  pushPermissionStatusOf,
  InvalidRawValueError,
  UI_ORIENTATIONS,
  type PushPermissionStatus,
  type UiOrientation,
} from "./platform_interface/platform-values";
export {
  idLocaleOf,
  applicationAccountTokenOf,
  idConfigurationLogText,
} from "./messages/id-configuration-values";
export {
  socialLocaleOf,
  acceptedSessionTokenOf,
  SocialSessionKey,
} from "./messages/social-configuration-values";
export {
  CountryInfoCollector,
  CountrySourceSettings,
  StoreCountry,
  StoreCountryMissingError,
  STORE_COUNTRY_KEY,
  STORE_COUNTRY_REFRESH_POLICY,
  type CountryEntry,
  type CountryFacts,
  type CountrySource,
  type StoreCountryStorage,
} from "./account/country-info";
export { DeviceRegion } from "./account/device-region";
export {
  sendAvatarImageData,
  sendQrCodeImageData,
  paintFallbackAvatar,
  paintQrModules,
  checkedHostImageSize,
  MAX_HOST_IMAGE_SIZE,
  FALLBACK_AVATAR_GREY,
  type HostImageSources,
  type VectorIcon,
} from "./account/host-images";
export type { QrModules } from "./account/qr-modules";
export { fitsQrLevel, QrPayloadTooLongError, type QrLevel } from "./account/qr-payload";
export { qrEncoder, type QrEncoder } from "./account/qr-encoder";
export {
  SocialHostBridge,
  FriendPresenceSync,
  toFriendPresence,
  friendPresenceMap,
  friendPresenceDelta,
  socialProfileMessage,
  privacyModeMessage,
  groupChatMessage,
  groupChatsMessage,
  idMemberStatusOf,
  type FriendPresenceMethod,
  type FriendPresenceCache,
  type PushedPresence,
  type PushedPresenceTarget,
  type PushedRelationshipKind,
} from "./social/social-state-pushes";
export { GroupListItem, type GroupListItemFields, type PushedMemberStatus } from "./social/group-list-item";
export { GroupListEntry } from "./social/group-list-entry";
export {
  SharedAccountsChannel,
  SharedAccountFormatError,
  sharedAccountOf,
  sharedAccountMap,
  type SharedAccountFields,
  type SharedAccountsScope,
} from "./account/shared-accounts-channel";
