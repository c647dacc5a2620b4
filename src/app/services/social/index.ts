export {
  SocialServices,
  SocialServicesNotInstalledError,
  NoSocialSessionError,
  DEFAULT_NOTIFICATION_AUTO_DISMISS_MS,
  USER_ACTIVE_WINDOW_MS,
  type Notice,
  type BannerArea,
  type WindowBounds,
  type PlayerNameRecord,
} from "./social-services";
export { SocialSession, type SocialSessionInputs, type SocialSessionServices } from "./social-session";
export {
  SocialRuntime,
  MAINTENANCE_KEY,
  type NotificationSink,
  type SocialRuntimeInputs,
  type SocialRuntimeServices,
} from "./social-runtime";
export {
  NO_RUNTIME_FEATURES,
  type RuntimeGroupReports,
  type SocialRuntimeFeatures,
  type RuntimeChatStore,
  type RuntimeGameObjects,
  type RuntimeTeams,
  type RuntimeTeamsSource,
  type ChatStoreContext,
  type TeamsContext,
} from "./social-runtime-features";
export { SocialNotificationQueue, UNMUTE_DATA_KEY, unmuteTimeOf } from "./social-notification-queue";
export {
  NotificationBadgeStore,
  BadgeSeenTimestamps,
  EMPTY_BADGE_STATE,
  unseenFriendRequestCount,
  type NotificationBadgeState,
} from "./notification-badge-store";
export {
  FriendRequestReceivedNotification,
  SocialInviteToPlayNotification,
  type QueuedNotification,
} from "./queued-notification";
export { configurationLocaleOf, socialLanguageCodeOf } from "./social-locale";
export {
  throttledFriendPresences,
  FRIEND_PRESENCE_THROTTLE_MS,
  type FriendPresenceSource,
} from "./friend-presence-stream";
export { remoteLookContent, type RemoteLookContentOptions } from "./remote-look-content";
export { LinkNotOpenedError } from "./social-services";
export {
  DEFAULT_SOCIAL_SERVICE_ENDPOINTS,
  NO_LOOK_CONTENT,
  type AccountSideRoot,
  type FavoritePushPrompt,
  type PushPermissionPort,
  type SocialLayerPopups,
  type SocialLookContent,
  type SocialServiceEndpoints,
  type SocialServicesOptions,
} from "./social-services-options";
export { SocialView, socialViewFromName } from "./social-view";
export {
  socialRequest,
  isFilterPayload,
  isShareLinkPayload,
  isTeamIndexPayload,
  type SocialNavigationRequest,
  type SocialRequestPayload,
  type SocialFilterRequest,
  type TeamIndexRequest,
  type ChatShareLinkData,
} from "./social-navigation-request";
export { socialLinkNavigation } from "./social-link-targets";
export * from "./pages/social-pages";
export { ChannelListSelection, ChannelSelection, type ChatSelection } from "./pages/chat-selection";
export {
  SocialPageContent,
  SocialPageContentScope,
  type SocialPageContentBuilder,
} from "./pages/social-page-content";
export {
  standardBuilder,
  teamsFirstBuilder,
  gameFriendsBuilder,
  groupsAndChatBuilder,
  friendsOnlyBuilder,
  UnsupportedSocialViewError,
  CHAT_TUTORIAL_COMPLETE_KEY,
  LATEST_OPEN_CHAT_PREFIX,
  type SocialPageBuilder,
  type PageBuildContext,
  type ChatPageChannels,
  type ChatPageChannel,
} from "./pages/social-page-builders";
export {
  builderPresenter,
  STANDARD_LOOK_KIT,
  type SocialPagePresenter,
  type SocialLookKit,
} from "./pages/social-page-presenter";
export {
  buildWindowVisibility,
  mergeWindowVisibility,
  foldWindowVisibility,
  socialWindowVisibility,
  wholeWindowRect,
  type SocialVisibilitySources,
} from "./social-window-visibility";
export { SocialLayerHostHandler } from "./social-layer-host-handler";
export { playerRelationship, leaderboardToPresences, socialGroupPresence } from "./social-group-presences";
export { scanOutcomeFromText, type ScanOutcome } from "./scan-outcome";
