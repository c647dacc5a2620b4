import { expect } from "vitest";
import type { Locator } from "playwright-core";
import { laidOutBox, type Box } from "./laid-out-box";

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/**
 * The element's box once it has stopped moving: the same over two frames. Pages slide in and
 * buttons fade or scale in, and on a loaded machine a box read during that is mid-way.
 */
export async function settledBox(locator: Locator, timeoutMs = 10_000): Promise<Box> {
  let settled: Box | null = null;
  await expect
    .poll(
      async () => {
        const before = await laidOutBox(locator);
        await locator.evaluate(
          () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
        );
        const after = await laidOutBox(locator);
        settled = sameBox(before, after) ? after : null;
        return settled !== null;
      },
      { timeout: timeoutMs },
    )
    .toBe(true);
  return settled!;
}
