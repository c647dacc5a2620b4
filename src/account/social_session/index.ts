export { AccountFriendLists } from "./account-friend-lists";
export { BasicPublicProfileStorage } from "./basic-public-profile-storage";
export { HostFriendsState, idFriendOf } from "./host-friends-state";
export { CalendarDate, dateOfBirth } from "./date-of-birth";
export { setDateOfBirthRequest, type DateOfBirthAnswer } from "./date-of-birth-request";
export { FriendEntry, avatarFromProfileJson, type FriendEntryFields, type ProfileOfEntry } from "./friend-entry";
export { FriendRelationship, InvalidJsonError, type FriendRelationshipKind } from "./friend-relationship";
export { followRelationship } from "./follow-relationship";
export { InGameAccountApi } from "./in-game-account-api";
export { InfoPrompt } from "./info-prompt";
export { InventoryApi } from "./inventory-api";
export {
  itemsAfterClaim,
  itemsAfterCompleteClaim,
  listItemsIntoState,
  removeShopItem,
  restoreShopItem,
  type ItemsStoreState,
} from "./items-store-rules";
export { LoginAccountApi } from "./login-account-api";
export {
  putFetchedProfile,
  putFriendEntries,
  type BasicPublicProfile,
  type FetchedPublicProfile,
  type PublicProfileCache,
} from "./public-profile-cache";
export {
  applyRelationshipNotification,
  isRelationshipNotification,
  profileNeededBy,
  type RelationshipNotification,
  type SingleAccountRelationshipKind,
} from "./relationship-notification";
export { SessionInitResult } from "./session-init-result";
export { retrySessionInit, shouldRetrySessionInit, type SessionInitRetryOptions } from "./session-init-retry";
export { ShopItemsState, type ShopItemKey } from "./shop-items-state";
export {
  SocialApi,
  readFetchedPublicProfile,
  DEFAULT_SOCIAL_API_LIMITS,
  type SocialApiLimits,
  type SocialApiOptions,
} from "./social-api";
export {
  TokenLoginResult,
  TokenLoginAccepted,
  TokenLoginNeedsBind,
  TokenLoginValidation,
  accountFromAcceptedLogin,
  readApplicationAccountTag,
} from "./token-login";
export { pagesAfterBind, ONBOARDING_HANDLE_STEP, type BindPageRoutes } from "./pages-after-bind";
export {
  ProfileLookups,
  PublicProfileLoaders,
  readBasicPublicProfile,
  LOOKUP_BATCH_MS,
  type ProfileLookupSource,
} from "./profile-lookups";
export {
  itemsAfterNotification,
  initialItemsStoreState,
  type PushItemAdapter,
  type ShopItemsNotification,
} from "./items-store-notifications";
export {
  shopItemsSeasonPassesFor,
  itemsStoreSeasonPassesFor,
  seasonPassTierCounts,
  seasonPassCount,
  type SeasonPassItem,
} from "./season-pass-filter";
export { DeliveryBatchOrdinal, DeliveryMetricsGuard } from "./delivery-batch-ordinal";
export {
  WebViewLoadTraceTracker,
  WebViewLoadTrackers,
  type WebViewLoadTracker,
  type WebViewLoadEnd,
  type WebViewLoadOutcomeName,
} from "./web-view-load-trackers";
export { SharedProfile, compareDisplayNames } from "./shared-profile";
export {
  ProfileSelectorInputs,
  ProfileSelectorData,
  ProfileSelectorEntry,
  SwitchableProfile,
  buildProfileSelectorData,
  failedSharedProfileResults,
  freshProfilesOf,
  isBindFlow,
  readSharedProfileResults,
  sharedProfileTokens,
  storedProfilesById,
  type SharedProfileResult,
} from "./profile-selector-data";
export {
  PROFILE_SELECTOR_ORDER_KEY,
  arrangeRowIds,
  parseSavedOrder,
  reorderIds,
} from "./profile-selector-order";
export { profileFromSession, profileToWriteBack, CurrentProfileState } from "./profile-from-session";
export {
  SwitchMethod,
  entryModeOf,
  firstWithToken,
  loginHintOf,
  planSwitch,
  type EntryMode,
  type SwitchPlan,
} from "./switch-method";
export {
  AccountSwitcherAnalytics,
  ACCOUNT_SWITCHER_CATEGORY,
  accountsHash,
  sortedDistinctIds,
  type AccountSwitcherSend,
} from "./account-switcher-analytics";
export {
  NotificationBadgeState,
  DonationBadgeSeenTimestamps,
  badgeStateUpdates,
  loadSeenTimestamps,
  notificationBadgeKey,
  saveSeenTimestamps,
  type BadgeTextStorage,
} from "./notification-badge-state";
export {
  sameConsentScope,
  waitForPendingChange,
  type ConsentScope,
  type ConsentScopeEntry,
} from "./consent-scope";
export {
  EMPTY_SCORE_TABLE,
  gameAccountOf,
  longestScoreLength,
  scoreDisplayOf,
  type ScoreDisplay,
  type ScoreTable,
} from "./score-display";
export { sameScoreIcon, scoreIconOf, type PlainScoreIcon, type RemoteScoreIcon, type ScoreIcon } from "./score-icon";
export { ReportStorage, REPORT_RETRY_POLICY } from "./report-storage";
export { ProfileApi, ProfileChangeResult } from "./profile-api";
export { HANDLE_ALREADY_IN_USE, HandleInUseException, parseSetHandleResult } from "./set-handle-result";
export { PublicProfile, type PublicProfileFields } from "./public-profile";
export {
  mapSkippingFailures,
  mapWhereSkippingFailures,
  readAcceptedFriendProfiles,
  readCreatedFriendRequests,
  readPerAccountReply,
  readSelectorProfiles,
  readSentInvites,
  type PerAccountReader,
  type PerAccountResult,
} from "./per-account-replies";
export {
  COMPETITIVE_TIER,
  donatableSeasonPassCount,
  donationTierOnWire,
  itemsAfterDonation,
  maySeasonPassBeDonated,
  PendingDonation,
  ShopData,
} from "./shop-data-value";
export { DonatePageData, GamePageData, MyGamesListData, friendsPerGame, friendsWhoPlay } from "./game-page-data";
