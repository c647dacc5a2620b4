import { applyMessageTemplate } from "./message-template";
import { socialText, type SocialLocalizationData } from "./social-localization-data";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago `time` was, from the text table, in the largest whole unit that fits
 * (truncated). A time in the future reads as under a minute. Blanks become no-break spaces
 * so the phrase never wraps inside.
 */
export function formatTimeAgo(time: number, now: number, texts?: SocialLocalizationData): string {
  const elapsed = now - time;
  const days = Math.trunc(elapsed / DAY_MS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  const [key, count] = timeAgoUnit(days, hours, minutes);
  const text = socialText(key, texts);
  const filled = count === null ? text : applyMessageTemplate(text, new Map([["time", () => String(count)]]));
  return filled.replace(/ /g, "\u00a0");
}

function timeAgoUnit(days: number, hours: number, minutes: number): [string, number | null] {
  if (days >= 365) return ["social_date_util_time_ago_year", Math.floor(days / 365)];
  if (days >= 30) return ["social_date_util_time_ago_month", Math.floor(days / 30)];
  if (days >= 7) return ["social_date_util_time_ago_week", Math.floor(days / 7)];
  if (hours >= 24) return ["social_date_util_time_ago_day", days];
  if (hours >= 1) return ["social_date_util_time_ago_hour", hours];
  if (minutes < 1) return ["social_date_util_time_ago_under_minute", null];
  return ["social_date_util_time_ago_minute", minutes];
}
