/*
 * Checks which rows are drawn beyond the visible ones, first as a pure function of range and
 * direction, then over a series of scroll steps. `OverscanPace` remembers earlier calls, so its
 * cases replay whole sequences on a fresh instance and compare the final result.
 */
import { describe, expect, it } from "vitest";
import { OVERSCAN_AHEAD, OVERSCAN_BEHIND, OverscanPace, scrollOverscanIndexes } from "./scroll-overscan";

/**
 * Both ends are inclusive, so 40 to 50 is eleven rows, out of 100 unless a count is given.
 */
const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: OVERSCAN_AHEAD,
});

describe("scrollOverscanIndexes", () => {
  // The last row would reach past both ends of the list; it is cut to 0 and 99, the first and last
  // index of 100 rows.
  it.each<[string, ReturnType<typeof range>, "forward" | "backward" | null, number, number]>([
    ["at rest: both sides", range(40, 50), null, 40 - OVERSCAN_AHEAD, 50 + OVERSCAN_AHEAD],
    ["toward newer rows", range(40, 50), "forward", 40 - OVERSCAN_BEHIND, 50 + OVERSCAN_AHEAD],
    ["toward older rows", range(40, 50), "backward", 40 - OVERSCAN_AHEAD, 50 + OVERSCAN_BEHIND],
    ["held inside the list", range(2, 97), null, 0, 99],
  ])("%s", (_case, visible, direction, first, last) => {
    const rows = scrollOverscanIndexes(visible, direction);
    // The length is compared with the two ends, so a gap or a repeated row between them fails as
    // well.
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });

  it("draws nothing for an empty list", () => {
    // An end of -1 is how an empty list looks with inclusive ends.
    expect(scrollOverscanIndexes(range(0, -1, 0), null)).toEqual([]);
  });

  it("gives no extra rows to a scroll that outran the rows drawn before", () => {
    expect(scrollOverscanIndexes(range(40, 50), "backward", true)).toEqual(
      Array.from({ length: 11 }, (_, i) => 40 + i),
    );
    // at rest the extras come back on both sides
    expect(scrollOverscanIndexes(range(40, 50), null, true)).toHaveLength(11 + 2 * OVERSCAN_AHEAD);
  });
});

describe("OverscanPace", () => {
  type Step = readonly [start: number, end: number, direction: "forward" | "backward" | null, shift?: number];
  // rows are keyed by message; `shift` older rows have come in above, moving every index
  const keyAt = (shift: number) => (index: number) => `m${index - shift}`;

  // The expected numbers follow from the first draw at rest, rows 34 to 56. A step to 30 to 40
  // finds seven of its eleven rows already drawn and keeps the extras, 24 to 41. A step to 26 to
  // 36 finds only three, 34 to 36, and gets none. In the shifted case, index 40 with 30 rows added
  // above is still "m10", so the rows count as the same ones.
  it.each<[string, readonly Step[], [number, number]]>([
    ["a step onto rows drawn before keeps the extras", [[30, 40, "backward"]], [24, 41]],
    ["a step past every row drawn before draws the visible rows alone", [[10, 20, "backward"]], [10, 20]],
    [
      "a step onto mostly new rows, a few drawn before, draws the visible rows alone",
      [[26, 36, "backward"]],
      [26, 36],
    ],
    [
      "one slow step after outrunning the extras keeps that pace",
      [
        [10, 20, "backward"],
        [10, 21, "backward"],
      ],
      [10, 21],
    ],
    [
      "two slow steps in a row after outrunning them bring the extras back",
      [
        [10, 20, "backward"],
        [9, 19, "backward"],
        [8, 18, "backward"],
      ],
      [8 - OVERSCAN_AHEAD, 18 + OVERSCAN_BEHIND],
    ],
    [
      "a fast step between slow ones counts the slow steps afresh",
      [
        [10, 20, "backward"],
        [9, 19, "backward"],
        [60, 70, "backward"],
        [59, 69, "backward"],
      ],
      [59, 69],
    ],
    [
      "a scroll that starts again after a rest gets the extras at once",
      [
        [10, 20, "backward"],
        [10, 20, null],
        [9, 19, "backward"],
      ],
      [9 - OVERSCAN_AHEAD, 19 + OVERSCAN_BEHIND],
    ],
    [
      "the same rows asked again once older rows came in above keep that pace",
      [
        [10, 20, "backward"],
        [40, 50, "backward", 30],
      ],
      [40, 50],
    ],
    [
      "back at rest the extras return",
      [
        [10, 20, "backward"],
        [10, 20, null],
      ],
      [4, 26],
    ],
  ])("%s", (_case, steps, [first, last]) => {
    const pace = new OverscanPace();
    // Each case starts from this draw at rest, which gives the first step something to be compared
    // with.
    pace.rows(range(40, 50), null, keyAt(0));
    // Overwritten at each step, so only the rows of the last one are checked.
    let rows: number[] = [];
    for (const [start, end, direction, shift = 0] of steps)
      rows = pace.rows(range(start, end), direction, keyAt(shift));
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });
});
