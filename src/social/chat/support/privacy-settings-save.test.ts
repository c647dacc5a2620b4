/*
 * Tests the settings message built from the player's edits, then the save that sends it and closes
 * the page. The fake dependencies write to one log, so the order of block update, privacy call,
 * popup and close can be compared directly. A fake clock fixes the expiry times, and a deferred
 * promise can hold the privacy call open while a test looks at the running save or takes the page
 * away.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  OnlineNotificationPrivacySettingsSchema,
  type OnlineNotificationPrivacySettings,
} from "../../../gen/sdk/sdk_pb";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import type { OnlineNotificationPrivacy } from "../../presence";
import {
  onlineNotificationSettingsToSend,
  SocialPrivacySave,
  type OnlineStatusHideOption,
  type SocialPrivacyEdits,
} from "./privacy-settings-save";

const NOW = 1_700_000_000_000;

/**
 * The two expiries differ, so a change applied to the wrong direction, or a value copied across,
 * shows in the assertions.
 */
const current: OnlineNotificationPrivacy = {
  settings: create(OnlineNotificationPrivacySettingsSchema, {
    muteSendingOnlineStatus: { muted: true, expiresAtTimestampMs: 5n },
    muteReceivingOnlineStatus: { muted: true, expiresAtTimestampMs: 9n },
  }),
  notificationsDisabled: false,
  defaultDoNotSend: false,
};

/**
 * Reduces a generated message to its two compared fields, so that toEqual can match a plain
 * object; an unset setting stays undefined.
 */
const muting = (setting: { muted: boolean; expiresAtTimestampMs: bigint } | undefined) =>
  setting && { muted: setting.muted, expiresAtTimestampMs: setting.expiresAtTimestampMs };

describe("onlineNotificationSettingsToSend", () => {
  // An expiry of 0n means no end, so "visible" and "hideAlways" differ only in the muted flag. A
  // timed option adds its length to now: 60 minutes gives 1_700_000_000_000 + 3_600_000 =
  // 1_700_003_600_000.
  it.each<[OnlineStatusHideOption, boolean, bigint]>([
    ["visible", false, 0n],
    ["hide60Minutes", true, BigInt(NOW + 3_600_000)],
    ["hide24Hours", true, BigInt(NOW + 86_400_000)],
    ["hide30Days", true, BigInt(NOW + 2_592_000_000)],
    ["hideAlways", true, 0n],
  ])("hides with %s: muted %s until %s, receiving as it was", (hide, muted, expiresAtTimestampMs) => {
    const sent = onlineNotificationSettingsToSend(current, { hide }, NOW);
    expect(muting(sent.muteSendingOnlineStatus)).toEqual({ muted, expiresAtTimestampMs });
    expect(muting(sent.muteReceivingOnlineStatus)).toEqual({ muted: true, expiresAtTimestampMs: 9n });
  });

  it("sets the favourite notifications without an expiry and leaves the own status", () => {
    const sent = onlineNotificationSettingsToSend(current, { muteFavouriteNotifications: false }, NOW);
    expect(muting(sent.muteReceivingOnlineStatus)).toEqual({ muted: false, expiresAtTimestampMs: 0n });
    expect(muting(sent.muteSendingOnlineStatus)).toEqual({ muted: true, expiresAtTimestampMs: 5n });
    // The loaded settings must stay as they were, because the function edits a clone. If the send
    // fails, the page still holds the true current values.
    expect(muting(current.settings.muteReceivingOnlineStatus)).toEqual({
      muted: true,
      expiresAtTimestampMs: 9n,
    });
  });

  it("starts from empty settings before any were loaded", () => {
    const sent = onlineNotificationSettingsToSend(null, { hide: "hideAlways" }, NOW);
    // The receiving side was not edited, so it stays unset instead of being sent as an explicit
    // "not muted".
    expect(sent.muteReceivingOnlineStatus).toBeUndefined();
    expect(muting(sent.muteSendingOnlineStatus)).toEqual({ muted: true, expiresAtTimestampMs: 0n });
  });
});

