import type { OnlineNotificationPrivacySettings } from "../../gen/sdk/sdk_pb";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../services";
import type { OnlineNotificationPrivacy } from "../../social/presence";
import { OnlineStatusVisibilitySelection } from "../../social/friends/tamba";
import { formatTimeUntil } from "./format-time-until";

/** How the player's own online status is hidden, in the order the settings offer it. */
export const OnlineStatusHiding = OnlineStatusVisibilitySelection;
export type OnlineStatusHiding = OnlineStatusVisibilitySelection;

const HOUR_MS = 60 * 60 * 1000;
/** How long each timed hiding lasts. */
export const HIDING_DURATION_MS: Readonly<Partial<Record<OnlineStatusHiding, number>>> = {
  [OnlineStatusHiding.hide60Minutes]: HOUR_MS,
  [OnlineStatusHiding.hide24Hours]: 24 * HOUR_MS,
  [OnlineStatusHiding.hide30Days]: 30 * 24 * HOUR_MS,
};

/** What the standard settings page says of the own status. */
export type OnlineStatusLabel = "hidden" | "visible";

/** Whether notifications of favourite friends coming online are muted (false when unsaid). */
export function isFavoriteNotificationsMuted(settings: OnlineNotificationPrivacySettings | null): boolean {
  return settings?.muteReceivingOnlineStatus?.muted ?? false;
}

/** Whether the player's own online status is muted (false when unsaid). */
export function isOnlineStatusMuted(settings: OnlineNotificationPrivacySettings | null): boolean {
  return settings?.muteSendingOnlineStatus?.muted ?? false;
}

/**
 * The hiding shown for the privacy value at `nowMs`: always hidden under the young-player
 * policy DISABLED; else by the mute of sending with the time it has left (an expiry past, or
 * less than a millisecond away, is visible); without one, hidden only by DEFAULT_DO_NOT_SEND.
 */
export function deriveOnlineStatusHiding(
  privacy: OnlineNotificationPrivacy | null,
  nowMs: number,
): OnlineStatusHiding {
  if (privacy === null) return OnlineStatusHiding.visible;
  if (privacy.notificationsDisabled) return OnlineStatusHiding.hideAlways;
  const sending = privacy.settings.muteSendingOnlineStatus;
  if (sending === undefined)
    return privacy.defaultDoNotSend ? OnlineStatusHiding.hideAlways : OnlineStatusHiding.visible;
  if (!sending.muted) return OnlineStatusHiding.visible;
  if (sending.expiresAtTimestampMs === 0n) return OnlineStatusHiding.hideAlways;
  const remaining = Number(sending.expiresAtTimestampMs) - Math.floor(nowMs);
  if (remaining < 1) return OnlineStatusHiding.visible;
  if (remaining <= HOUR_MS) return OnlineStatusHiding.hide60Minutes;
  if (remaining <= 24 * HOUR_MS) return OnlineStatusHiding.hide24Hours;
  if (remaining <= 30 * 24 * HOUR_MS) return OnlineStatusHiding.hide30Days;
  return OnlineStatusHiding.hideAlways;
}

/** The standard page's label: hidden under either young-player policy, else visible. */
export function onlineStatusLabelOf(privacy: OnlineNotificationPrivacy | null): OnlineStatusLabel {
  return privacy !== null && (privacy.notificationsDisabled || privacy.defaultDoNotSend)
    ? "hidden"
    : "visible";
}

/**
 * The moment until which the status stays hidden, or none: for a hiding chosen on the page, now
 * plus its duration (none for always); otherwise the saved expiry while it lies ahead.
 */
export function hiddenUntil(
  hiding: OnlineStatusHiding,
  edited: boolean,
  privacy: OnlineNotificationPrivacy | null,
  nowMs: number,
): number | null {
  if (hiding === OnlineStatusHiding.visible) return null;
  if (edited) {
    const duration = HIDING_DURATION_MS[hiding];
    return duration === undefined ? null : nowMs + duration;
  }
  const sending = privacy?.settings.muteSendingOnlineStatus;
  if (sending === undefined || !sending.muted || sending.expiresAtTimestampMs === 0n) return null;
  const expiry = Number(sending.expiresAtTimestampMs);
  return expiry > nowMs ? expiry : null;
}

/**
 * The line that tells how long the status stays hidden, or none. The time left is measured
 * again when the text is made, a moment after the target: a fresh 60-minute choice reads 59
 * minutes.
 */
export function hiddenForText(
  hiding: OnlineStatusHiding,
  edited: boolean,
  privacy: OnlineNotificationPrivacy | null,
  now: () => number,
  texts?: SocialLocalizationData,
): string | null {
  const at = now();
  const until = hiddenUntil(hiding, edited, privacy, at);
  if (until === null) return null;
  // the time left is read after the target was set, never at the same instant (a microsecond
  // at least, where the clock has not moved on), so a fresh choice never reads its full length
  const time = formatTimeUntil(until, Math.max(now(), at + 0.001), texts);
  return applyMessageTemplate(
    socialText("tamba_social_settings_hidden_for", texts),
    new Map([["time", () => time]]),
  );
}
