import { describe, expect, it } from "vitest";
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
  ["SharedAccount", new SharedAccount("a-1", null, "secret"), "SharedAccount{accountId: a-1, email: null}"],
  ["Ok", new Ok(3), "Ok( 3 )"],
  ["Err", new Err("boom"), "Err( boom )"],
  ["Either left", Either.left(1), "Either.left(1)"],
  ["Either right", Either.right("r"), "Either.right(r)"],
  ["Optional (OptionalValue) some", OptionalValue.some(5), "Optional.some(5)"],
  ["Optional (OptionalValue) none", OptionalValue.none(), "Optional.none"],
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
];

describe("display texts of data classes and exceptions, row by row", () => {
  it.each(rows)("%s", (_row, value, text) => {
    expect(String(value)).toBe(text);
  });

  it("a credential never shows its text", () => {
    const texts = rows.map(([, value]) => String(value)).join("\n");
    expect(texts).not.toContain("secret");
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

describe("display texts of enumerations: the enumeration's name, a dot and the member's name", () => {
  it.each(enumerationRows)("%s", (_row, member, text) => {
    expect(String(member)).toBe(text);
  });

  it.each(oneofEnumerations)("%s lists its fields, then notSet, under its own name", (enumeration, name) => {
    const names = enumeration.values.map((member) => member.name);
    expect(names.length).toBeGreaterThan(1);
    expect(names.at(-1)).toBe("notSet");
    expect(enumeration.values.map(String)).toEqual(names.map((member) => `${name}.${member}`));
  });

  it("wire names stay beside the member names", () => {
    expect(NativeActionFailureCode.actionInProgress.wire).toBe("action_in_progress");
    expect(GetSessionTokenFailureCode.byWire("no_account")).toBe(GetSessionTokenFailureCode.noAccount);
    expect(WebviewHttpErrorReason.forbidden.wire).toBe("Forbidden");
    expect(PurchasesReceivedNotificationTemplateType.values.map((t) => t.wire)).toEqual([
      "SEASON_PASS",
      "HIDDEN",
      "",
    ]);
    expect(MintSsoLinkFailureCode.byWire("bad destination")).toBeNull();
  });

  it("an alternative group reads the case of a decoded message", () => {
    const chat = SocialEvent_Value.values[0];
    expect(caseOf(SocialEvent_Value, { case: chat?.name })).toBe(chat);
    expect(() => caseOf(SocialEvent_Value, { case: "noSuchField" })).toThrow();
    expect(Op.values.map((op) => op.index)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(Op.values.map((op) => op.name).slice(0, 3)).toEqual(["isNull", "isNotNull", "equals"]);
  });
});
