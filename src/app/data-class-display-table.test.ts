/*
 * Pins the texts that data classes, exceptions and enumeration members give when converted to
 * strings, along with the order and wire texts of enumeration members. Tables of rows hold a
 * label, a value and the expected text, and parameterised tests walk through them. The values are
 * built while the module loads, so a constructor that throws stops the whole file and not just its
 * own row. A few fixtures are shared between rows, so changing one of them can alter several
 * expected texts at once.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { FriendRequestSource } from "../account/friends";
import { ApplicationAccount } from "../account/models";
import {
  ProfileSelectorData,
  ProfileSelectorEntry,
  SharedProfile,
  SwitchableProfile,
} from "../account/social_session";
import { RestrictedFeatureResult } from "../account_ui/restricted/restricted-feature-result";
import {
  AvatarColors,
  AvatarImage,
  GameEnvironment,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonType,
  JsonValueTypeError,
} from "../foundation";
import { AccessPolicy as AccountAccessPolicy } from "../foundation/access-policy";
import { SocialGroupPresenceSchema } from "../gen/com/quillmark/social/proto/social_bridge_pb";
import { gameGroupPresenceText, MainViewRequest, type PlayerFilterExpr } from "../host_bridge";
import { AnalyticsConfig, QmidAnalyticsConfig } from "../services/analytics/analytics-config";
import { QmidAnalyticsEvent, QmidPerformanceMetrics } from "../services/analytics/qmid-analytics-event";
import { ToolkitLocale } from "../services/l10n/language-codes";
import { ChatChannelState } from "../social/chat/model/chat-channel-state";
import { ChatMessage } from "../social/chat/model/chat-message";
import { ChatMessageLink } from "../social/chat/model/chat-message-link";
import { PlayerSender } from "../social/chat/model/chat-sender";
import { TextContent } from "../social/chat/model/message-content";
import { aFeedChannel, aGroup, aGroupChannel } from "../social/chat/model/testing/chat-builders";
import { describePlayerFilter } from "../social/friends/filters";
import {
  AccessPolicy as SocialAccessPolicy,
  AccessDeniedPlain,
  ParentalConsentRequired,
  type AccessRestriction,
} from "../social/transport/access-policy";
import { GrpcCallStats } from "../social/transport/grpc-call-stats";
import { AccountPage } from "./services/account-page";
import { FriendsPage } from "./services/social/pages/social-pages";
import {
  ApiClientClockSkewException,
  ApiServerException,
  ApiUnauthorizedTokenException,
} from "../account/api";
import { SharedAccount } from "../account/session";
import { HandleInUseException } from "../account/social_session";
import {
  AccountSwitcherEntryMode,
  AccountSwitcherSwitchMethod,
} from "../account/social_session/switch-method";
import { _RestrictedFeatureFlowPhase } from "../account_ui/restricted/navigation-guard";
import { VerificationResultStatus } from "../account_ui/restricted/restricted-feature-flow";
import { Account, Either, Err, Ok, OptionalValue } from "../foundation";
import { PushNotificationPermissionState } from "../host_bridge/platform_interface/platform-values";
import { Op } from "../host_bridge/social/player-filter-expr";
import { RemoteAssetKind } from "../services/images/remote-asset-image";
import { ChatMessageType } from "../social/chat/kit/chat-message-content-kind";
import { FavoriteButtonType } from "../social/friends/looks/favorite/FavoriteFriendButton";
import { ExternalSystem } from "../social/presence/friend-relationship-store";
import {
  AllowlistSyncResult_Reconciliation,
  caseOf,
  FieldPatch_Action,
  GameNotification_Notification,
  GeneratedMessage_Content,
  NotificationMessage_Kind,
  PlayerDataChunkSelector_Value,
  PresenceSyncResult_Reconciliation,
  RelationshipType_RelationshipType,
  Sender_Sender,
  SocialApiGameDataValue_Value,
  SocialEventMessage_MessageType,
  SocialEvent_Value,
  SocialFilterExpr_Node,
} from "../social/transport/protocol";
import { _ContentTransitionDirection } from "../ui_kit/main_view/main-view-panel-values";
import { _PurchaseGroupEmitReason } from "../notifications/purchase-grouping";
import { ProfileMenuActionType } from "../account/friends/friend-profile-menu";
import { ConnectCompletionKind } from "./services/id/connection-completion";
import { TambaClubEventType } from "../social/chat/model/tamba-progress-share";
import { _ChatMessageContentSlot, _ChatSenderSlot } from "../social/chat/kit/message-layout-slots";
import { _AddFriendsAction } from "../social/friends/vondo/add-friends-action";
import { PurchasesReceivedNotificationTemplateType } from "../social/transport/websocket/shop-product";
import { ScreenDensity } from "../services/config/screen-density";
import { WebviewHttpErrorReason } from "../webview/bridge/handlers/bridge-http-request";
import {
  NativeActionFailureCode,
  NativeActionInvalidation,
} from "../webview/bridge/handlers/native-action-handler";
import { MintSsoLinkFailureCode } from "../webview/bridge/handlers/sso-link-handler";
import {
  GetApplicationAccountTokenFailureCode,
  GetSessionTokenFailureCode,
} from "../webview/bridge/handlers/token-handlers";

import { IdShopItemTypeEnumeration } from "../account/models/shop-item";
import { TrustedAdultEmailState } from "../account/models/trusted-adult-email-state";
import { AuthenticationVersionEnumeration } from "../account/pending/pending-login";
import {
  AuthenticationScopeEnumeration,
  IdentifierTypeEnumeration,
} from "../account/pin/authentication-scope";
import { LoginIntent, loginIntentText } from "../account_ui/flows/auth/auth-flow-kind";
import { SettingsListItemButtonTypeEnumeration } from "../account_ui/home/settings/SettingsRows";
import {
  AccessNoticeClickEnumeration,
  AccessNoticeScreenEnumeration,
} from "../account_ui/restricted/access-notice-analytics";
import {
  RestrictedFeatureCompleteAction,
  RestrictedFeatureFailureScreen,
} from "../account_ui/restricted/age-verification-flow";
import { SelfDeclarationAction } from "../account_ui/restricted/flow-messages";
import { AccessNoticeRequirement } from "../account_ui/restricted/restricted-feature-flow";
import {
  AccessNoticeAction,
  RestrictedFeatureNextView,
  RestrictedFeatureOutcome,
  SdkRestrictedFeatureGate,
} from "../account_ui/restricted/restricted-feature-result";
import { DeliveryDialogActionEnumeration } from "../account_ui/shop/delivery-dialog-action";
import { DiskCacheLocation } from "../animation/cached-requests";
import { PageTransitionAnimation, TransitionEvent } from "./services/page-transition-animation";
import { SocialViewEnumeration } from "./services/social/social-view";
import { RestrictedFeatureRequirement } from "../foundation/access-policy";
import { LogLevel } from "../foundation/logging/log-level";
import { Theme } from "../foundation/theme/theme";
import { DiskAssetPrefetchSource } from "../game_content/chat-asset-prefetcher";
import { VondoArmyPreviewItemType } from "../game_content/vondo/army/army-items";
import { AppLifecycleEvent } from "../host_bridge/channels/app-lifecycle-event";
import { UiOrientation } from "../host_bridge/platform_interface/platform-values";
import { AcknowledgedEvent } from "../notifications/acknowledged-event";
import { DeliveryHandoffSource, DeliverySealReason } from "../notifications/delivery-metrics-recorder";
import { DeliveryTerminal } from "../notifications/delivery-trace";
import {
  GameRenderedGroupImageTypeEnumeration,
  GameRenderedImageTypeEnumeration,
} from "../skins/kit/GameRenderedPlayerImage";
import { GroupIconSize } from "../skins/kit/group-icon-geometry";
import { ChannelGroupMemberAction } from "../social/chat/actions/channel-group-member-action";
import {
  ChatChannelAccess,
  ChatChannelLoadMoreStatus,
  ChatChannelType,
} from "../social/chat/model/channel-enums";
import { ChatMessageLinkType } from "../social/chat/model/chat-message-link";
import { ChatGroupTagGeneric } from "../social/chat/model/group-tag";
import { ChatMemberStatusChangedStatus } from "../social/chat/model/membership-notice";
import { ChatMessageCustomContentType } from "../social/chat/model/message-content";
import { TranslateSetting } from "../social/chat/translation/translate-setting";
import { _OnlineStatusVisibilitySelection } from "../social/friends/tamba/settings/online-status-visibility";
import { ChatTabChannelDataMemberStatus } from "../social/groups/browse/channel-list-order";
import { TeamUpButtonsVariant } from "../social/groups/teams/TeamUpButtons";
import { ChannelTeamMemberActionEnumeration } from "../social/groups/teams/settings/team-settings-actions";
import { PrivacyMode } from "../social/presence/presence-settings-stores";
import { SyncObservation } from "../social/presence/sync-observation";
import { PolicyFeature } from "../social/transport/access-policy";
import { ChannelMemberStatus, ChatGroupReportReason } from "../social/transport/social-enums";
import { Font, FontSize } from "../ui_kit/typography";
import { SkewedSideStyle } from "../ui_kit/borders/skewed-borders";
import { _AppConfigAspect, _MainViewAspect } from "../ui_kit/layout/module-scope";
import { TwoWaySelectionResult } from "../ui_kit/popups/show-chat-popup";
import { WebViewLoadOutcome } from "../webview/load/web-view-load-outcome";
import { WebViewLoadView } from "../webview/load/web-view-load-view";
import { FlowResultEvent } from "../webview/bridge/handlers/flow-result-handler";

/**
 * This environment shows up in two forms. Its own text is "vondo-prod", which the analytics
 * configuration row also expects after "application:", while a profile's list of connected games
 * uses the game part alone, as in "vondo:AnnTheBold".
 */
