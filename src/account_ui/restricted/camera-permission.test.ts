/*
 * Exercises the camera permission requester against scripted prompts and checks both its answer to
 * the page and the order of the dialogs it opens. The tests change shared variables such as the
 * phase, the device's camera state and the player's choice, and the context and prompts read them
 * at call time. Prompt calls are logged in one list and timer pauses in another, so an empty list
 * proves that nobody was asked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/time";
import {
  CameraPermissionRequester,
  type CameraAuthorization,
  type CameraPrompts,
  type PermissionContext,
} from "./camera-permission";
import type { FlowPhase } from "./navigation-guard";

let phase: FlowPhase;
let active: boolean;
let state: CameraAuthorization;
let choice: "first" | "second" | null;
let hostAnswer: unknown;
let calls: string[];
let timer: string[];

/**
 * Activity and phase are functions, so a change made after the requester was built is still seen.
 */
const context: PermissionContext = {
  isActive: () => active,
  phase: () => phase,
  kidOrigin: "https://start.kid.test",
  urlAllowList: ["*.kid.test"],
  cameraAllowList: ["*.cdn.test"],
};
let prompts: CameraPrompts;

let requester: CameraPermissionRequester;
// A new requester for each test matters because it remembers a refusal, which would otherwise leak
// into the next test.
beforeEach(() => {
  phase = "kidLoaded";
  active = true;
  state = "notDetermined";
  choice = "first";
  hostAnswer = true;
  calls = [];
  timer = [];
  prompts = {
    // The comma expression logs the call first and then returns the current value of state.
    authorization: async () => (calls.push("state"), state),
    requestPermission: async () => (calls.push("prompt"), hostAnswer),
    showRationale: async () => (calls.push("rationale"), choice),
    isShown: () => true,
    showPermissionError: async () => void calls.push("error popup"),
  };
  requester = new CameraPermissionRequester(context, prompts, {
    pause: () => void timer.push("pause"),
    release: () => void timer.push("release"),
  });
});

const ask = (kinds: string[], origin = "https://start.kid.test") =>
  requester.onPermissionRequest({ origin, kinds });

describe("camera permission of the restricted-feature web view", () => {
  it.each([
    ["the provider before its step", "accessNotice" as const, "https://start.kid.test", ["CAMERA"]],
    ["another origin", "kidLoaded" as const, "https://evil.test", ["CAMERA"]],
    ["plain http", "kidLoaded" as const, "http://start.kid.test", ["CAMERA"]],
    ["the microphone alone", "kidLoaded" as const, "https://start.kid.test", ["MICROPHONE"]],
    ["an unknown resource", "kidLoaded" as const, "https://start.kid.test", ["CAMERA", "MIDI"]],
  ])("denies %s without asking", async (_name, p, origin, kinds) => {
    phase = p;
    expect(await ask(kinds, origin)).toEqual({ grant: false, kinds });
    // Not even the device's camera state is read: these requests are refused before the first
    // prompt function is called.
    expect(calls).toEqual([]);
  });

  it("grants only the camera for camera and microphone, with the timer paused around the prompt", async () => {
    // This origin matches the camera allow list alone, not the provider's origin or the URL list.
    // The grant is narrowed to the camera although the microphone was requested too.
    expect(await ask(["CAMERA", "MICROPHONE"], "https://x.cdn.test")).toEqual({
      grant: true,
      kinds: ["CAMERA"],
    });
    expect(calls).toEqual(["state", "rationale", "prompt"]);
    expect(timer).toEqual(["pause", "release"]);
  });

  it("shows the rationale once for two requests at the same time, and keeps a refusal", async () => {
    choice = "second";
    // Both requests start before either is answered, so they have to share one state check and one
    // rationale.
    const both = Promise.all([ask(["CAMERA"]), ask(["CAMERA_AND_MICROPHONE"])]);
    await flushMicrotasks();
    expect((await both).map((r) => r.grant)).toEqual([false, false]);
    expect(await ask(["CAMERA"])).toEqual({ grant: false, kinds: ["CAMERA"] });
    // The third request added no entry, so its denial came from the remembered refusal.
    expect(calls).toEqual(["state", "rationale"]);
  });

  it.each([
    ["authorized", true],
    ["denied", false],
    ["restricted", false],
  ] as const)("answers a camera %s on the device without a dialog", async (device, grant) => {
    state = device;
    expect((await ask(["CAMERA"])).grant).toBe(grant);
    expect(calls).toEqual(["state"]);
  });

  // Being truthy is not enough: "yes" is refused, while 1 and true count as granted.
  it.each([
    [1, true],
    [true, true],
    ["yes", false],
    [null, false],
  ])("reads the host prompt's answer %j as granted: %s", async (answer, grant) => {
    hostAnswer = answer;
    expect((await ask(["CAMERA"])).grant).toBe(grant);
  });

  it("shows the error popup for a failed request and asks again next time", async () => {
    prompts.authorization = async () => {
      calls.push("state");
      // The log holds one entry only on the first call. By the second request it also has the
      // popup and another "state", so the check answers "authorized".
      if (calls.length === 1) throw new Error("plug-in missing");
      return "authorized";
    };
    expect((await ask(["CAMERA"])).grant).toBe(false);
    expect(calls).toEqual(["state", "error popup"]);
    expect((await ask(["CAMERA"])).grant).toBe(true);
  });

  it("denies the requested kinds when the flow ended during the prompt", async () => {
    // The flow ends while the device state is being read, so even an "authorized" camera must not
    // lead to a grant.
    prompts.authorization = async () => ((active = false), "authorized");
    // A denial returns the kinds as requested, microphone included, unlike a grant.
    expect(await ask(["CAMERA", "MICROPHONE"])).toEqual({ grant: false, kinds: ["CAMERA", "MICROPHONE"] });
  });
});
