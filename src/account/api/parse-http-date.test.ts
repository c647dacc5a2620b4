/*
 * Checks the date parser against full timestamps and against null for text it must refuse. Months
 * in Date.UTC count from 0, so 10 is November.
 */
import { parseHttpDate } from "./parse-http-date";

describe("parseHttpDate", () => {
  // The expected time is local time minus offset: 08:49:37 at +0130 is 07:19:37 UTC.
  it.each([
    ["Sun, 06 Nov 94 08:49:37 GMT", Date.UTC(1994, 10, 6, 8, 49, 37)],
    ["06 Nov 2094 08:49:37 +0130", Date.UTC(2094, 10, 6, 7, 19, 37)],
    ["Mon, 21 Dec 2026 19:45:35 GMT", Date.UTC(2026, 11, 21, 19, 45, 35)],
    ["06 Nov 49 08:00:00 UT", Date.UTC(2049, 10, 6, 8)],
    ["06 Nov 50 08:00:00 Z", Date.UTC(1950, 10, 6, 8)],
    ["06 Nov 2020 08:00:00 EST", Date.UTC(2020, 10, 6, 13)],
    ["06 Nov 2020 08:00:00 PDT", Date.UTC(2020, 10, 6, 15)],
    ["06 Nov 2020 08:00:00 A", Date.UTC(2020, 10, 6, 7)],
    ["06 Nov 2020 08:00:00 M", Date.UTC(2020, 10, 5, 20)],
    ["06 Nov 2020 08:00:00 Y", Date.UTC(2020, 10, 6, 20)],
    ["06 Nov 2020 08:00:00 -0800", Date.UTC(2020, 10, 6, 16)],
  ])("reads %s", (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });

  // "J" and "XYZ" fit the pattern and fail only at the zone lookup, "Foo" and "nov" at the month
  // lookup.
  it.each([
    "Sun, 6 Nov 1994 08:49:37 GMT",
    "06 Nov 1994 08:49:37 J",
    "06 Nov 1994 08:49:37 XYZ",
    "06 Foo 1994 08:49:37 GMT",
    "06 nov 1994 08:49:37 GMT",
    "Sun, 06 Nov 1994 08:49:37 GMT trailing",
    "",
  ])("gives null for %j", (text) => {
    expect(parseHttpDate(text)).toBeNull();
  });
});
