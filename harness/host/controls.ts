import { create, toBinary } from "@bufbuild/protobuf";
import {
  ApiOpenWindowSchema,
  ApiSetAccountsSchema,
  IdAccountSchema,
  IdConfigurationSchema,
  ApiRequestImageDataForAvatarStringSchema,
  ApiRequestImageDataForQrCodeSchema,
} from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiOpenSocialWindowSchema,
  SocialConfigurationSchema,
} from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostValueInput } from "../../src/platform/host";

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
export const ID_VIEWS = ["login", "register-yp", "profile-selector", "account-home"] as const;
/** The social views the harness offers. */
export const SOCIAL_VIEWS = ["friends", "chat", "team-up", "find-friends"] as const;

/** The host's app lifecycle states with the numbers it sends. */
export const LIFECYCLE_STATES = { started: 1, resumed: 2, paused: 3, detached: 4 } as const;
export type LifecycleState = keyof typeof LIFECYCLE_STATES;

/** The games a social configuration may name; each but the harness's own is a look. */
export const SOCIAL_GAMES = ["harness", "tamba", "vondo", "wicta"] as const;

/** The harness game, as its configurations describe it. */
export const HARNESS_GAME = { game: "harness", environment: "staging", language: "en" } as const;

/** An unsigned token of the harness with the claims as its payload. */
function unsignedToken(claims: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part(claims)}.harness`;
}

/** The harness's account token names the account. */
const harnessAccountToken = (quillmarkId: string) => unsignedToken({ qmid: quillmarkId });

/** The social session's tokens of an account's player: the session's names both, the game's the player. */
function playerTokens(account: { quillmarkId: string; appAccount: string }) {
  return {
    sessionToken: unsignedToken({ qmid: account.quillmarkId, pid: account.appAccount }),
    gameAccountToken: unsignedToken({ pid: account.appAccount }),
  };
}

/** The player's accounts the harness keeps; the first is the current one. */
export const HARNESS_ACCOUNTS = [
  {
    quillmarkId: "qm-harness-1",
    email: "player@harness.example",
    appAccount: "harness-player-1",
    qmidToken: harnessAccountToken("qm-harness-1"),
  },
  {
    quillmarkId: "qm-harness-2",
    email: "",
    appAccount: "harness-player-2",
    qmidToken: harnessAccountToken("qm-harness-2"),
  },
] as const;

export const hostCalls = {
  /** With `player`, the current account's player's game account token, so the player is signed in. */
  idConfiguration: (player = false): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "setConfig",
    arg: toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, {
        ...HARNESS_GAME,
        ...(player ? { gameAccountToken: playerTokens(HARNESS_ACCOUNTS[0]).gameAccountToken } : {}),
        gameAccountNickname: "Harness Player",
        productionQmidEnabled: false,
        verboseLoggingEnabled: true,
      }),
    ),
  }),
  /** With `player`, the current account's player's tokens too, so the social session connects. */
  socialConfiguration: (player = false, game: string = HARNESS_GAME.game): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "setConfig",
    arg: toBinary(
      SocialConfigurationSchema,
      create(SocialConfigurationSchema, {
        ...HARNESS_GAME,
        game,
        accountId: HARNESS_ACCOUNTS[0].quillmarkId,
        ...(player ? playerTokens(HARNESS_ACCOUNTS[0]) : {}),
      }),
    ),
  }),
  /** With `current` false, the accounts without a current one (as after a log-out). */
  accounts: (current = true): HostCallRequest => {
    const accounts = HARNESS_ACCOUNTS.map((a) => create(IdAccountSchema, { ...a, rememberMe: true }));
    return {
      channel: ID_CHANNEL,
      method: "setAccounts",
      arg: toBinary(
        ApiSetAccountsSchema,
        create(ApiSetAccountsSchema, { accounts, ...(current ? { currentAccount: accounts[0] } : {}) }),
      ),
    };
  },
  openIdView: (view: string): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "openWindow",
    arg: toBinary(
      ApiOpenWindowSchema,
      create(ApiOpenWindowSchema, { forcedView: view === "account-home" ? "" : view, deepLink: "" }),
    ),
  }),
  closeIdView: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "closeWindow", arg: null }),
  showQrCodeScanner: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "showQrCodeScanner", arg: null }),
  openSocialView: (view: string, arg1 = ""): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "openSocialWindow",
    arg: toBinary(SocialApiOpenSocialWindowSchema, create(SocialApiOpenSocialWindowSchema, { view, arg1 })),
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
};
