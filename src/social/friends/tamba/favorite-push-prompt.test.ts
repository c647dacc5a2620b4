/*
 * Runs favoritePushPrompt against a fake host and an in-memory store, with the clock, the dialog
 * answers and the mounted flag under the test's control. setUp wires these into the prompt's ports
 * and returns run together with the switches; the ports read the switches' current values, so a
 * test can change them between runs. Results are read from the dialogs shown, the number of host
 * calls, the stored time and, for store failures, the captured log lines.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogLevel } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import { SOCIAL_PLATFORM_INTERFACE_CHANNEL, SocialPlatformInterface } from "../../../host_bridge";
import { FakeHost, PlatformError } from "../../../platform/host";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services/storage";
import {
  DEFAULT_FAVORITE_PUSH_COOLDOWN_MS,
  FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY,
  favoritePushPrompt,
} from "./favorite-push-prompt";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so 5 is June; the 250 ms show that the stored text keeps its milliseconds.
 */
const START_MS = Date.UTC(2026, 5, 1, 12, 0, 0, 250);

/**
 * `code` is the raw status the host answers with, or a function that throws in its place. The
 * tests use 0 for undetermined, 1 for denied, and 2, 3 and 4 for notifications that may show.
 */
function setUp(
  code: number | (() => never),
  options: { cooldownMs?: number; failingStore?: "get" | "set" } = {},
) {
  const host = new FakeHost();
  host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getPushNotificationsPermissionStatus", () =>
    typeof code === "number" ? code : code(),
  );
  host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "requestPushNotificationsPermission", () => 2);
  host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "openAppSettings", () => null);
  const platform = new SocialPlatformInterface(host.transport, () => {});
  const preferences = new SocialPreferences(new MemoryKeyValueStore());
  const shown: string[] = [];
  let now = START_MS;
  let answer: boolean | null = true;
  let mounted = true;
  // The ports are built anew on each run, but host, preferences and `shown` are shared, so a
  // second run meets the time the first one stored.
  const run = () =>
    favoritePushPrompt({
      status: () => platform.getPushNotificationsPermissionStatus(),
      request: () => platform.requestPushNotificationsPermission(),
      openAppSettings: () => platform.openAppSettings(),
      // Only the chosen operation rejects; the other one still goes through to the preferences.
      getString: (key) =>
        options.failingStore === "get" ? Promise.reject(new Error("disk gone")) : preferences.getString(key),
      setString: (key, value) =>
        options.failingStore === "set"
          ? Promise.reject(new Error("disk full"))
          : preferences.setString(key, value),
      cooldownMs: options.cooldownMs ?? DEFAULT_FAVORITE_PUSH_COOLDOWN_MS,
      now: () => now,
      isMounted: () => mounted,
      // The comma expression records the dialog first, then resolves to the current answer.
      showRationale: async () => (shown.push("rationale"), answer),
      showSettings: async () => (shown.push("settings"), answer),
    });
  const asked = (method: string) => host.argsOf(SOCIAL_PLATFORM_INTERFACE_CHANNEL, method).length;
  return {
    run,
    shown,
    asked,
    preferences,
    later: (ms: number) => (now += ms),
    answerWith: (value: boolean | null) => (answer = value),
    unmount: () => (mounted = false),
  };
}

let capture: ReturnType<typeof captureLogLines> | null = null;
// Runs after a failed test too, so a capture does not carry over into the next one.
afterEach(() => {
  capture?.stop();
  capture = null;
});

describe("favoritePushPrompt", () => {
  it.each([2, 3, 4])("shows nothing while notifications may show (code %i)", async (code) => {
    const t = setUp(code);
    await t.run();
    expect(t.shown).toEqual([]);
  });

  it("asks with the rationale every time while undetermined, then requests the permission", async () => {
    const t = setUp(0);
    await t.run();
    // The rationale path stores no time, so the second run asks again with the clock unmoved.
    await t.run();
    expect(t.shown).toEqual(["rationale", "rationale"]);
    expect(t.asked("requestPushNotificationsPermission")).toBe(2);
  });

  it("does not request the permission when the rationale is dismissed or the view has gone", async () => {
    const t = setUp(0);
    t.answerWith(null);
    await t.run();
    t.answerWith(true);
    t.unmount();
    // The answer would now be a yes, but the view is already gone, so this run returns right after
    // the status read, before the rationale.
    await t.run();
    expect(t.asked("requestPushNotificationsPermission")).toBe(0);
  });

  it("shows the settings dialog once per cooldown while denied, storing the time in UTC", async () => {
    const t = setUp(1);
    await t.run();
    expect(await t.preferences.getString(FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY)).toBe("2026-06-01T12:00:00.250Z");
    expect(t.asked("openAppSettings")).toBe(1);
    t.later(10 * DAY_MS);
    await t.run();
    // 10 + 355 = 365 days, exactly the default cooldown. The check is >=, so the dialog shows at
    // the boundary, while the run at 10 days added nothing.
    t.later(355 * DAY_MS);
    await t.run();
    expect(t.shown).toEqual(["settings", "settings"]);
  });

  it("shows the settings dialog on every favourite with a cooldown of 0", async () => {
    const t = setUp(1, { cooldownMs: 0 });
    await t.run();
    // The clock has not moved: 0 ms elapsed >= a cooldown of 0, so the time just stored does not
    // block.
    await t.run();
    expect(t.shown).toEqual(["settings", "settings"]);
  });

  it.each([
    ["a stored value that is not a date", "yesterday"],
    ["a stored time with microseconds", "2026-06-01T11:59:59.000123Z"],
  ])("reads %s: passed or not by its time", async (_case, stored) => {
    const t = setUp(1, { cooldownMs: 60_000 });
    await t.preferences.setString(FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY, stored);
    await t.run();
    // From 11:59:59.000 to 12:00:00.250 is 1250 ms, less than the 60000 ms cooldown, so nothing
    // shows. "yesterday" parses to NaN, which counts as passed.
    expect(t.shown).toEqual(stored === "yesterday" ? ["settings"] : []);
  });

  it("counts a failed status call as denied and opens nothing when the dialog is dismissed", async () => {
    const t = setUp(() => {
      throw new PlatformError("failed", "no status");
    });
    t.answerWith(null);
    await t.run();
    expect(t.shown).toEqual(["settings"]);
    expect(t.asked("openAppSettings")).toBe(0);
  });

  it.each([
    ["undetermined", 0],
    ["denied", 1],
  ])("shows nothing while %s when the view went away during the status read", async (_case, code) => {
    const t = setUp(code);
    t.unmount();
    await t.run();
    expect(t.shown).toEqual([]);
  });

  it.each([
    ["reading", "get", "Failed to load favorite friend push notifications dialog cooldown: Error: disk gone"],
    ["storing", "set", "Failed to save favorite friend push notifications dialog cooldown: Error: disk full"],
  ] as const)(
    "traces a failure %s the cooldown and still shows the settings dialog",
    async (_c, store, line) => {
      capture = captureLogLines();
      const t = setUp(1, { failingStore: store });
      await t.run();
      expect(t.shown).toEqual(["settings"]);
      // Other lines may be captured as well; this one only has to be among them.
      expect(capture.lines).toContainEqual({
        level: LogLevel.trace,
        tag: "FavoritePushPrompt",
        message: line,
      });
    },
  );
});