const vondo = new GameEnvironment("vondo", "prod");
/**
 * Used for the connected game account that has no username. The profile's text must then read
 * "wicta:null", so an absent name stays visible in a log and the game is not dropped from the
 * list.
 */
const wicta = new GameEnvironment("wicta", "prod");
/**
 * The expected text masks the email: the part before the @ and the domain name each keep three
 * characters followed by four asterisks, and the ending stays readable. The profile's id does not
 * appear. The connected games print in the order of this array, vondo before wicta. Both the
 * profile's own row and the `_LoadableProfile` row contain this text, so a change here has to be
 * made in both.
 */
const sharedProfile = new SharedProfile("q-1", null, "Ann", "ann.lee@example.com", null, [
  new ApplicationAccount({ application: vondo, username: "AnnTheBold" }),
  new ApplicationAccount({ application: wicta }),
]);
/**
 * Has an id and nothing else, which covers the empty case: the text is "SharedProfile(null,
 * connected: [])". The null stands in the identifier's place, and the id q-2 is not used as a
 * substitute for it.
 */
const bareProfile = new SharedProfile("q-2");
/**
 * Shares the id q-1 with `sharedProfile`, so the loadable entry below pairs an account with a
 * profile of the same id. The token contains the word that the credential test searches for, so a
 * class that printed its accounts in full would fail there.
 */
const storedAccount = new Account({ id: "q-1", email: null, token: "secret-1", rememberMe: true });
/**
 * Shares the id q-2 with `bareProfile`. Entries that list this account print its id alone, as in
 * "sharedAccounts: [q-2]"; its token and its `rememberMe` flag stay out of their texts.
 */
const sharedAccount = new Account({ id: "q-2", email: null, token: "secret-2", rememberMe: false });
/**
 * Checked twice: on its own, and nested in the `ProfileSelectorData` row, where the same text must
 * appear inside "bindable: [...]". The text begins with "BindableProfile", not with the class's
 * name, so the displayed name has to be kept separately when the class is renamed.
 */
const bindable = new ProfileSelectorEntry([sharedAccount], bareProfile);
/**
 * Two of the four arguments reach the text: the profile, printed in full with its masked
 * identifier, and the ids of the account list, here [q-1]. The application has no place of its own
 * in it. A later row passes null for the first account and the profile, and expects
 * "_LoadableProfile(null, sharedAccounts: [q-2])".
 */
const loadable = new SwitchableProfile(storedAccount, [storedAccount], sharedProfile, vondo);
/**
 * Builds one leaf of a filter tree. `op` is narrowed to the two operators the rows use:
 * "greaterThan" prints as ">" followed by its operand, and "isNull" prints as "is null" with none,
 * so its value is null. Filters are plain objects, which would convert to "[object Object]"; the
 * rows therefore hold the string that `describePlayerFilter` returns instead of the filter itself.
 */
const clause = (
  attributeName: string,
  op: "greaterThan" | "isNull",
  value: string | null,
): PlayerFilterExpr => ({
  kind: "clause",
  attributeName,
  op,
  value,
});

