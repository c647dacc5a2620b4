/*
 * Checks the wording of an age at the edges between its units, from under a minute up to years.
 * Ages are subtracted from a fixed now and the texts come from a small table, so neither the real
 * clock nor a real translation plays a part.
 */
import { describe, expect, it } from "vitest";
import { formatTimeAgo } from "../../../services";
import { textTable } from "./testing/text-table";

const texts = textTable({
  social_date_util_time_ago_year: "[x]${replace:time} y ago",
  social_date_util_time_ago_month: "[x]${replace:time} mo ago",
  social_date_util_time_ago_week: "[x]${replace:time} w ago",
  social_date_util_time_ago_day: "[x]${replace:time} d ago",
  social_date_util_time_ago_hour: "[x]${replace:time} h ago",
  social_date_util_time_ago_minute: "[x]${replace:time} min ago",
  social_date_util_time_ago_under_minute: "just now",
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const now = 1_800_000_000_000;

describe("formatTimeAgo", () => {
  // Units are cut down, not rounded: 29 days give 4 weeks (29 / 7 = 4.1), 364 days 12 months of 30
  // days and 800 days 2 years of 365.
  it.each<[string, number, string]>([
    ["the future", -5 * DAY, "just now"],
    ["30 seconds", 30 * SECOND, "just now"],
    ["59.9 seconds", MINUTE - 1, "just now"],
    ["one minute", MINUTE, "1 min ago"],
    ["59 minutes", 59 * MINUTE + 59 * SECOND, "59 min ago"],
    ["one hour", HOUR, "1 h ago"],
    ["23 hours", 24 * HOUR - 1, "23 h ago"],
    ["one day", DAY, "1 d ago"],
    ["6 days 23 hours", 6 * DAY + 23 * HOUR, "6 d ago"],
    ["7 days", 7 * DAY, "1 w ago"],
    ["29 days", 29 * DAY, "4 w ago"],
    ["30 days", 30 * DAY, "1 mo ago"],
    ["364 days", 364 * DAY, "12 mo ago"],
    ["365 days", 365 * DAY, "1 y ago"],
    ["800 days", 800 * DAY, "2 y ago"],
  ])("%s", (_, age, expected) => {
    // The rows are written with plain blanks for reading; the formatter must answer with
    // non-breaking ones.
    expect(formatTimeAgo(now - age, now, texts)).toBe(expected.replace(/ /g, "\u00a0"));
  });

  it("keeps no breakable blank and gives an empty text for a missing key", () => {
    expect(formatTimeAgo(now - 2 * HOUR, now, texts)).not.toMatch(/ /);
    expect(formatTimeAgo(now - 2 * HOUR, now, textTable({}))).toBe("");
  });
});
