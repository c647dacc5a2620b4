import { textOf, type TextTable } from "../../../ui_kit";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Months count 30 days and years 365; weeks, months and years are rounded down. */
const DAYS_A_WEEK = 7;
const DAYS_A_MONTH = 30;
const DAYS_A_YEAR = 365;

export const TIME_AGO_UNDER_MINUTE = "date_util_time_ago_under_minute";
const COUNT_DIRECTIVE = "[time]";

/** The text key and count of an elapsed time, or the key alone under a minute (and for the future). */
export function timeAgoParts(elapsedMs: number): { readonly key: string; readonly count: number | null } {
  const days = Math.trunc(elapsedMs / DAY_MS);
  if (days >= DAYS_A_YEAR) return { key: "date_util_time_ago_year", count: Math.floor(days / DAYS_A_YEAR) };
  if (days >= DAYS_A_MONTH)
    return { key: "date_util_time_ago_month", count: Math.floor(days / DAYS_A_MONTH) };
  if (days >= DAYS_A_WEEK) return { key: "date_util_time_ago_week", count: Math.floor(days / DAYS_A_WEEK) };
  const hours = Math.trunc(elapsedMs / HOUR_MS);
  if (hours >= 24) return { key: "date_util_time_ago_day", count: days };
  if (hours >= 1) return { key: "date_util_time_ago_hour", count: hours };
  const minutes = Math.trunc(elapsedMs / MINUTE_MS);
  if (minutes >= 1) return { key: "date_util_time_ago_minute", count: minutes };
  return { key: TIME_AGO_UNDER_MINUTE, count: null };
}

/**
 * The localized phrase of how long ago `timeMs` was at `nowMs` (both epoch milliseconds):
 * the key's text with every "[time]" replaced by the count; under a minute, and for a time
 * in the future, the under-a-minute text as it is.
 */
export function timeAgo(timeMs: number, nowMs: number, texts: TextTable): string {
  const { key, count } = timeAgoParts(nowMs - timeMs);
  const text = textOf(texts, key);
  return count === null ? text : text.replaceAll(COUNT_DIRECTIVE, String(count));
}