/**
 * A promise settled from outside. Its executor runs synchronously, so settle is assigned before
 * the return spreads it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function setUp(options: { blockFails?: boolean; privacyFails?: boolean } = {}) {
  const log: string[] = [];
  const sent: OnlineNotificationPrivacySettings[] = [];
  // The fakes read this state when they are called, so a test can change it after setUp and even
  // in the middle of a save.
  const state = { mounted: true, pendingPrivacy: null as ReturnType<typeof deferred> | null };
  const clock = new FakeClock(NOW);
  const save = new SocialPrivacySave({
    setBlockIncomingFriendRequests: async (block) => {
      log.push(`block ${block}`);
      if (options.blockFails) throw new Error("refused");
    },
    setOnlineNotificationPrivacy: async (settings) => {
      log.push("privacy");
      sent.push(settings);
      // The wait comes before the failure, which lets a test unmount the page while the call is
      // still open and then let it fail.
      if (state.pendingPrivacy) await state.pendingPrivacy.promise;
      if (options.privacyFails) throw new Error("offline");
    },
    showErrorPopup: async (error) => void log.push(`popup ${(error as Error).message}`),
    close: () => void log.push("close"),
    isMounted: () => state.mounted,
    clock,
  });
  const busy: boolean[] = [];
  // Records the flag's value at each notification: [true] means the save began and never released
  // the button, [true, false] that it was released again.
  save.subscribe(() => busy.push(save.busy));
  return { save, log, sent, state, busy, clock };
}

describe("SocialPrivacySave", () => {
  it.each<[string, SocialPrivacyEdits, string[]]>([
    ["no change only closes", {}, ["close"]],
    [
      "only the block flag sends no social call",
      { blockIncomingFriendRequests: true },
      ["block true", "close"],
    ],
    [
      "the block flag goes first",
      { blockIncomingFriendRequests: false, hide: "visible" },
      ["block false", "privacy", "close"],
    ],
  ])("%s", async (_name, edits, expected) => {
    const t = setUp();
    await t.save.save(edits, current);
    expect(t.log).toEqual(expected);
    // A successful save closes the page without clearing the flag, so a second tap during the
    // closing can't send again.
    expect(t.busy).toEqual([true]);
  });

  it("sends a timed hide with its expiry counted from the send time", async () => {
    const t = setUp();
    // Moves the clock after the save object exists, which proves the time is read on sending: the
    // expiry is 1_700_000_001_000 + 86_400_000 = 1_700_086_401_000.
    t.clock.advance(1_000);
    await t.save.save({ hide: "hide24Hours" }, current);
    expect(t.sent[0]?.muteSendingOnlineStatus?.expiresAtTimestampMs).toBe(BigInt(NOW + 1_000 + 86_400_000));
  });

  it("offers no confirm handler while a save runs, and a second save does nothing", async () => {
    const t = setUp();
    t.state.pendingPrivacy = deferred();
    const confirm = t.save.confirmHandler(
      () => ({ hide: "hideAlways" }),
      () => current,
    );
    const running = confirm!();
    await flushMicrotasks();
    expect(
      t.save.confirmHandler(
        () => ({}),
        () => current,
      ),
    ).toBeNull();
    // Calling save directly goes around the missing handler, so this checks the guard inside save
    // itself. The log below holds a single "privacy" entry.
    await t.save.save({ hide: "visible" }, current);
    t.state.pendingPrivacy.resolve();
    await running;
    expect(t.log).toEqual(["privacy", "close"]);
  });

  it.each([
    [
      "a failing privacy call",
      { privacyFails: true },
      { hide: "hide60Minutes" },
      ["privacy", "popup offline"],
    ],
    [
      "a failing block update sends nothing more",
      { blockFails: true },
      { blockIncomingFriendRequests: true, hide: "visible" },
      ["block true", "popup refused"],
    ],
  ] as const)("%s shows the error and keeps the page open", async (_name, options, edits, expected) => {
    const t = setUp(options);
    await t.save.save(edits, current);
    expect(t.log).toEqual(expected);
    // The flag falls only after the popup's promise has settled, and then a confirm handler is
    // offered again for another try with the same edits.
    expect(t.busy).toEqual([true, false]);
    expect(
      t.save.confirmHandler(
        () => edits,
        () => current,
      ),
    ).not.toBeNull();
  });

  it("shows nothing when the page went away during a failing save", async () => {
    const t = setUp({ privacyFails: true });
    t.state.pendingPrivacy = deferred();
    const running = t.save.save({ hide: "visible" }, current);
    await flushMicrotasks();
    // The page goes away before the privacy call fails. The catch branch then returns at once, so
    // there is no popup and no second busy notification.
    t.state.mounted = false;
    t.state.pendingPrivacy.resolve();
    await running;
    expect(t.log).toEqual(["privacy"]);
    expect(t.busy).toEqual([true]);
  });
});
