import { describe, expect, it } from "vitest";
import { flagCellColor } from "../harness/paint/test-images";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { isNearColour, type Rgb } from "./support/colour";
import { screenPixel } from "./support/screenshot-pixel";
import { hostPageLink } from "./support/host-page-link";

const WHITE: Rgb = [255, 255, 255];
const MESSAGE_GREEN: Rgb = [0x2f, 0x9e, 0x44];
/** White under the fully open darkness: 0x88 black over it. */
const DARKENED_WHITE: Rgb = [119, 119, 119];
const RING_YELLOW: Rgb = [255, 223, 118];
const TINT_RED: Rgb = [255, 0, 0];

describe("the painters and borders gallery in Chromium", () => {
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1280, height: 900 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/paint/`);
      await harness.page.waitForFunction(() => "qmPaintGallery" in window);
    },
  });

  /** The colour at (x, y) of a sample's box, in its own coordinates. */
  async function pixelOf(sample: string, x: number, y: number, inner = "[data-sample-box]"): Promise<Rgb> {
    const box = harness.page.locator(`[data-sample="${sample}"] ${inner}`).first();
    await box.scrollIntoViewIfNeeded();
    const b = (await box.boundingBox())!;
    return screenPixel(harness.page, b.x + x, b.y + y);
  }

  const near = (actual: Rgb, expected: Rgb, tolerance = 6) =>
    expect(isNearColour(actual, expected, tolerance), `${actual} ≈ ${expected}`).toBe(true);

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-paint-gallery")).toBe("/paint/");
  });

  it("leaves the cut-out window clear, cut along the clip, and darkens the rest to 0x88", async () => {
    near(await pixelOf("cutout", 120, 55), MESSAGE_GREEN);
    near(await pixelOf("cutout", 20, 120), DARKENED_WHITE);
    // inside the grown target but above the clip's top edge: darkened
    near(await pixelOf("cutout", 120, 35), [0x19, 0x4a, 0x24], 8);
  });

  it("draws the selected chip's yellow ring outside its black outline", async () => {
    near(await pixelOf("chip-selected", -3, 20, "[data-border-box]"), RING_YELLOW);
    near(await pixelOf("chip-selected", -1, 20, "[data-border-box]"), [0, 0, 0], 40);
    // the plain chip has none
    const plain = await pixelOf("chip", -3, 20, "[data-border-box]");
    expect(plain[2]).toBeGreaterThan(200);
  });

  it("puts a soft drop shadow under a glyph and tints a glyph in one colour", async () => {
    // the glyph sits 12 in from the sample's corner and is 24 square
    const under = await pixelOf("shadow-plain", 24, 12 + 24 + 1);
    expect(under[0]).toBeLessThan(245);
    expect(under[0]).toBeGreaterThan(150);
    near(await pixelOf("shadow-plain", 24, 12 + 24 + 8), WHITE, 2);
    near(await pixelOf("shadow-plain", 24, 24), [0, 0, 0]);
    near(await pixelOf("shadow-tinted", 24, 24), TINT_RED);
  });

  it("cuts flags out of the sprite sheet by index, rows of fifteen", async () => {
    // points in the lower right of each cell, clear of its number
    for (const [sample, index, x, y] of [
      ["flag-0", 0, 20, 12],
      ["flag-15", 15, 20, 12],
      ["flag-29", 29, 40, 26],
    ] as const)
      near(await pixelOf(sample, x, y), flagCellColor(index), 10);
  });

  it.each([
    ["a full screen at ratio 3", 7.3, { width: 360, height: 780, ratio: 3, offset: 0 }],
    ["a full screen at ratio 3, later", 61.9, { width: 360, height: 780, ratio: 3, offset: 0 }],
    ["a box moved by a bleed at ratio 2", 33.35, { width: 240, height: 300, ratio: 2, offset: 10 }],
  ])("draws the drifting tiles from their raster as the direct pattern fill does: %s", async (_n, t, box) => {
    const diff = await harness.page.evaluate(
      ([seconds, b]) =>
        (
          window as unknown as {
            qmPaintGallery: {
              driftDifference(
                t: number,
                box: { width: number; height: number; ratio: number; offset: number },
              ): { pixels: number; differing: number; unmatched: number };
            };
          }
        ).qmPaintGallery.driftDifference(seconds, b),
      [t, box] as const,
    );
    // the raster lands on whole device pixels: at most a sliver along the tiles' edges moves
    // by one pixel, and every such pixel has its colour beside it in the direct drawing
    expect(diff.unmatched).toBe(0);
    expect(diff.differing).toBeGreaterThan(0);
    expect(diff.differing / diff.pixels).toBeLessThan(0.02);
  });

  it("runs the full-screen benchmark entry point", async () => {
    const ms = await harness.page.evaluate(() =>
      (
        window as unknown as { qmPaintGallery: { benchFrames(k: string, n: number): number } }
      ).qmPaintGallery.benchFrames("rect", 2),
    );
    expect(ms).toBeGreaterThan(0);
  });
});
