import type { HostValueInput } from "../../src/platform/host";

// What the harness's controls send to the module. The arguments are stand-ins until the
// bridge messages exist; change them here and nowhere else.

export const ID_CHANNEL = "quillmark/quillmark_id_sdk";
export const SOCIAL_CHANNEL = "quillmark/social";
export const PLATFORM_CHANNEL = "quillmark/platform";
export const HOST_CHANNELS = [ID_CHANNEL, SOCIAL_CHANNEL, PLATFORM_CHANNEL] as const;

export interface HostCallRequest {
  readonly channel: string;
  readonly method: string;
  readonly arg: HostValueInput;
}

/** The views the host can ask the ID side to open. */
export const ID_VIEWS = ["login", "register-yp", "profile-selector"] as const;
/** The social views the harness offers. */
export const SOCIAL_VIEWS = ["friends", "chat", "team-up", "find-friends"] as const;

/** The host's app lifecycle states with the numbers it sends. */
export const LIFECYCLE_STATES = { started: 1, resumed: 2, paused: 3, detached: 4 } as const;
export type LifecycleState = keyof typeof LIFECYCLE_STATES;

const harnessGame = { game: "harness", environment: "staging", language: "en" };

export const hostCalls = {
  idConfiguration: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "setConfig", arg: harnessGame }),
  socialConfiguration: (): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "setConfig",
    arg: harnessGame,
  }),
  openIdView: (view: string): HostCallRequest => ({
    channel: ID_CHANNEL,
    method: "openWindow",
    arg: { forcedView: view, deepLink: "" },
  }),
  closeIdView: (): HostCallRequest => ({ channel: ID_CHANNEL, method: "closeWindow", arg: null }),
  openSocialView: (view: string): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "openSocialWindow",
    arg: { view, arg1: "" },
  }),
  closeSocialView: (): HostCallRequest => ({
    channel: SOCIAL_CHANNEL,
    method: "closeSocialWindow",
    arg: null,
  }),
  lifecycle: (state: LifecycleState): HostCallRequest => ({
    channel: PLATFORM_CHANNEL,
    method: "appLifecycleEvent",
    arg: LIFECYCLE_STATES[state],
  }),
};
