import { create, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  ApiOpenInviteToPlaySchema,
  ApiOpenWindowSchema,
  ApiRestrictedFeatureAccessStartSchema,
  IdFeaturePermissionSchema,
  IdRestrictedFeatureRequirement,
  ApiSetAccountsSchema,
  IdAccountSchema,
  IdConfigurationSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
} from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiOpenFilterWindowSchema,
  SocialApiOpenSocialWindowSchema,
  SocialFilterOp,
  SocialApiShareLinkSchema,
  SocialChatMessageLinkType,
  SocialConfigurationSchema,
} from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostValueInput } from "../../src/platform/host";
import { HARNESS_WEB_FLOW } from "../backend/config/harness-web-flows";
import { HARNESS_PLAYERS, type HarnessPlayer } from "../players/harness-players";

// What the harness's controls send to the module: the real bridge messages, as a game would.

export const ID_CHANNEL = "quillmark/quillmark_id_sdk";
export const SOCIAL_CHANNEL = "quillmark/social";
export const PLATFORM_CHANNEL = "quillmark/platform";
export const HOST_CHANNELS = [ID_CHANNEL, SOCIAL_CHANNEL, PLATFORM_CHANNEL] as const;

export interface HostCallRequest {
  readonly channel: string;
  readonly method: string;
  readonly arg: HostValueInput;
}

/** The views the host can ask the ID side to open; "account-home" opens without a forced view. */
export const ID_VIEWS = [
  "login",
  "register-yp",
  "profile-selector",
  "account-home",
  "account-protection-link",
  "deeplink-flow",
] as const;
/** The social views the host can name in "openSocialWindow"; any other name opens the chat. */
export const SOCIAL_VIEWS = [
  "friends",
  "chat",
  "team-up",
  "find-friends",
  "group-settings",
  "group-invites",
  "chat-share-link",
  "filter-friends",
  "filter-teams",
  "index-teams",
] as const;

/** The requirements the host can start a restricted feature for, with their wire numbers. */
export const RESTRICTED_REQUIREMENTS = {
  adultVerification: IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_ADULT_VERIFICATION,
  parentalConsent: IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_PARENTAL_CONSENT,
  qmidRegistration: IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_QMID_REGISTRATION,
  prohibited: IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_PROHIBITED,
  // a locked feature whose requirement names no way to unlock it
  none: IdRestrictedFeatureRequirement.IDRESTRICTEDFEATUREREQUIREMENT_NONE,
} as const;
export type RestrictedRequirementName = keyof typeof RESTRICTED_REQUIREMENTS;

/** The host's app lifecycle states with the numbers it sends. */
export const LIFECYCLE_STATES = { started: 1, resumed: 2, paused: 3, detached: 4 } as const;
export type LifecycleState = keyof typeof LIFECYCLE_STATES;

/** The game looks; the stand-in serves each one's configuration and assets. */
export const LOOKS = ["tamba", "vondo", "wicta", "ambelore", "orvin"] as const;
/** The games a social configuration may name: each look, and the harness's own game without one. */
export const SOCIAL_GAMES = ["harness", ...LOOKS] as const;

/** The harness game, as its configurations describe it. */
export const HARNESS_GAME = { game: "harness", environment: "staging", language: "en" } as const;

/** The player's accounts the harness keeps: every harness player's. */
export const HARNESS_ACCOUNTS = HARNESS_PLAYERS;

const idAccounts = () =>
  HARNESS_ACCOUNTS.map((a) => create(IdAccountSchema, { ...accountFields(a), rememberMe: true }));
const accountFields = (a: HarnessPlayer) => ({
  quillmarkId: a.quillmarkId,
  email: a.email,
  appAccount: a.appAccount,
  qmidToken: a.qmidToken,
});

/** The host handing the module its accounts, the current one only when there is one. */
export function setAccountsCall(
  accounts: MessageInitShape<typeof ApiSetAccountsSchema>["accounts"],
  currentAccount: MessageInitShape<typeof ApiSetAccountsSchema>["currentAccount"],
): HostCallRequest {
  return {
    channel: ID_CHANNEL,
    method: "setAccounts",
    arg: toBinary(
      ApiSetAccountsSchema,
      create(ApiSetAccountsSchema, { accounts, ...(currentAccount ? { currentAccount } : {}) }),
    ),
  };
}

