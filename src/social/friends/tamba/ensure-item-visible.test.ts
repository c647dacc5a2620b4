/*
 * Checks the scroll target for rows near either edge, clear of both, and beyond the list's range.
 */
import { describe, expect, it } from "vitest";
import { ensureVisibleTarget } from "./ensure-item-visible";

describe("ensureVisibleTarget", () => {
  // Rows are 52 high in a 400 viewport: at(340) ends at 392, so the target is 500 + 392 − 400 + 32
  // = 524.
  const at = (itemTop: number, offset = 500, maxOffset = 2000) =>
    ensureVisibleTarget({ offset, maxOffset, viewportHeight: 400, itemTop, itemBottom: itemTop + 52 });

  it.each([
    ["a row near the top edge gets 64 px above it", at(20), 456],
    ["a row near the bottom edge gets 32 px below it", at(340), 524],
    ["a row clear of both margins stays", at(100), null],
    ["a target before the list's start is clamped", at(10, 30), 0],
    ["a target past the list's end is clamped", at(360, 1990, 2000), 2000],
  ])("%s", (_case, target, expected) => {
    expect(target).toBe(expected);
  });
});
