/*
 * Tests the visibility rule with fixed boxes against one list, covering missing layout, overlap
 * and shared edges.
 */
import { describe, expect, it } from "vitest";
import { ViewportMotion } from "../platform/media";
import type { HitRect } from "../platform/pointer";
import { isInViewport } from "./in-viewport";

const list: HitRect = { left: 0, top: 100, right: 300, bottom: 400 };
const rect = (left: number, top: number, right: number, bottom: number): HitRect => ({
  left,
  top,
  right,
  bottom,
});

describe("isInViewport", () => {
  // The third column separates "none", meaning no enclosing list, from null, a list that exists
  // but has no box yet. Both count as shown, but through different inputs.
  it.each<[string, HitRect | null, HitRect | null | "none", boolean]>([
    ["not laid out", null, list, false],
    ["without an enclosing list", rect(0, 0, 10, 10), "none", true],
    ["the list not laid out", rect(900, 900, 910, 910), null, true],
    ["inside the list", rect(10, 110, 60, 160), list, true],
    ["reaching in by one pixel", rect(-50, 399, 1, 450), list, true],
    ["touching the top edge", rect(10, 50, 60, 100), list, false],
    ["touching the bottom edge", rect(10, 400, 60, 450), list, false],
    ["touching the left edge", rect(-50, 110, 0, 160), list, false],
    ["touching the right edge", rect(300, 110, 350, 160), list, false],
    ["below the list", rect(10, 500, 60, 550), list, false],
  ])("%s", (_name, box, listBox, shown) => {
    const viewport = listBox === "none" ? null : new ViewportMotion(() => listBox);
    expect(isInViewport({ box: () => box, viewport })).toBe(shown);
  });
});