export const hostCalls = {
  /**
   * With `player`, the game account token of the harness player of `playerIndex`, so the player
   * is signed in; with `uniqueHandles`, the game uses unique handles.
   */
  idConfiguration: (player = false, playerIndex = 0, uniqueHandles = false): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "setConfig",
    arg: toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, {
        ...HARNESS_GAME,
        ...(player ? { gameAccountToken: harnessPlayer(playerIndex).gameAccountToken } : {}),
        gameAccountNickname: "Harness Player",
        productionQmidEnabled: false,
        verboseLoggingEnabled: true,
        useUniqueHandles: uniqueHandles,
      }),
    ),
  }),
  /**
   * The player's configuration again with the feature's permission refreshed, as a game sends
   * after it learned a new age: the feature available, or still locked behind the requirement.
   * The module reads the policy by feature id, so the list holds entries up to it.
   */
  refreshedIdConfiguration: (
    featureId: number,
    requirement: RestrictedRequirementName | null,
  ): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "setConfig",
    arg: toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, {
        ...HARNESS_GAME,
        gameAccountToken: harnessPlayer(0).gameAccountToken,
        gameAccountNickname: "Harness Player",
        productionQmidEnabled: false,
        verboseLoggingEnabled: true,
        accessPolicy: Array.from({ length: featureId + 1 }, (_, index) =>
          create(IdFeaturePermissionSchema, {
            available: index !== featureId || requirement === null,
            requirement:
              index === featureId && requirement !== null ? RESTRICTED_REQUIREMENTS[requirement] : 0,
          }),
        ),
      }),
    ),
  }),
  /** The host's restricted-feature start under its own flow id. */
  startRestrictedFeatureAccess: (
    requirement: RestrictedRequirementName,
    featureId: number,
    flowId: bigint,
  ): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "startRestrictedFeatureAccess",
    arg: toBinary(
      ApiRestrictedFeatureAccessStartSchema,
      create(ApiRestrictedFeatureAccessStartSchema, {
        flowId,
        requirement: RESTRICTED_REQUIREMENTS[requirement],
        featureId,
      }),
    ),
  }),
  /** A young player's game with its game account: the trusted adult's prompts need both. */
  youngPlayerIdConfiguration: (): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "setConfig",
    arg: toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, {
        ...HARNESS_GAME,
        gameAccountNickname: "Harness Player",
        productionQmidEnabled: false,
        verboseLoggingEnabled: true,
        isYoungPlayer: true,
        gameAccountToken: harnessPlayer(0).gameAccountToken,
      }),
    ),
  }),
  notificationsAllowed: (allowed: boolean): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "setNotificationsAllowed",
    arg: allowed,
  }),
  /**
   * With `player`, the player's tokens too, so the social session connects; `playerIndex`
   * picks the harness player (the first unless given).
   */
  socialConfiguration: (
    player = false,
    game: string = HARNESS_GAME.game,
    playerIndex = 0,
  ): HostCallRequest => {
    const account = harnessPlayer(playerIndex);
    return {
      channel: SOCIAL_CHANNEL,
      method: "setConfig",
      arg: toBinary(
        SocialConfigurationSchema,
        create(SocialConfigurationSchema, {
          ...HARNESS_GAME,
          game,
          accountId: account.quillmarkId,
          ...(player
            ? { sessionToken: account.sessionToken, gameAccountToken: account.gameAccountToken }
            : {}),
        }),
      ),
    };
  },
  /**
   * With `current` false, the accounts without a current one (as after a log-out); with an
   * account token, the account of that token is the current one (as after a load); otherwise
   * the harness player of `playerIndex` is the current one.
   */
  accounts: (current: boolean | string = true, playerIndex = 0): HostCallRequest => {
    const accounts = idAccounts();
    const currentAccount =
      typeof current === "string"
        ? accounts.find((a) => a.qmidToken === current)
        : current
          ? accounts[playerIndexIn(playerIndex)]
          : undefined;
    return setAccountsCall(accounts, currentAccount);
  },
  /**
   * The accounts with the account a load gave the game as the current one: one the game holds
   * already by its token, else the loaded account added as a binding adds it.
   */
  loadedAccount: (qmidToken: string, email: string | undefined): HostCallRequest =>
    idAccounts().some((a) => a.qmidToken === qmidToken)
      ? hostCalls.accounts(qmidToken)
      : hostCalls.boundAccount(qmidToken, email),
  /** The accounts with the account a binding gave the game as the current one. */
  boundAccount: (qmidToken: string, email: string | undefined): HostCallRequest => {
    const bound = create(IdAccountSchema, {
      quillmarkId: qmidClaimOf(qmidToken),
      qmidToken,
      ...(email !== undefined ? { email } : {}),
      rememberMe: true,
    });
    return {
      channel: ID_CHANNEL,
      method: "setAccounts",
      arg: toBinary(
        ApiSetAccountsSchema,
        create(ApiSetAccountsSchema, { accounts: [...idAccounts(), bound], currentAccount: bound }),
      ),
    };
  },
  openIdView: (view: string): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "openWindow",
    arg: toBinary(
      ApiOpenWindowSchema,
      // the protection link opens the account home with the game's "accountprotection" link
      view === "account-protection-link"
        ? create(ApiOpenWindowSchema, { forcedView: "", deepLink: "accountprotection" })
        : view === "deeplink-flow"
          ? create(ApiOpenWindowSchema, { forcedView: "", deepLink: HARNESS_WEB_FLOW.deepLink })
          : create(ApiOpenWindowSchema, { forcedView: view === "account-home" ? "" : view, deepLink: "" }),
    ),
  }),
  /** A game's invite to play, with its type and payload. */
  openInviteToPlay: (): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "openInviteToPlay",
    arg: toBinary(
      ApiOpenInviteToPlaySchema,
      create(ApiOpenInviteToPlaySchema, { type: "challenge", payload: '{"room":"harness"}' }),
    ),
  }),
  /** The second harness player's public profile. */
  openPublicProfile: (): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "openPublicProfile",
    arg: HARNESS_PLAYERS[1]!.quillmarkId,
  }),
  closeIdView: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "closeWindow", arg: null }),
  openSocialView: (view: string, arg1 = ""): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "openSocialWindow",
    arg: toBinary(SocialApiOpenSocialWindowSchema, create(SocialApiOpenSocialWindowSchema, { view, arg1 })),
  }),
  /**
   * The game's friend picker: the online friends whose game data value `attribute` is greater
   * than `value` (the demo's friend reaches level 31), with the picker's two texts.
   */
  openFilterFriendsWindow: (
    attribute: string,
    value: string,
    title = "",
    callToActionText = "",
  ): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "openFilterFriendsWindow",
    arg: toBinary(
      SocialApiOpenFilterWindowSchema,
      create(SocialApiOpenFilterWindowSchema, {
        filter: {
          node: {
            case: "clauseNode",
            value: { attributeName: attribute, op: SocialFilterOp.OP_GREATER_THAN, value },
          },
        },
        title,
        callToActionText,
      }),
    ),
  }),
  closeSocialView: (): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "closeSocialWindow",
    arg: null,
  }),
  requestAvatarImage: (avatar: string, size: number): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "requestImageDataForAvatarString",
    arg: toBinary(
      ApiRequestImageDataForAvatarStringSchema,
      create(ApiRequestImageDataForAvatarStringSchema, { avatarString: avatar, size }),
    ),
  }),
  requestQrCodeImage: (payload: string, size: number): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "requestImageDataForQrCode",
    arg: toBinary(
      ApiRequestImageDataForQrCodeSchema,
      create(ApiRequestImageDataForQrCodeSchema, { qrCodePayload: payload, sizeInPixels: size }),
    ),
  }),
  online: (online: boolean): HostCallRequest => ({ channel: ID_CHANNEL, method: "setOnline", arg: online }),
  lifecycle: (state: LifecycleState): HostCallRequest => ({
    channel: PLATFORM_CHANNEL,
    method: "appLifecycleEvent",
    arg: LIFECYCLE_STATES[state],
  }),
  showAddFriendPopup: (handleOrId: string): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "showAddFriendPopup",
    arg: handleOrId,
  }),
  showShareLinkQrCodePopup: (link: string): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "showShareLinkQrCodePopup",
    arg: link,
  }),
  /** A web link posted into the group's chat. */
  sendChatLinkMessage: (groupId: string, url: string): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "sendChatLinkMessage",
    arg: toBinary(
      SocialApiShareLinkSchema,
      create(SocialApiShareLinkSchema, {
        url,
        type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
        groupId,
      }),
    ),
  }),
  /** A link the game asks the player to share (the look's share page or sheet): a web link unless typed. */
  shareLink: (
    url: string,
    type: SocialChatMessageLinkType = SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
    linkMetadata: Readonly<Record<string, string>> = {},
  ): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "shareLink",
    arg: toBinary(SocialApiShareLinkSchema, create(SocialApiShareLinkSchema, { url, type, linkMetadata })),
  }),
  showQrCodeScanner: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "showQrCodeScanner", arg: null }),
  /** The account layer's error popup of an error code, over whatever the module shows. */
  showErrorPopup: (code: string): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "showErrorPopup",
    arg: code,
  }),
  /**
   * What a game sends once its player is known, in order: the ID configuration, the accounts
   * with the player's current, online, and the social configuration with the player signed in.
   */
  signIn: (game: string, playerIndex: number): HostCallRequest[] => [
    hostCalls.idConfiguration(),
    hostCalls.accounts(true, playerIndex),
    hostCalls.online(true),
    hostCalls.socialConfiguration(true, game, playerIndex),
  ],
};

/** The "qmid" claim of an unsigned account token; empty when it has none. */
function qmidClaimOf(token: string): string {
  try {
    const part = (token.split(".")[1] ?? "").replace(/-/g, "+").replace(/_/g, "/");
    const claims = JSON.parse(atob(part)) as { qmid?: unknown };
    return typeof claims.qmid === "string" ? claims.qmid : "";
  } catch {
    return "";
  }
}

function playerIndexIn(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= HARNESS_PLAYERS.length)
    throw new RangeError(`no harness player ${index}`);
  return index;
}

function harnessPlayer(index: number): HarnessPlayer {
  return HARNESS_PLAYERS[playerIndexIn(index)]!;
}
