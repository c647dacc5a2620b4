/*
 * Checks the phrases at the edges between units, for times in the future, and for how the count is
 * put into the text. Short stand-alone texts make each unit visible in the result.
 */
import { describe, expect, it } from "vitest";
import { mapTextTable } from "../../../ui_kit";
import { timeAgo } from "./time-ago";

const texts = mapTextTable({
  date_util_time_ago_year: "[time]y",
  date_util_time_ago_month: "[time]mo",
  date_util_time_ago_week: "[time]w",
  date_util_time_ago_day: "[time]d",
  date_util_time_ago_hour: "[time]h",
  date_util_time_ago_minute: "[time]m",
  date_util_time_ago_under_minute: "now",
});

const NOW = Date.UTC(2026, 5, 1, 12);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("timeAgo", () => {
  // Rows sit on both sides of a unit's limit: 29 days give 29 / 7, rounded down to 4 weeks, and
  // 364 days give 12 months because a year starts at 365. Negative values lie in the future.
  it.each([
    [59 * S, "now"],
    [60 * S, "1m"],
    [59 * M + 59 * S, "59m"],
    [H, "1h"],
    [23 * H + 59 * M, "23h"],
    [24 * H, "1d"],
    [6 * D, "6d"],
    [7 * D, "1w"],
    [29 * D, "4w"],
    [30 * D, "1mo"],
    [364 * D, "12mo"],
    [365 * D, "1y"],
    [3 * 365 * D + 100 * D, "3y"],
    [-5 * M, "now"],
    [-400 * D, "now"],
  ])("%i ms ago reads %s", (elapsed, text) => {
    expect(timeAgo(NOW - elapsed, NOW, texts)).toBe(text);
  });

  it("fills every [time] and leaves a text without one as it is", () => {
    expect(timeAgo(NOW - 2 * H, NOW, mapTextTable({ date_util_time_ago_hour: "[time] of [time]" }))).toBe(
      "2 of 2",
    );
    expect(timeAgo(NOW - 2 * H, NOW, mapTextTable({ date_util_time_ago_hour: "a while" }))).toBe("a while");
  });
});