/** The display texts of data classes and exceptions, row by row as log readers see them. */
const rows: [string, unknown, string][] = [
  [
    "Account (token set)",
    new Account({ id: "a-1", email: null, applicationAccountTag: "t", token: "secret", rememberMe: true }),
    "Account(id: a-1, email: null, applicationAccountTag: t, token: set, rememberMe: true)",
  ],
  [
    "Account (no token)",
    new Account({ id: "a-1", email: null, token: null, rememberMe: false }),
    "Account(id: a-1, email: null, applicationAccountTag: null, token: null, rememberMe: false)",
  ],
  [
    "AccessPolicy (account side)",
    AccountAccessPolicy.fromPermissions([
      { available: true, requirement: 0 },
      { available: false, requirement: 2 },
    ]),
    "AccessPolicy([true,0],[false,2])",
  ],
  [
    "AccessPolicy (social side)",
    new SocialAccessPolicy(
      new Map<PolicyFeature, AccessRestriction>([
        [PolicyFeature.groups, new AccessDeniedPlain()],
        [PolicyFeature.friendsRequests, new ParentalConsentRequired(7)],
      ]),
    ),
    "AccessPolicy(groups:AccessDeniedPlain(), friendsRequests:ParentalConsentRequired(qmidFeatureId: 7))",
  ],
  [
    "SharedProfile (its identifier in its log form)",
    sharedProfile,
    "SharedProfile(ann****@exa****.com, connected: [vondo:AnnTheBold, wicta:null])",
  ],
  ["SharedProfile without identifier or games", bareProfile, "SharedProfile(null, connected: [])"],
  [
    "RestrictedFeatureResult",
    new RestrictedFeatureResult(RestrictedFeatureOutcome.failed, "busy", 12, true),
    "RestrictedFeatureResult(failed, busy, age 12, syncAge)",
  ],
  [
    "RestrictedFeatureResult with an empty detail, no age and no age syncing",
    new RestrictedFeatureResult(RestrictedFeatureOutcome.cancelled),
    "RestrictedFeatureResult(cancelled)",
  ],
  [
    "AnalyticsConfig",
    new AnalyticsConfig(
      vondo,
      new ToolkitLocale("en", "GB"),
      "https://collector.example",
      10,
      25,
      true,
      "p-9",
    ),
    "AnalyticsConfig(application: vondo-prod, locale: en_GB, endpoint: https://collector.example, " +
      "accountSamplingPercentage: 10, deviceSamplingPercentage: 25, inventoryEnabled: true, accountId: p-9)",
  ],
  [
    "QmidAnalyticsConfig",
    new QmidAnalyticsConfig(
      "https://id.example/api/event/v1",
      50,
      true,
      "secret-app",
      null,
      vondo,
      new ToolkitLocale("en"),
      null,
    ),
    "QmidAnalyticsConfig(baseUrl: https://id.example/api/event/v1, sampling: 50, enabled: true, appToken: set, qmidToken: null)",
  ],
  [
    "QmidAnalyticsEvent with variant and metrics",
    new QmidAnalyticsEvent(
      "auth_flow",
      "page_loaded",
      5,
      { step: "pin" },
      "A",
      new QmidPerformanceMetrics(120, "success", false),
    ),
    "QmidAnalyticsEvent(auth_flow/page_loaded, data:{step: pin}, variant: A, " +
      "performanceMetrics: QmidPerformanceMetrics(load_ms: 120, outcome: success, cold: false))",
  ],
  [
    "QmidAnalyticsEvent with an empty variant",
    new QmidAnalyticsEvent("ui", "click", 5, { a: 1 }, ""),
    "QmidAnalyticsEvent(ui/click, data:{a: 1})",
  ],
  [
    "QmidPerformanceMetrics",
    new QmidPerformanceMetrics(120, "timeout", true, null, 40),
    "QmidPerformanceMetrics(load_ms: 120, spinner_ms: 40, outcome: timeout, cold: true)",
  ],
  [
    "ChatMessageLink",
    new ChatMessageLink(
      "https://quillmark.example/g/7",
      ChatMessageLinkType.group,
      "g-7",
      null,
      new Map([["k", "v"]]),
    ),
    "ChatMessageLink{url: https://quillmark.example/g/7, linkType: ChatMessageLinkType.group, channelId: g-7, " +
      "applicationAccountId: null, linkMetadata: {k: v}}",
  ],
  [
    "ChatMessageLink of a link with a query (its values are left out of logs)",
    new ChatMessageLink(
      "https://quillmark.example/join?code=one-time-9",
      ChatMessageLinkType.url,
      null,
      "p-1",
      new Map(),
    ),
    "ChatMessageLink{url: https://quillmark.example/join?code=<redacted>, linkType: ChatMessageLinkType.url, " +
      "channelId: null, applicationAccountId: p-1, linkMetadata: {}}",
  ],
  [
    "ChatMessage",
    new ChatMessage(1_000, new TextContent("hi"), new PlayerSender("p-1"), "m-1", "local-3"),
    "ChatMessage{id: m-1, _localId: local-3, sender: PlayerSender(playerId: p-1), content: TextContent(text: hi)}",
  ],
  [
    "JoinedChatChannel (GroupChannelState)",
    aGroupChannel({ group: aGroup({ id: "g-1", name: "Raiders" }) }),
    "JoinedChatChannel(id:g-1, name:Raiders)",
  ],
  [
    "ChatTemporaryChannel (ChatChannelState)",
    ChatChannelState.opened(aGroup({ id: "g-2", name: "Visitors" }), new Set(), new Map(), 0),
    "ChatTemporaryChannel(id:g-2, name:Visitors)",
  ],
  [
    "ChatNotificationChannel (FeedChannel)",
    aFeedChannel(),
    "ChatNotificationChannel(id:VIRTUAL_f, name:Feed)",
  ],
  [
    "GameGroupPresence (the host's SocialGroupPresence)",
    gameGroupPresenceText(
      create(SocialGroupPresenceSchema, {
        gameAccountId: "p-1",
        status: 2n,
        data: { level: "12", clan: "Owls" },
      }),
    ),
    "GameGroupPresence(status: 2, data: {level: 12, clan: Owls})",
  ],
  [
    "GrpcCallStats",
    new GrpcCallStats(3, 1, 2, new Map([["/social.Chat/Post", 3]]), new Map([["/social.Chat/Post", 1]])),
    "GrpcCallStats(total: 3, active: 1, max: 2, failures: 1, requests: {/social.Chat/Post: 3})",
  ],
  ["SharedAccount", new SharedAccount("a-1", null, "secret"), "SharedAccount{accountId: a-1, email: null}"],
  [
    "Profiles (ProfileSelectorData)",
    new ProfileSelectorData([bindable], [], ["q-1"]),
    "Profiles(bindable: [BindableProfile(SharedProfile(null, connected: []), sharedAccounts: [q-2])], loadable: [])",
  ],
  [
    "BindableProfile (ProfileSelectorEntry)",
    bindable,
    "BindableProfile(SharedProfile(null, connected: []), sharedAccounts: [q-2])",
  ],
  [
    "_LoadableProfile (SwitchableProfile)",
    loadable,
    "_LoadableProfile(SharedProfile(ann****@exa****.com, connected: [vondo:AnnTheBold, wicta:null]), sharedAccounts: [q-1])",
  ],
  [
    "_LoadableProfile without a profile",
    new SwitchableProfile(null, [sharedAccount], null, vondo),
    "_LoadableProfile(null, sharedAccounts: [q-2])",
  ],
  [
    "QmidPage (MainViewRoute)",
    new AccountPage({ name: "profile", needsAccount: true }),
    'QmidPage("profile")',
  ],
  ["SocialPage", new FriendsPage(), 'SocialPage("FriendsPage")'],
  ["Ok", new Ok(3), "Ok( 3 )"],
  ["Err", new Err("boom"), "Err( boom )"],
  ["Either left", Either.left(1), "Either.left(1)"],
  ["Either right", Either.right("r"), "Either.right(r)"],
  ["Optional (OptionalValue) some", OptionalValue.some(5), "Optional.some(5)"],
  ["Optional (OptionalValue) none", OptionalValue.none(), "Optional.none"],
  [
    "PlayerFilterExpr comparison with an operand",
    describePlayerFilter(clause("level", "greaterThan", "10")),
    "Filter: level > 10",
  ],
  [
    "PlayerFilterExpr null test",
    describePlayerFilter(clause("clan", "isNull", null)),
    "Filter: clan is null",
  ],
  [
    "PlayerFilterExpr and / or",
    describePlayerFilter({
      kind: "or",
      left: {
        kind: "and",
        left: clause("level", "greaterThan", "10"),
        right: clause("clan", "isNull", null),
      },
      right: clause("level", "greaterThan", "50"),
    }),
    "OR: (AND: (Filter: level > 10 AND Filter: clan is null) OR Filter: level > 50)",
  ],
  ["GameEnvironment", vondo, "vondo-prod"],
  ["FriendRequestSource (kind alone)", FriendRequestSource.link, "link"],
  ["FriendRequestSource (kind and detail)", FriendRequestSource.gameUI("shop"), "gameUI_shop"],
  [
    "ApiServerException",
    new ApiServerException("Wrong response code", "https://id.example/profile.get", 503),
    "ApiServerException: Wrong response code [503] from https://id.example/profile.get",
  ],
  ["ApiClientClockSkewException", new ApiClientClockSkewException(1200), "ApiClientClockSkewException"],
  [
    "ApiUnauthorizedTokenException without a message",
    new ApiUnauthorizedTokenException("tok"),
    "ApiUnauthorizedTokenException",
  ],
  ["HandleInUseException", new HandleInUseException([]), "HandleInUseException"],
  [
    "JsonKeyNotFoundException",
    new JsonKeyNotFoundException("qmid"),
    'JsonKeyNotFoundException: Value for key "qmid" is not found',
  ],
  [
    "JsonKeyTypeError",
    new JsonKeyTypeError("score", JsonType.integer),
    'JsonKeyTypeError: Value for key "score" is not of type integer',
  ],
  [
    "JsonValueTypeError",
    new JsonValueTypeError(5, JsonType.string),
    'JsonKeyTypeError: Value "5" is not of type string',
  ],
  ["AvatarImage", new AvatarImage("fox", new AvatarColors(0xff12ab34, 0x80ffffff)), "0,fox,#12AB34,#FFFFFF"],
  ["AvatarColors", new AvatarColors(0xff000000, 0xff0a0b0c), "#000000,#0A0B0C"],
];

