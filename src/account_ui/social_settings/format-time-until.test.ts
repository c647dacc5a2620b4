/*
 * Pins down how a time left is cut into units and which text key goes with it, then how the chosen
 * template is filled. The first group passes plain durations in milliseconds; the second passes
 * two moments and checks the finished string.
 */
import { describe, expect, it } from "vitest";
import { textTable } from "../../services/testing/social-text-table";
import { formatTimeUntil, timeUntilTextOf } from "./format-time-until";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 5, 1);

describe("timeUntilTextOf", () => {
  // Rows sit on or beside the unit limits. 400 days is one year and 35 days, so one month. 729
  // days leaves 364, which would be 12 months and is capped at 11. Taking 0.001 ms off 365 days
  // gives 364 whole days, hence 12 months and 4 days.
  it.each([
    ["400 days", 400 * DAY, "social_date_util_time_until_year", { years: 1, months: 1 }],
    ["exactly 365 days", 365 * DAY, "social_date_util_time_until_exact_year", { years: 1, months: 0 }],
    [
      "a microsecond under 365 days",
      365 * DAY - 0.001,
      "social_date_util_time_until_month",
      { months: 12, days: 4 },
    ],
    [
      "months beyond eleven in a year",
      364 * DAY + 365 * DAY,
      "social_date_util_time_until_year",
      { years: 1, months: 11 },
    ],
    ["exactly 60 days", 60 * DAY, "social_date_util_time_until_exact_month", { months: 2, days: 0 }],
    ["29 days 23 hours", 30 * DAY - HOUR, "social_date_util_time_until_day", { days: 29, hours: 23 }],
    ["exactly 2 days", 2 * DAY, "social_date_util_time_until_exact_day", { days: 2, hours: 0 }],
    [
      "90 minutes 30 seconds",
      90 * MINUTE + 30 * SECOND,
      "social_date_util_time_until_hour",
      { hours: 1, minutes: 30 },
    ],
    ["exactly 3 hours", 3 * HOUR, "social_date_util_time_until_exact_hour", { hours: 3, minutes: 0 }],
    ["90 seconds", 90 * SECOND, "social_date_util_time_until_minute", { minutes: 1 }],
    ["59 seconds", 59 * SECOND, "social_date_util_time_until_under_minute", {}],
    ["a time already past", -5 * MINUTE, "social_date_util_time_until_under_minute", {}],
  ])("%s", (_name, left, key, args) => {
    expect(timeUntilTextOf(left)).toEqual({ key, args });
  });
});

describe("formatTimeUntil", () => {
  // The bracketed marks steer the template and do not appear in the result.
  const texts = textTable({
    social_date_util_time_until_hour: "[h]${replace:hours} h [m]${replace:minutes} min",
    social_date_util_time_until_minute: "in [m]${replace:minutes} min",
    social_date_util_time_until_under_minute: "less than a minute",
  });

  it("fills the template with decimal numbers and never lets it wrap", () => {
    // The 30 odd seconds are dropped, not rounded up.
    expect(formatTimeUntil(NOW + 90 * MINUTE + 30 * SECOND, NOW, texts)).toBe("1\u00a0h\u00a030\u00a0min");
    expect(formatTimeUntil(NOW + 10 * SECOND, NOW, texts)).toBe("less\u00a0than\u00a0a\u00a0minute");
    expect(formatTimeUntil(NOW + 90 * SECOND, NOW, texts)).not.toContain(" ");
  });
});
