// Public surface of the social transport. The Node HTTP/2 transport (node-social-transport)
// is imported directly by Node code only, so the browser bundle never pulls in node:http2.
export * from "./protocol";
export { SocialConnectionSettings, type SocialConnectionSettingsFields } from "./social-connection-settings";
export {
  SocialConnectionCore,
  isNoSubscriberError,
  RECONNECT_BACKOFF_MIN_MS,
  RECONNECT_BACKOFF_MAX_MS,
  RECONNECT_JITTER_MS,
  STABLE_CHANNEL_MS,
  PING_PERIOD_MS,
  COOKIE_WAIT_MS,
  type SocialChannelHandle,
  type SocialConnectionInputs,
  type SocialConnectionOptions,
  type SocialServiceClient,
  type ListenCall,
} from "./social-connection-core";
export {
  SocialGrpcConnection,
  SHORT_CALL_TIMEOUT_MS,
  FIRST_HISTORY_PAGE_TIME,
  SEARCH_GROUPS_LIMIT,
  SEARCH_TEAMS_BY_INDEX_LIMIT,
  type GameNotificationAck,
} from "./social-grpc-connection";
export {
  SocialChannel,
  DEBUG_FAIL_ALL_TEXT,
  parseSocialUrl,
  type SocialChannelState,
  type SocialChannelTarget,
  type SocialTransport,
  type SocialTransportFactory,
} from "./social-channel";
export { webSocialTransport } from "./web-social-transport";
export {
  socialCallOptions,
  APPLICATION_ACCOUNT_TOKEN_HEADER,
  ACCESS_TOKEN_HEADER,
  COOKIE_HEADER,
} from "./social-call-options";
export {
  cookiesFromHeaders,
  parseSetCookie,
  SetCookieParseError,
  type CookieMap,
  type StreamCookie,
} from "./cookie-map";
export {
  socialErrorInterceptor,
  socialVerboseInterceptor,
  socialLoggingInterceptor,
  metadataText,
  SECRET_MASK,
} from "./call-interceptors";
export { GrpcCallStats, GrpcCallStatsCollector } from "./grpc-call-stats";
export { loggerDiagnostics, type SocialDiagnostics } from "./social-diagnostics";
export { messageText, compactText, rpcErrorText } from "./message-text";
export {
  AccessPolicy,
  AccessRestriction,
  AccessDeniedPlain,
  AccessProhibited,
  UnlockableRestriction,
  ParentalConsentRequired,
  AdultVerificationRequired,
  RegistrationRequired,
  MalformedPolicyError,
  PolicyFeature,
  type AccessDecision,
} from "./access-policy";
export {
  ChannelMemberStatus,
  UnknownWireValueError,
  protoReportReason,
  protoPrivacyMode,
  type ChatGroupReportReason,
  type PrivacyMode,
  type ChatChannelAccessLike,
} from "./social-enums";
export {
  TeamIndexCounts,
  LONG_LIVED_SUBSCRIPTION_RETRY,
  TEAM_COUNT_UNSUBSCRIBE_DELAY_MS,
  type TeamIndexCountResult,
  type TeamIndexCountConnection,
} from "./team-index-counts";
export {
  SocialRuntimeCalls,
  REPORT_RETRY,
  leaderboardPresences,
  privacyModeFromHost,
  type RuntimeCallsConnection,
  type LeaderboardPresences,
  type LeaderboardValue,
} from "./runtime-calls";
export {
  GroupPager,
  MEMBER_PAGE_SIZE,
  SINGLE_MEMBER_LOOKUP_SIZE,
  type PagingStatus,
  type HistoryPageKind,
  type GroupPagingConnection,
  type HistoryChannelView,
  type GroupHistoryStore,
  type MemberGroupView,
  type GroupMembersStore,
} from "./group-paging";
export {
  allowlistSyncRequest,
  itemFingerprint,
  fingerprintSketch,
  isSketchWorthSending,
  sketchCostBytes,
  alternativeCostBytes,
  allowlistSelector,
  allowlistKindOf,
  AllowlistFormatError,
  ALLOWLIST_FINGERPRINT_LENGTH,
  ALLOWLIST_SKETCH_CELL_BYTES,
  ALLOWLIST_SKETCH_MAX_IDS,
  type AllowlistKind,
  type FingerprintSketchBuilder,
} from "./allowlist-sync-request";
export { allowlistChanges } from "./allowlist-changes";
export { AccessPolicyStore } from "./access-policy-store";
export {
  reloadFriendLists,
  loadOnlineNotificationSettings,
  refreshGroups,
  refreshFeeds,
  gameNotificationAck,
  type FriendLists,
} from "./store-steps";
export {
  withoutReservedPresenceKeys,
  presenceTransportAdapter,
  writePresenceRecord,
  RESERVED_PRESENCE_KEYS,
  PRESENCE_CACHE_FLUSH_MS,
  type PresenceTransport,
  type PresenceCacheQueue,
} from "./presence-steps";
export { parsePlayerId, playerTag, teamLinkScheme, playerInvitedLink, kickFromTeamLink } from "./team-links";
export { NO_SUCH_GROUP, isGroupGoneError, noSuchGroupError, emptyGroupIdError } from "./group-gone";