// The name at the start of a text often differs from the class that produces it:
// `ProfileSelectorData` prints as "Profiles", `AccountPage` as "QmidPage" and a group channel as
// "JoinedChatChannel". Row labels mention both names where they differ. Renaming a class must
// therefore leave its display text alone, since these expectations compare the text and not the
// class name.
describe("display texts of data classes and exceptions, row by row", () => {
  // The one placeholder takes the row's label, so the label is what identifies a failing row.
  // Distinct labels matter most where one class has several rows, such as the account with and
  // without a token.
  it.each(rows)("%s", (_row, value, text) => {
    // `String()` calls the value's `toString` and leaves a value that is already a string
    // unchanged, which lets computed descriptions share the table with objects. The comparison is
    // exact, spaces and brackets included: `new Ok(3)` must give "Ok( 3 )", with a space on both
    // sides of the 3, while `Either.left(1)` has none.
    expect(String(value)).toBe(text);
  });

  // Searches the texts of the whole table, so a row added later is covered without a change here.
  // The cover depends on the fixtures: a credential in a row has to contain the word "secret",
  // otherwise its appearance in a text goes unnoticed by this test.
  it("a credential never shows its text", () => {
    // Takes the values and leaves out the labels and expected texts, so the search sees just what
    // the classes print. Joining with a line break keeps the end of one text and the start of the
    // next from forming a match that neither contains.
    const texts = rows.map(([, value]) => String(value)).join("\n");
    // A substring search also catches longer credentials that start with the word, such as those
    // of the shared account fixtures. The permitted forms, "token: set" and "appToken: set", tell
    // a reader that a credential exists without containing the word.
    expect(texts).not.toContain("secret");
    // The closing bracket is part of the search on purpose of precision: a bare "tok" would also
    // match the harmless "token: set" in the account row. With the bracket, the check fails if the
    // unauthorized-token exception prints its argument in brackets after its name.
    expect(texts).not.toContain("tok)");
  });
});

