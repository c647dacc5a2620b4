import { describe, expect, it } from "vitest";
import { OVERSCAN_AHEAD, OVERSCAN_BEHIND, scrollOverscanIndexes } from "./scroll-overscan";

const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: OVERSCAN_AHEAD,
});

describe("scrollOverscanIndexes", () => {
  it.each<[string, ReturnType<typeof range>, "forward" | "backward" | null, number, number]>([
    ["at rest: both sides", range(40, 50), null, 40 - OVERSCAN_AHEAD, 50 + OVERSCAN_AHEAD],
    ["toward newer rows", range(40, 50), "forward", 40 - OVERSCAN_BEHIND, 50 + OVERSCAN_AHEAD],
    ["toward older rows", range(40, 50), "backward", 40 - OVERSCAN_AHEAD, 50 + OVERSCAN_BEHIND],
    ["held inside the list", range(2, 97), null, 0, 99],
  ])("%s", (_case, visible, direction, first, last) => {
    const rows = scrollOverscanIndexes(visible, direction);
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });

  it("draws nothing for an empty list", () => {
    expect(scrollOverscanIndexes(range(0, -1, 0), null)).toEqual([]);
  });
});
