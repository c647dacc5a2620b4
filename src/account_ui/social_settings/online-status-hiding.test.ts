/*
 * Checks the pure rules that turn a saved privacy value and a moment in time into a hiding choice,
 * a label and a countdown line. The inputs come from `privacyOf`, and expiries are offsets from
 * one fixed `NOW`, so the results do not depend on the real clock. Deriving takes that moment as a
 * number, while the countdown line takes a clock function, because it reads the time twice.
 */
import { describe, expect, it } from "vitest";
import { textTable } from "../../services/testing/social-text-table";
import {
  OnlineStatusHiding as H,
  deriveOnlineStatusHiding,
  hiddenForText,
  isFavoriteNotificationsMuted,
  isOnlineStatusMuted,
  onlineStatusLabelOf,
} from "./online-status-hiding";
import { privacyOf } from "./testing/privacy-of";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 5, 1);

describe("deriveOnlineStatusHiding", () => {
  // Each limit belongs to the shorter choice: exactly 3,600,000 ms left is still 60 minutes, while
  // 90.5 minutes is 5,430,000 ms and falls to 24 hours. An expiry equal to `NOW` leaves 0 ms,
  // which is below 1 and therefore visible.
  it.each([
    ["nothing loaded", null, H.visible],
    [
      "the DISABLED policy over a visible status",
      privacyOf({ muted: false }, { disabled: true }),
      H.hideAlways,
    ],
    ["not muted", privacyOf({ muted: false }), H.visible],
    ["muted without expiry", privacyOf({ muted: true }), H.hideAlways],
    ["an expiry past", privacyOf({ muted: true, until: NOW - MINUTE }), H.visible],
    ["an expiry now", privacyOf({ muted: true, until: NOW }), H.visible],
    ["exactly an hour left", privacyOf({ muted: true, until: NOW + HOUR }), H.hide60Minutes],
    ["90.5 minutes left", privacyOf({ muted: true, until: NOW + 90 * MINUTE + 30_000 }), H.hide24Hours],
    ["exactly 30 days left", privacyOf({ muted: true, until: NOW + 30 * DAY }), H.hide30Days],
    ["past 30 days left", privacyOf({ muted: true, until: NOW + 30 * DAY + 1 }), H.hideAlways],
    ["no mute under DEFAULT_DO_NOT_SEND", privacyOf(null, { defaultDoNotSend: true }), H.hideAlways],
    ["no mute and no policy", privacyOf(null), H.visible],
  ])("%s", (_name, privacy, hiding) => {
    expect(deriveOnlineStatusHiding(privacy, NOW)).toBe(hiding);
  });
});

describe("the mute flags and the standard page's label", () => {
  it("reads each mute where present and false where not", () => {
    expect(isFavoriteNotificationsMuted(privacyOf(null, {}, true).settings)).toBe(true);
    expect(isFavoriteNotificationsMuted(privacyOf({ muted: true }).settings)).toBe(false);
    expect(isFavoriteNotificationsMuted(null)).toBe(false);
    expect(isOnlineStatusMuted(privacyOf({ muted: true }).settings)).toBe(true);
    expect(isOnlineStatusMuted(null)).toBe(false);
  });

  // The label follows the two policy flags alone, so a saved mute without a policy still reads
  // visible.
  it.each([
    [null, "visible"],
    [privacyOf({ muted: true }), "visible"],
    [privacyOf(null, { disabled: true }), "hidden"],
    [privacyOf(null, { defaultDoNotSend: true }), "hidden"],
  ] as const)("labels %# %s", (privacy, label) => {
    expect(onlineStatusLabelOf(privacy)).toBe(label);
  });
});

describe("hiddenForText", () => {
  const texts = textTable({
    tamba_social_settings_hidden_for: "Hidden for [t]${replace:time}",
    social_date_util_time_until_minute: "[m]${replace:minutes} min",
    social_date_util_time_until_hour: "[h]${replace:hours} h [m]${replace:minutes} min",
    social_date_util_time_until_day: "[d]${replace:days} d [h]${replace:hours} h",
  });
  /** A clock that moves a millisecond on at each reading, as time does between two readings. */
  const ticking = () => {
    // The first reading sets the target and the second comes 1 ms later: 60 minutes becomes
    // 3,599,999 ms, whose whole minutes are 59.
    let t = NOW;
    return () => t++;
  };

  it.each([
    [H.hide60Minutes, "Hidden for 59\u00a0min"],
    [H.hide24Hours, "Hidden for 23\u00a0h\u00a059\u00a0min"],
    [H.hide30Days, "Hidden for 29\u00a0d\u00a023\u00a0h"],
  ])("reads a fresh %s choice a moment short of its duration", (hiding, text) => {
    expect(hiddenForText(hiding, true, null, ticking(), texts)).toBe(text);
  });

  it("gives no line for visible, for a fresh always, and for an expiry already past", () => {
    // An unedited hiding takes its end from the saved expiry, and one at `NOW - 1` no longer lies
    // ahead, so no line is made.
    const saved = privacyOf({ muted: true, until: NOW - 1 });
    expect(hiddenForText(H.visible, true, null, ticking(), texts)).toBeNull();
    expect(hiddenForText(H.hideAlways, true, null, ticking(), texts)).toBeNull();
    expect(hiddenForText(H.hideAlways, false, saved, ticking(), texts)).toBeNull();
  });

  it("counts down to a saved expiry: 90.5 minutes read 1 h 30 min", () => {
    // With a clock that stands still only 0.001 ms is taken off, so the spare 30 seconds are
    // dropped and 1 h 30 min remains.
    const saved = privacyOf({ muted: true, until: NOW + 90 * MINUTE + 30_000 });
    expect(hiddenForText(H.hide24Hours, false, saved, () => NOW, texts)).toBe(
      "Hidden for 1\u00a0h\u00a030\u00a0min",
    );
  });
});
