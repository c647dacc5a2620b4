import { socialText, type SocialLocalizationData } from "../../services";

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
export const CHALLENGE_ENDED_TEXT_KEY = "chat_friendly_challenge_ended";

/**
 * The time left of a challenge, in whole milliseconds: the ended text at 0 or less, else
 * "2d 5h", "3h 20m" or "45m" (each part cut towards zero).
 */
export function formatChallengeTimer(remainingMs: number, texts?: SocialLocalizationData): string {
  if (remainingMs <= 0) return socialText(CHALLENGE_ENDED_TEXT_KEY, texts);
  const days = Math.trunc(remainingMs / DAY_MS);
  const hours = Math.trunc(remainingMs / HOUR_MS);
  const minutes = Math.trunc(remainingMs / MINUTE_MS);
  if (days > 0) return `${days}d ${hours - 24 * days}h`;
  if (hours < 1) return `${minutes}m`;
  return `${hours}h ${minutes - 60 * hours}m`;
}

const twoDigits = (n: bigint) => n.toString().padStart(2, "0");

/** An attack's length: "4:05" below an hour, "1:02:09" from one hour. Seconds of 0 or more. */
export function formatAttackDuration(seconds: bigint | number): string {
  const s = typeof seconds === "bigint" ? seconds : BigInt(Math.trunc(seconds));
  const minutes = (s % 3600n) / 60n;
  const rest = s % 60n;
  if (s < 3600n) return `${minutes}:${twoDigits(rest)}`;
  return `${s / 3600n}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}
