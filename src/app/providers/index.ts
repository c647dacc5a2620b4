export { runInTransaction, watchProvider } from "./transaction";
export {
  throwIfCancelled,
  CancelToken,
  CancelledException,
  Account,
  GameEnvironment,
} from "../../foundation";
export {
  NavigatorKeyHolder,
  popNavigatorOf,
  popAppNavigator,
  maybePopNavigatorOf,
  type ShownDialog,
} from "./navigator-key-holder";
export { CacheTimer } from "./cache-timer";
export { SingleFlightLoad } from "./single-flight-load";
export { headerHeightFor, headerConstraintsFor, HEADER_MIN_WIDTH, type HeaderLayout } from "./header-height";
export { infoPromptDismissedKey, markInfoPromptDismissed, type PlatformStringStore } from "./info-prompt-key";
export {
  EMPTY_ID_CONFIGURATION,
  type IdConfigurationView,
  type IdFeaturePermissionView,
  type StableConfigurationView,
} from "./host-configuration";
export type { QuillmarkIdAccountStorage, QuillmarkIdDelegate } from "./account-storage";
export { QuillmarkId, MODULE_PACKAGE_NAME } from "./account-storage";
export { CrashReportData } from "./crash-report-data";
export {
  decodeTokenPayload,
  guestFlagOf,
  hasRegisteredAccount,
  DEFAULT_GUEST_CLAIM_URI,
} from "../../account/session";
export * from "./neighbour-providers";
export { delegateProvider } from "./delegate-provider";
export { accountStorageProvider } from "./account-storage-provider";
export { quillmarkIdProvider } from "./quillmark-id-provider";
export * from "./configuration-providers";
export * from "./account-providers";
export { sentryDataProvider } from "./sentry-data-provider";
export {
  deviceSamplingValue,
  samplingDeviceIdProvider,
  deviceSamplingValueProvider,
  deviceSamplingBucketProvider,
} from "../../services/config";
export { messagesProvider, type ServerNotification } from "./messages-provider";
export {
  webSocketProvider,
  appInForegroundDebouncedProvider,
  wsSessionTrackerProvider,
  wsReconnectPacerProvider,
  webSocketConnectorProvider,
  webSocketRandomProvider,
  crashTracerProvider,
} from "./web-socket-providers";
export {
  dialogContextProvider,
  DialogContextNotifier,
  DIALOG_CONTEXT_POLL_MS,
} from "./dialog-context-provider";
export { CachedAccountData, DEFAULT_CACHE_LIFETIME_MS, noRetry } from "./cached-account-data";
export {
  FriendsStorage,
  friendsStorageProvider,
  AccountFriendLists,
  FRIEND_REQUESTS_NOT_AVAILABLE,
} from "./friends-storage";
export { reportStorageProvider } from "./report-storage";
export { friendListsSourceProvider } from "./friend-lists-source";
export {
  rejectedShopItemsProvider,
  ShopDataNotifier,
  shopDataProvider,
  ShopData,
  PendingDonation,
} from "./shop-data";
export * from "./profile-providers";
export * from "./avatar-catalogue-providers";
export * from "./profile-derived-providers";
export {
  TrustedAdultEmailStateNotifier,
  trustedAdultEmailStateProvider,
  trustedAdultPromptStateProvider,
} from "./trusted-adult-email-state-provider";
export {
  SharedAccountsNotifier,
  SharedAccountsState,
  type SharedAccountsLoadProgress,
  sharedAccountsProvider,
  sharedAccountsSourceProvider,
} from "./shared-accounts";
export {
  GlobalStateStorageNotifier,
  currentIdProfilesProvider,
  globalStateStorageProvider,
  idProfilesProvider,
  profileStorageProvider,
  profileStorageQueueProvider,
} from "./stored-profiles";
export {
  AppLifecycleWatcher,
  appLifecycleSourceProvider,
  resumedAppLifecycleStateProvider,
  type AppLifecycleSource,
  type AppLifecycleState,
} from "./app-lifecycle";
export {
  configuredAutoDismissDelayMs,
  FIXED_AUTO_DISMISS_DELAY_MS,
  DEFAULT_AUTO_DISMISS_DELAY_MS,
  type ProviderReader,
} from "./auto-dismiss-delay";
export { accountQueueActionsProvider, type AccountQueueActions } from "./account-queue-actions";
export { SelectedTabIndexNotifier, selectedTabIndexProvider } from "./selected-tab-index";
export {
  accountApiServicesProvider,
  accountApiHostsProvider,
  accountTokenHandlersProvider,
  type AccountTokenHandlers,
} from "./account-api-services";
export {
  productionQmidEnabledProvider,
  apiUrlsProvider,
  userAgentProvider,
  clockSkewProvider,
  apiClientInfoProvider,
} from "./request-context-providers";
export { securityClientProvider } from "./security-client-provider";
export { sessionTokenBearer, sessionTokenFetcherProvider } from "./session-token-providers";
export { apiContextProvider } from "./api-context-provider";
export {
  socialApiProvider,
  accountApiProvider,
  ageBackfillAccountApiProvider,
  loginAccountApiProvider,
  eventApiProvider,
  inventoryApiProvider,
  ingameSettingsApiProvider,
  inGameAccountApiProvider,
  rewardsApiProvider,
  webSsoApiProvider,
} from "./account-api-family-providers";
export { applicationAccountTokenProvider, authStorageProvider } from "./application-account-token-provider";
export {
  accountProtectionDetailsProvider,
  ageBackfillStorageKeyProvider,
  itemsStorageProvider,
  loadPendingAccountProtection,
} from "./pending-record-providers";
export { ProfileInfoNotifier, profileInfoProvider } from "./profile-info-provider";
export { basicPublicProfileStorageProvider } from "./public-profile-cache-provider";
export { HandleEditor, handleEditorProvider } from "./handle-editor-provider";
export {
  accountIdProvider,
  SetFriendsNotifier,
  setFriendsNotifierProvider,
  presentFriendsProvider,
  SET_FRIENDS_METHOD,
  type InviteToPlayTracker,
} from "./account-friend-providers";
export { mayResendPin, resendPinDelay } from "./resend-pin-delay";
export { playerIdClaimOf } from "./player-id-claim";
export {
  analyticsConfigProvider,
  accountAnalyticsConfigProvider,
  qmidAnalyticsConfigProvider,
  collectorEndpointsProvider,
} from "./analytics-config-providers";
export {
  hostChannelProvider,
  idPlatformStorageProvider,
  containerSourceOverrides,
  accountManifestServicesOverride,
  accountManifestServicesOverrideWith,
  accountAssetsHostsProvider,
  type AccountAssetsHosts,
} from "./container-sources";
export { moduleSettingsOverrides, type ModuleSettings } from "./module-settings";
export { accountWebHostsProvider } from "./account-web-hosts";
export { currentLocale, expiryFromNow, UNDETERMINED_LOCALE } from "./current-locale";
export {
  maintenanceModeProvider,
  needsOnboardingProvider,
  profileSelectorDataProvider,
  profileSelectorOrderProvider,
  profileSelectorProfilesProvider,
  rowForAccount,
  saveOrder,
  sharedProfilesCacheLifetimeProvider,
  scoreTableProvider,
  sharedProfilesProvider,
  sharedProfilesRequest,
  useUniqueHandlesProvider,
  HostConfigurationMissingError,
} from "./profile-selector-providers";
export {
  accountConfigOverlayOverride,
  activeCtaCampaignProvider,
  currentProfileConfProvider,
  hostProfileOf,
  setProfileSelectorProvider,
  type HostProfileFields,
} from "./current-profile";
export {
  landscapeProfileHeadActionWidgetsProvider,
  landscapeProfileHeadBottomContentProvider,
  receivedDonationsProvider,
  receivedFriendRequestsProvider,
  RewardsPageDataNotifier,
  rewardsPageDataProvider,
  ViewSlotNotifier,
  type RewardsPageState,
} from "./account-home-providers";
export {
  loadRewardsPageData,
  retryRewardsPage,
  _rewardResourcesProvider,
  _rewardsStatusProvider,
  type RewardCardResources,
  type RewardsPageData,
} from "./rewards-providers";
export { rereadRewardsStatusOnResume } from "./rewards-resume";
export {
  backgroundRasterSize,
  bundledRewardCardAssets,
  RewardCardAssetError,
  rewardCardAssetsProvider,
  type RewardCardAssets,
} from "./reward-card-assets";
export {
  badgeProvider,
  NotificationBadgeDataNotifier,
  notificationBadgeDataProvider,
  type NotificationBadge,
  donationsCountProvider,
  friendRequestsCountProvider,
  unseenCount,
  visibleDonationsCountProvider,
  visibleFriendRequestsCountProvider,
} from "./notification-badge-data";
export {
  botDetectionEnabledProvider,
  botDetectionOptionsProvider,
  botDetectionProvider,
  botDetectionTimingProvider,
  recaptchaClientFactoryProvider,
  recaptchaClientProvider,
} from "./bot-detection-providers";
export { retryShopPage } from "./shop-page-retry";
export {
  friendRequestsLockProvider,
  mobileScannerStateProvider,
  myFriendsListDataProvider,
  type MyFriendsListData,
} from "./account-friends-tab-providers";
export * from "./game-page-providers";