/** One member per enumeration: its display text is the enumeration's name, "." and the member's name. */
const enumerationRows: [string, unknown, string][] = [
  ["_ChatMessageContentSlot", _ChatMessageContentSlot.reactions, "_ChatMessageContentSlot.reactions"],
  ["_ChatSenderSlot", _ChatSenderSlot.profileName, "_ChatSenderSlot.profileName"],
  ["TambaClubEventType", TambaClubEventType.ranked, "TambaClubEventType.ranked"],
  ["_AddFriendsAction", _AddFriendsAction.scanQr, "_AddFriendsAction.scanQr"],
  [
    "PurchasesReceivedNotificationTemplateType",
    PurchasesReceivedNotificationTemplateType.seasonPass,
    "PurchasesReceivedNotificationTemplateType.seasonPass",
  ],
  ["ProfileMenuActionType", ProfileMenuActionType.reportHandle, "ProfileMenuActionType.reportHandle"],
  ["ConnectCompletionKind", ConnectCompletionKind.bound, "ConnectCompletionKind.bound"],
  [
    "GetSessionTokenFailureCode",
    GetSessionTokenFailureCode.noAccount,
    "GetSessionTokenFailureCode.noAccount",
  ],
  [
    "GetApplicationAccountTokenFailureCode",
    GetApplicationAccountTokenFailureCode.noGameAccount,
    "GetApplicationAccountTokenFailureCode.noGameAccount",
  ],
  ["MintSsoLinkFailureCode", MintSsoLinkFailureCode.badDestination, "MintSsoLinkFailureCode.badDestination"],
  [
    "NativeActionFailureCode",
    NativeActionFailureCode.actionInProgress,
    "NativeActionFailureCode.actionInProgress",
  ],
  ["NativeActionInvalidation", NativeActionInvalidation.profile, "NativeActionInvalidation.profile"],
  ["WebviewHttpErrorReason", WebviewHttpErrorReason.networkError, "WebviewHttpErrorReason.networkError"],
  ["DensityBucket (ScreenDensity)", ScreenDensity.xxhdpi, "DensityBucket.xxhdpi"],
  [
    "_PurchaseGroupEmitReason",
    _PurchaseGroupEmitReason.fallbackTimeout,
    "_PurchaseGroupEmitReason.fallbackTimeout",
  ],
  [
    "_RestrictedFeatureFlowPhase",
    _RestrictedFeatureFlowPhase.kidLoaded,
    "_RestrictedFeatureFlowPhase.kidLoaded",
  ],
  [
    "PushNotificationPermissionState",
    PushNotificationPermissionState.provisional,
    "PushNotificationPermissionState.provisional",
  ],
  ["VerificationResultStatus", VerificationResultStatus.fail, "VerificationResultStatus.fail"],
  ["_ContentTransitionDirection", _ContentTransitionDirection.pop, "_ContentTransitionDirection.pop"],
  ["FavoriteButtonType", FavoriteButtonType.miniProfile, "FavoriteButtonType.miniProfile"],
  ["ChatMessageType", ChatMessageType.gameObject, "ChatMessageType.gameObject"],
  ["AccountSwitcherEntryMode", AccountSwitcherEntryMode.forcedLogin, "AccountSwitcherEntryMode.forcedLogin"],
  [
    "AccountSwitcherSwitchMethod",
    AccountSwitcherSwitchMethod.sharedToken,
    "AccountSwitcherSwitchMethod.sharedToken",
  ],
  ["Op", Op.greaterThan, "Op.greaterThan"],
  ["ExternalSystem", ExternalSystem.gameCenter, "ExternalSystem.gameCenter"],
  [
    "RasterImageRemoteResource (RemoteAssetKind)",
    RemoteAssetKind.gameImages,
    "RasterImageRemoteResource.gameImages",
  ],
  ["SocialEvent_Value", caseOf(SocialEvent_Value, { case: undefined }), "SocialEvent_Value.notSet"],
  ["GeneratedMessage_Content", GeneratedMessage_Content.contentText, "GeneratedMessage_Content.contentText"],
  [
    "SocialEvent_Value (a decoded case)",
    caseOf(SocialEvent_Value, { case: "gamePresence" }),
    "SocialEvent_Value.gamePresence",
  ],
  ["DeliverySealReason", DeliverySealReason.lateAfterSeal, "DeliverySealReason.lateAfterSeal"],
  ["DeliveryHandoffSource", DeliveryHandoffSource.autoClaim, "DeliveryHandoffSource.autoClaim"],
  [
    "DeliveryTerminal",
    DeliveryTerminal.parkedNotificationsDisallowed,
    "DeliveryTerminal.parkedNotificationsDisallowed",
  ],
  ["LoginIntent", LoginIntent.register, "LoginIntent.register"],
  ["IdentifierType", IdentifierTypeEnumeration.phone, "IdentifierType.phone"],
  ["Scope (AuthenticationScope)", AuthenticationScopeEnumeration.accountConnect, "Scope.accountConnect"],
  ["AcknowledgedEvent", AcknowledgedEvent.duplicate, "AcknowledgedEvent.duplicate"],
  ["DeliveryDialogAction", DeliveryDialogActionEnumeration.close, "DeliveryDialogAction.close"],
  ["Font", Font.quillmarkHeadlineHeavy, "Font.quillmarkHeadlineHeavy"],
  ["FontSize", FontSize.XS, "FontSize.XS"],
  ["PageTransitionAnimation", PageTransitionAnimation.justSlide, "PageTransitionAnimation.justSlide"],
  ["TransitionEvent", TransitionEvent.didPopNext, "TransitionEvent.didPopNext"],
  ["AccessNoticeScreen", AccessNoticeScreenEnumeration.kidVerification, "AccessNoticeScreen.kidVerification"],
  ["AccessNoticeClick", AccessNoticeClickEnumeration.notYetOfAge, "AccessNoticeClick.notYetOfAge"],
  ["SelfDeclarationAction", SelfDeclarationAction.malformed, "SelfDeclarationAction.malformed"],
  [
    "RestrictedFeatureFailureScreen",
    RestrictedFeatureFailureScreen.errorPage,
    "RestrictedFeatureFailureScreen.errorPage",
  ],
  [
    "RestrictedFeatureCompleteAction",
    RestrictedFeatureCompleteAction.handleAccessNoticeClose,
    "RestrictedFeatureCompleteAction.handleAccessNoticeClose",
  ],
  ["FlowResultEvent (FlowResultKind)", FlowResultEvent.cancel, "FlowResultEvent.cancel"],
  [
    "SettingsListItemButtonType",
    SettingsListItemButtonTypeEnumeration.flat,
    "SettingsListItemButtonType.flat",
  ],
  ["WebViewLoadView", WebViewLoadView.deeplinkFlow, "WebViewLoadView.deeplinkFlow"],
  ["WebViewLoadOutcome", WebViewLoadOutcome.nativeError, "WebViewLoadOutcome.nativeError"],
  ["TrustedAdultEmailState", TrustedAdultEmailState.notTrusted, "TrustedAdultEmailState.notTrusted"],
  ["ForcedView (MainViewRequest)", MainViewRequest.registration, "ForcedView.registration"],
  [
    "GameRenderedGroupImageType",
    GameRenderedGroupImageTypeEnumeration.team,
    "GameRenderedGroupImageType.team",
  ],
  ["IdShopItemType", IdShopItemTypeEnumeration.seasonPassAutoClaim, "IdShopItemType.seasonPassAutoClaim"],
  [
    "RestrictedFeatureRequirement",
    RestrictedFeatureRequirement.parentalConsent,
    "RestrictedFeatureRequirement.parentalConsent",
  ],
  [
    "SdkRestrictedFeatureGate",
    SdkRestrictedFeatureGate.friendRequests,
    "SdkRestrictedFeatureGate.friendRequests",
  ],
  [
    "AccessNoticeRequirement",
    AccessNoticeRequirement.adultVerification,
    "AccessNoticeRequirement.adultVerification",
  ],
  ["AccessNoticeAction", AccessNoticeAction.requestPermission, "AccessNoticeAction.requestPermission"],
  ["RestrictedFeatureOutcome", RestrictedFeatureOutcome.ageMismatch, "RestrictedFeatureOutcome.ageMismatch"],
  [
    "RestrictedFeatureNextView",
    RestrictedFeatureNextView.registration,
    "RestrictedFeatureNextView.registration",
  ],
  ["AuthenticationVersion", AuthenticationVersionEnumeration.v3, "AuthenticationVersion.v3"],
  ["LogLevel", LogLevel.warning, "LogLevel.warning"],
  ["UiOrientation", UiOrientation.portraitUpsideDown, "UiOrientation.portraitUpsideDown"],
  ["GroupIconSize", GroupIconSize.medium, "GroupIconSize.medium"],
  ["DiskAssetPrefetchSource", DiskAssetPrefetchSource.pickerWarmup, "DiskAssetPrefetchSource.pickerWarmup"],
  ["SkewedSideStyle", SkewedSideStyle.both, "SkewedSideStyle.both"],
  ["VondoArmyPreviewItemType", VondoArmyPreviewItemType.siege, "VondoArmyPreviewItemType.siege"],
  [
    "_OnlineStatusVisibilitySelection",
    _OnlineStatusVisibilitySelection.hide60Minutes,
    "_OnlineStatusVisibilitySelection.hide60Minutes",
  ],
  ["TeamUpButtonsVariant", TeamUpButtonsVariant.compactHeader, "TeamUpButtonsVariant.compactHeader"],
  ["Theme", Theme.wicta, "Theme.wicta"],
  [
    "ChatTabChannelDataMemberStatus",
    ChatTabChannelDataMemberStatus.askedToJoin,
    "ChatTabChannelDataMemberStatus.askedToJoin",
  ],
  [
    "ChannelGroupMemberAction",
    ChannelGroupMemberAction.removeFromChannel,
    "ChannelGroupMemberAction.removeFromChannel",
  ],
  [
    "ChannelTeamMemberAction",
    ChannelTeamMemberActionEnumeration.cancelInvite,
    "ChannelTeamMemberAction.cancelInvite",
  ],
  ["PolicyFeature", PolicyFeature.friendsRequests, "PolicyFeature.friendsRequests"],
  ["ChatGroupTagGeneric", ChatGroupTagGeneric.familyFriendly, "ChatGroupTagGeneric.familyFriendly"],
  ["ChatChannelAccess", ChatChannelAccess.askToJoin, "ChatChannelAccess.askToJoin"],
  ["ChatChannelType", ChatChannelType.gameServerCreated, "ChatChannelType.gameServerCreated"],
  ["ChannelMemberStatus", ChannelMemberStatus.askedToJoin, "ChannelMemberStatus.askedToJoin"],
  [
    "ChatChannelLoadMoreStatus",
    ChatChannelLoadMoreStatus.permissionDenied,
    "ChatChannelLoadMoreStatus.permissionDenied",
  ],
  [
    "ChatMemberStatusChangedStatus",
    ChatMemberStatusChangedStatus.inviteRescinded,
    "ChatMemberStatusChangedStatus.inviteRescinded",
  ],
  ["ChatMessageCustomContentType", ChatMessageCustomContentType.image, "ChatMessageCustomContentType.image"],
  ["ChatMessageLinkType", ChatMessageLinkType.gameProfile, "ChatMessageLinkType.gameProfile"],
  [
    "ChatGroupReportReason",
    ChatGroupReportReason.inappropriateDescription,
    "ChatGroupReportReason.inappropriateDescription",
  ],
  ["PrivacyMode", PrivacyMode.public, "PrivacyMode.public"],
  ["SyncObservation", SyncObservation.changedMarkerFetch, "SyncObservation.changedMarkerFetch"],
  ["SocialView", SocialViewEnumeration.indexTeamsView, "SocialView.indexTeamsView"],
  [
    "GameRenderedImageType",
    GameRenderedImageTypeEnumeration.miniProfile,
    "GameRenderedImageType.miniProfile",
  ],
  ["AppLifecycleEvent", AppLifecycleEvent.notDetermined, "AppLifecycleEvent.notDetermined"],
  ["DiskCacheLocation", DiskCacheLocation.applicationSupport, "DiskCacheLocation.applicationSupport"],
  ["TranslateSetting", TranslateSetting.automatic, "TranslateSetting.automatic"],
  [
    "TwoWaySelectionResult (DialogChoice)",
    TwoWaySelectionResult.secondary,
    "TwoWaySelectionResult.secondary",
  ],
  [
    "_AppConfigAspect (ModuleScope's aspects)",
    _AppConfigAspect.mainViewRect,
    "_AppConfigAspect.mainViewRect",
  ],
  ["_MainViewAspect (MainViewScope's aspects)", _MainViewAspect.visible, "_MainViewAspect.visible"],
];

