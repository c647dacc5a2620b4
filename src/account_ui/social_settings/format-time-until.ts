import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../services";

const MINUTE_US = 60_000_000;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;
const NO_BREAK_SPACE = "\u00a0";

/** The text key and its named whole-number arguments of a time left. */
export interface TimeUntilText {
  readonly key: string;
  readonly args: Readonly<Record<string, number>>;
}

/**
 * Which text tells the time left `leftMs` (milliseconds, possibly fractional): under a minute,
 * minutes, hours and minutes, days and hours, months (30 days) and days, or years (365 days)
 * and months (at most 11). Every count is truncated, never rounded up.
 */
export function timeUntilTextOf(leftMs: number): TimeUntilText {
  const d = Math.trunc(leftMs * 1000);
  const minutes = Math.trunc(d / MINUTE_US);
  if (minutes <= 0) return { key: "social_date_util_time_until_under_minute", args: {} };
  const days = Math.trunc(d / DAY_US);
  if (days >= 365) {
    const years = Math.trunc(days / 365);
    const months = Math.min(11, Math.trunc((days - years * 365) / 30));
    return {
      key: months !== 0 ? "social_date_util_time_until_year" : "social_date_util_time_until_exact_year",
      args: { years, months },
    };
  }
  if (days < 30) {
    const hours = Math.trunc(d / HOUR_US);
    if (days < 1 && hours < 1) return { key: "social_date_util_time_until_minute", args: { minutes } };
    if (days < 1) {
      const rest = minutes % 60;
      return {
        key: rest === 0 ? "social_date_util_time_until_exact_hour" : "social_date_util_time_until_hour",
        args: { hours, minutes: rest },
      };
    }
    const rest = hours % 24;
    return {
      key: rest === 0 ? "social_date_util_time_until_exact_day" : "social_date_util_time_until_day",
      args: { days, hours: rest },
    };
  }
  const rest = days % 30;
  return {
    key: rest === 0 ? "social_date_util_time_until_exact_month" : "social_date_util_time_until_month",
    args: { months: Math.trunc(days / 30), days: rest },
  };
}

/** A template filled with decimal whole-number arguments, its spaces made no-break spaces. */
export function fillUnbreakable(template: string, args: Readonly<Record<string, number | string>>): string {
  const handlers = new Map(Object.entries(args).map(([name, value]) => [name, () => String(value)]));
  return applyMessageTemplate(template, handlers).replace(/ /g, NO_BREAK_SPACE);
}

/**
 * The social layer's text of the time left from `nowMs` until `momentMs` (both epoch
 * milliseconds). It never wraps inside: every space is a no-break space.
 */
export function formatTimeUntil(momentMs: number, nowMs: number, texts?: SocialLocalizationData): string {
  const { key, args } = timeUntilTextOf(momentMs - nowMs);
  return fillUnbreakable(socialText(key, texts), args);
}
