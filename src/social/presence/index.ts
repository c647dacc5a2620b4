// Public surface of presence: subscriptions, the coordinator and its persistent cache, the
// sync request and sketch, allow-lists, the small stores and the friend roster.
export {
  PresenceSubscriptions,
  type PresenceSubscriptionsOptions,
  CONGESTION_WAIT_MS,
} from "./presence-subscriptions";
export {
  PresenceCoordinator,
  coordinatorRetryDelayMs,
  MAX_PRESENCE_TARGETS,
  MAX_SYNCS_IN_FLIGHT,
  PRESENCE_LINGER_MS,
  type PresenceCoordinatorOptions,
} from "./presence-coordinator";
export type { PresenceConnection, PresenceConnectionSettings } from "./presence-connection";
export { PresenceNamespaceSource, tokenClaim } from "./presence-namespace";
export {
  PlayerPresence,
  TimestampedValue,
  presenceNumber,
  gameDataOf,
  parseExpLevel,
  TEAM_TAG_KEY,
  type GameData,
} from "./player-presence";
export {
  presenceValue,
  presenceError,
  TARGET_LIMIT_TEXT,
  isCongestion,
  isTerminalPresenceError,
  type PresenceResult,
} from "./presence-result";
export type { LiveValueStream } from "./live-value-stream";
export {
  PresenceCacheStore,
  SHARD_WARNING,
  RECORD_WARNING,
  MAINTENANCE_WARNING,
} from "./presence-cache-store";
export { PresenceCacheFiles, presenceCacheDirName, PRESENCE_CACHE_ROOT } from "./presence-cache-files";
export { freshPresenceRecord, newPresenceRevision } from "./presence-record";
export {
  lengthPrefixed,
  presenceKey,
  presenceShardOf,
  presenceRowHash,
  isCacheablePresenceKey,
  LIVE_ONLY_PRESENCE_KEYS,
} from "./presence-hashes";
export { fingerprintSketch, presenceSketch } from "./fingerprint-sketch";
export { presenceSyncRequestFromCache } from "./presence-sync-request";
export {
  applyPresenceSyncResult,
  mergeLivePresenceRows,
  compareTimestampedStrings,
  liveRowsOf,
  isTargetGamePresence,
  type LivePresenceBatch,
} from "./presence-sync-result";
export { PresenceFormatError, PresenceArgumentError, PresenceFileSystemError } from "./presence-errors";
export { reportSyncObservation, type SyncObservation } from "./sync-observation";
export {
  AllowlistStorage,
  reconcileAllowlist,
  type AllowlistState,
  type AllowlistPreferences,
  type AllowlistStorageOptions,
} from "./allowlist-storage";
export {
  stickerAllowlist,
  reactionAllowlist,
  allowlistMarker,
  allowlistItemFingerprint,
  canonicalAllowlistIds,
  decodeOffsetBitset,
  allowlistIdsFromChunk,
  type PlayerDataAllowlist,
} from "./allowlist-kind";
export {
  FriendRelationshipStore,
  FriendRelationshipData,
  PresenceRelationships,
  RelationshipUpdatesUnavailableError,
  type RelationshipUpdateSender,
  type PresenceRelationship,
  type RelationshipFieldOperation,
  type RelationshipFieldValue,
} from "./friend-relationship-store";
export { RelationshipFieldChange, fieldPatchOf } from "./relationship-field-change";
export {
  PrivacyModeStore,
  OnlineNotificationSettingsStore,
  UnknownPrivacyModeError,
  type PrivacyMode,
  type OnlineNotificationPrivacy,
} from "./presence-settings-stores";
export {
  buildPresenceRoster,
  ownPresenceResult,
  forgetEndedRelationships,
  presenceFlag,
  readPresenceFlag,
  socialEndpoint,
  isAllowedSocialEndpoint,
  defaultSocialEndpointSettings,
  SUGGESTED_PRESENCES_ENABLED,
  EXTERNAL_PRESENCES_ENABLED,
  FRIEND_REQUEST_PRESENCES_ENABLED,
  PRESENCE_SYNC_ENABLED,
  ALLOWLIST_SYNC_ENABLED,
  type RosterEntry,
  type SocialConfigMap,
  type SocialEndpointSettings,
  type ForgetEndedContext,
} from "./presence-roster";
export {
  SocialFriendEntry,
  friendEntryFromInfo,
  friendsWithPresence,
  type SocialFriendLists,
  type SocialFriendRelationshipKind,
} from "./social-friend-entry";
export {
  presentFriends,
  PRESENT_FRIEND_STATUS,
  type PresentFriendItem,
  type RecentInvite,
} from "./present-friends";
export {
  FriendsService,
  EMPTY_FRIEND_LISTS,
  allFriendEntries,
  type FriendsConnection,
  type FriendsServiceOptions,
} from "./friends-service";
export { SearchAccountResult, searchAccountResultOf, ACCOUNT_NOT_FOUND } from "./search-account-result";
export {
  GameRenderedImageData,
  gameRenderedImageData,
  type GameDataResult,
  type GameRenderedImageSources,
  type PlayerGameData,
} from "./game-rendered-image-data";