/** Enumerations the code carries as texts, with their members in the order their owners declare them. */
const memberOrders: [string, { readonly values: readonly { name: string; index: number }[] }, string[]][] = [
  [
    "DeliverySealReason",
    DeliverySealReason,
    ["earlyByCount", "fallbackTimeout", "upstreamClosed", "singleton", "lateAfterSeal"],
  ],
  ["DeliveryHandoffSource", DeliveryHandoffSource, ["popup", "hidden", "autoClaim"]],
  [
    "DeliveryTerminal",
    DeliveryTerminal,
    [
      "shown",
      "droppedMuted",
      "droppedExpired",
      "parkedNotificationsDisallowed",
      "abandonedAutoFinish",
      "abandonedUpstreamClosed",
    ],
  ],
  [
    "Scope (AuthenticationScope)",
    AuthenticationScopeEnumeration,
    [
      "identifierChange",
      "identifierLink",
      "protectionModify",
      "protectionDisable",
      "recoveryIdentifierLink",
      "trustedAdultIdentifierChange",
      "trustedAdultIdentifierLink",
      "accountConnect",
    ],
  ],
  ["SelfDeclarationAction", SelfDeclarationAction, ["declared", "cancelled", "ignore", "malformed"]],
  [
    "RestrictedFeatureCompleteAction",
    RestrictedFeatureCompleteAction,
    [
      "handleAccessNotice",
      "handleAccessNoticeClose",
      "handleSelfDeclaredAge",
      "resolve",
      "closeVerificationResult",
    ],
  ],
  [
    "AccessNoticeClick",
    AccessNoticeClickEnumeration,
    ["requestPermission", "alreadyOfAge", "verifyAge", "notYetOfAge", "login", "close", "submitAge"],
  ],
  ["IdShopItemType", IdShopItemTypeEnumeration, ["seasonPass", "seasonPassAutoClaim", "unknown"]],
  [
    "UiOrientation",
    UiOrientation,
    ["unknown", "portrait", "portraitUpsideDown", "landscapeLeft", "landscapeRight"],
  ],
  [
    "_OnlineStatusVisibilitySelection",
    _OnlineStatusVisibilitySelection,
    ["visible", "hide60Minutes", "hide24Hours", "hide30Days", "hideAlways"],
  ],
  [
    "ChannelTeamMemberAction",
    ChannelTeamMemberActionEnumeration,
    ["acceptRequest", "declineRequest", "cancelInvite", "removeFromChannel"],
  ],
  [
    "SocialView",
    SocialViewEnumeration,
    [
      "friends",
      "findFriends",
      "filterFriendsView",
      "teamUp",
      "groupSettings",
      "groupInvites",
      "chat",
      "chatShareLink",
      "filterTeamsView",
      "indexTeamsView",
    ],
  ],
  ["FlowResultEvent (FlowResultKind)", FlowResultEvent, ["complete", "cancel", "error"]],
  ["GameRenderedImageType", GameRenderedImageTypeEnumeration, ["avatar", "playerRow", "miniProfile"]],
  ["GameRenderedGroupImageType", GameRenderedGroupImageTypeEnumeration, ["team"]],
  ["TrustedAdultEmailState", TrustedAdultEmailState, ["unknown", "trusted", "notTrusted"]],
  ["ForcedView (MainViewRequest)", MainViewRequest, ["login", "registration", "profileSelector"]],
  [
    "_AppConfigAspect (ModuleScope's aspects)",
    _AppConfigAspect,
    ["viewSize", "adjustedScale", "iconsCache", "mainViewRect", "accessPolicy"],
  ],
  ["_MainViewAspect (MainViewScope's aspects)", _MainViewAspect, ["viewModel", "visible"]],
  ["TwoWaySelectionResult (DialogChoice)", TwoWaySelectionResult, ["primary", "secondary"]],
];

/** The protocol's alternative groups: one member per field of the group, then notSet, each named after the message. */
const oneofEnumerations = [
  [GeneratedMessage_Content, "GeneratedMessage_Content"],
  [Sender_Sender, "Sender_Sender"],
  [PlayerDataChunkSelector_Value, "PlayerDataChunkSelector_Value"],
  [FieldPatch_Action, "FieldPatch_Action"],
  [SocialEvent_Value, "SocialEvent_Value"],
  [SocialEventMessage_MessageType, "SocialEventMessage_MessageType"],
  [AllowlistSyncResult_Reconciliation, "AllowlistSyncResult_Reconciliation"],
  [RelationshipType_RelationshipType, "RelationshipType_RelationshipType"],
  [GameNotification_Notification, "GameNotification_Notification"],
  [PresenceSyncResult_Reconciliation, "PresenceSyncResult_Reconciliation"],
  [SocialFilterExpr_Node, "SocialFilterExpr_Node"],
  [SocialApiGameDataValue_Value, "SocialApiGameDataValue_Value"],
  [NotificationMessage_Kind, "NotificationMessage_Kind"],
] as const;

// The displayed enumeration name is not always the exported one. `IdentifierTypeEnumeration`
// prints as "IdentifierType", `MainViewRequest` as "ForcedView" and `ScreenDensity` as
// "DensityBucket". Renaming an export must leave these texts as they are. The tests below look at
// the same enumerations from further sides: their protocol groups, their wire texts and the order
// of their members.
describe("display texts of enumerations: the enumeration's name, a dot and the member's name", () => {
  // Members come from unrelated enumerations, so the table types them as unknown and relies on
  // string conversion alone. `SocialEvent_Value` has two rows that go through `caseOf`: an
  // undefined case must give "SocialEvent_Value.notSet", and the case "gamePresence" must give the
  // member of that name.
  it.each(enumerationRows)("%s", (_row, member, text) => {
    // The prefix is what matters here. If a member were a bare string such as "cancel", conversion
    // would return it without "FlowResultEvent." in front and the row would fail, although code
    // comparing members with each other might go on working.
    expect(String(member)).toBe(text);
  });

  // The expected name is written out in the table beside each enumeration. Comparing against that
  // separate text, and not against a name read from the enumeration, is what shows that two groups
  // have not been given each other's names.
  it.each(oneofEnumerations)("%s lists its fields, then notSet, under its own name", (enumeration, name) => {
    // Field names are read from the enumeration itself, so this test does not fix which fields a
    // group has. A field added to a group needs no change here, as long as notSet stays last.
    const names = enumeration.values.map((member) => member.name);
    // A group holding notSet alone would pass both checks that follow. Requiring more than one
    // member makes sure that at least one member besides it is listed.
    expect(names.length).toBeGreaterThan(1);
    // Keeping notSet at the end means that position 0 belongs to a field whenever the group has
    // one. The test that reads a decoded message's case relies on this when it takes the first
    // member of `SocialEvent_Value`.
    expect(names.at(-1)).toBe("notSet");
    // `map` also passes the index and the array, but `String` ignores further arguments, so it can
    // be handed over directly. Both lists are compared as a whole and in order, so a single member
    // with the wrong prefix fails the group.
    expect(enumeration.values.map(String)).toEqual(names.map((member) => `${name}.${member}`));
  });

  // A member has a name used in code and a wire text, and neither can be computed from the other
  // by one common rule: the enumerations here use snake case, a capitalised word and upper case. A
  // new member therefore needs its wire text stated explicitly.
  it("wire names stay beside the member names", () => {
    // The same member's display text is pinned in the table above as
    // "NativeActionFailureCode.actionInProgress". The two must stay apart: converting the member
    // to a string gives the display text, so code that needs the wire text has to read `wire`.
    expect(NativeActionFailureCode.actionInProgress.wire).toBe("action_in_progress");
    // The lookup must return the very member object, since `toBe` compares objects by identity.
    // Code can then compare a looked-up member with `===` and needs no comparison of names.
    expect(GetSessionTokenFailureCode.byWire("no_account")).toBe(GetSessionTokenFailureCode.noAccount);
    // The wire text starts with a capital while the member name does not, so passing the member's
    // name where the wire text is expected would give a different string.
    expect(WebviewHttpErrorReason.forbidden.wire).toBe("Forbidden");
    // Compares the full list in declaration order, so adding, removing or moving a template type
    // has to be reflected here, as does a change to one of the texts.
    expect(PurchasesReceivedNotificationTemplateType.values.map((t) => t.wire)).toEqual([
      "SEASON_PASS",
      "HIDDEN",
      "",
    ]);
    // A text that belongs to no member gives null; the lookup neither throws nor picks a nearby
    // member, even though the words resemble `badDestination`. Callers have to handle the null
    // themselves. `caseOf` follows a different rule and throws for a name it does not know.
    expect(MintSsoLinkFailureCode.byWire("bad destination")).toBeNull();
  });

  // The table asks for nothing but a `values` list whose members have a name and an index.
  // Enumerations with different extra fields, such as `wire` or `wireName`, can therefore share
  // this one test.
  it.each(memberOrders)("%s lists its members in the order of its owner", (_name, enumeration, names) => {
    // Array equality covers length as well as order, so a member appended at the end fails this
    // check too until its name is added to the table.
    expect(enumeration.values.map((member) => member.name)).toEqual(names);
    // The index must equal the position, starting at 0: for `DeliveryHandoffSource`, popup is 0,
    // hidden is 1 and autoClaim is 2. Inserting a member before the end moves the index of those
    // after it, which matters to code that orders or stores members by index.
    expect(enumeration.values.map((member) => member.index)).toEqual(names.map((_member, index) => index));
  });

  // One member or a short list stands for each enumeration here. The spellings vary from one
  // enumeration to the next, so the samples pin the individual texts and do not establish a
  // conversion rule that other members could be assumed to follow.
  it("enumerations of texts keep their wire texts beside the member names", () => {
    // Here the wire text is the snake case form of the member name: lateAfterSeal becomes
    // "late_after_seal". The display text of the same member keeps the camel case, as
    // "DeliverySealReason.lateAfterSeal".
    expect(DeliverySealReason.lateAfterSeal.wire).toBe("late_after_seal");
    // Checks the opposite direction, from text to member. A lookup that built a new object for
    // each call would fail, because the result has to be the shared `autoClaim` member itself.
    expect(DeliveryHandoffSource.byWire("auto_claim")).toBe(DeliveryHandoffSource.autoClaim);
    // This enumeration writes its wire text in upper case, while the display text pinned above is
    // "IdentifierType.phone". Letter case is part of the expectation.
    expect(IdentifierTypeEnumeration.phone.wire).toBe("PHONE");
    // The scope's text has a structure of its own: the prefix "account/", then the subject, a dot
    // and the action. The member name runs the last two together, so trustedAdultIdentifierLink
    // corresponds to "trustedAdultIdentifier.link", and the dot's place cannot be read off the
    // name alone.
    expect(AuthenticationScopeEnumeration.trustedAdultIdentifierLink.wire).toBe(
      "account/trustedAdultIdentifier.link",
    );
    // Screen texts carry the prefix "access_notice_" in front of the snake case name. The click
    // enumeration checked next has no such prefix in "submit_age", so the two related enumerations
    // must not be given one shared conversion.
    expect(AccessNoticeScreenEnumeration.agePicker.wire).toBe("access_notice_age_picker");
    // Resolves to the member that stands last in the order table for this enumeration, with index
    // 6. The lookup goes by wire text, so the member's position has no part in it.
    expect(AccessNoticeClickEnumeration.byWire("submit_age")).toBe(AccessNoticeClickEnumeration.submitAge);
    // The text ends in "AUTOCLAIM" as one word. A mechanical conversion of seasonPassAutoClaim
    // would split it into "AUTO_CLAIM" and produce a string that does not match, so this text has
    // to be written out by hand.
    expect(IdShopItemTypeEnumeration.seasonPassAutoClaim.wire).toBe("SEASON_PASS_AUTOCLAIM");
    expect(IdShopItemTypeEnumeration.byWire("")).toBe(IdShopItemTypeEnumeration.unknown);
    // In this enumeration the member name and the wire text coincide. The display text still
    // differs from both, since it carries the prefix "AuthenticationVersion.".
    expect(AuthenticationVersionEnumeration.v3.wire).toBe("v3");
    // `slice(1)` skips the member "unknown", which the order table places at index 0, and leaves
    // trusted and notTrusted. The expectation thus depends on that order. This enumeration exposes
    // its text as `wireName`, not as `wire` like the others in this test.
    expect(TrustedAdultEmailState.values.slice(1).map((state) => state.wireName)).toEqual([
      "TRUSTED",
      "NOT_TRUSTED",
    ]);
    // The list follows the member order login, registration, profileSelector. The middle text,
    // "register-yp", is not a respelling of its member name, and the last uses a hyphen where
    // other enumerations here use an underscore. Comparing the complete list ties each text to its
    // position.
    expect(MainViewRequest.values.map((view) => view.wire)).toEqual([
      "login",
      "register-yp",
      "profile-selector",
    ]);
  });

  // A login intent also occurs as a plain string, which would print without the enumeration's
  // name. `loginIntentText` closes that gap: whichever form the code holds, a log shows the same
  // text.
  it("the login intent's log text is the enumeration's own", () => {
    expect(loginIntentText("login")).toBe("LoginIntent.login");
    // Must equal the text of the `LoginIntent.register` member in the table above. The two
    // expectations are written separately, so a change to the display form has to be made in both
    // places.
    expect(loginIntentText("register")).toBe("LoginIntent.register");
  });

  // Follows a member through a full round trip: from the enumeration to its field name, then
  // through `caseOf` back to the member. The object passed in needs just its `case` property, the
  // part of a decoded alternative group that names the field which was set.
  it("an alternative group reads the case of a decoded message", () => {
    // Taken by position, so the test need not name a field. The earlier test guarantees more than
    // one member with notSet last, so position 0 is a field and not the unset case.
    const chat = SocialEvent_Value.values[0];
    // The optional access satisfies the type checker, but an empty list would not slip through: an
    // undefined case gives notSet, as a row above shows, and notSet is not the undefined value
    // that `chat` would then hold.
    expect(caseOf(SocialEvent_Value, { case: chat?.name })).toBe(chat);
    // A name that matches no field must throw and must not be treated as notSet, which is reserved
    // for an undefined case. The call sits inside an arrow function so that `expect` can run it
    // and catch the error.
    expect(() => caseOf(SocialEvent_Value, { case: "noSuchField" })).toThrow();
    // Fixes the number of operators at six, with indexes running from 0 to 5 without gaps. `Op`
    // has no entry in the order table, so its order is checked here.
    expect(Op.values.map((op) => op.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // Names the operators at indexes 0, 1 and 2. The remaining three are counted by the check
    // before this one but their order is left open, so `greaterThan` could stand at 3, 4 or 5 as
    // far as these two checks go.
    expect(Op.values.map((op) => op.name).slice(0, 3)).toEqual(["isNull", "isNotNull", "equals"]);
  });
});
