/*
 * Checks skinned drawing by the colours of painted pixels, and row order by element positions. A
 * test asks the fixture page to show a scenario, measures the subject, then takes one screenshot
 * through pixels and samples points in and around the measured box. The order matters: the sampler
 * keeps the picture it was made from and does not see later changes.
 */
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { callFixture, launchFixturePage } from "./support/fixture-page";
import { laidOutBox } from "./support/laid-out-box";
import { openAroundTests } from "./support/open-around-tests";
import { isNearColour, type Rgb } from "./support/colour";
import { pngPixel } from "./support/screenshot-pixel";
import type { SkinsPageApi, SkinsScenario } from "./fixtures/skins-page";

/**
 * With a device scale factor of 1 a screenshot pixel is one CSS pixel, so measured box coordinates
 * can index the picture directly.
 */
const fixture = openAroundTests(() =>
  launchFixturePage(
    new URL("./fixtures/skins-page.tsx", import.meta.url),
    "skinsE2E",
    { width: 1000, height: 2400 },
    '<div id="root"></div>',
    { deviceScaleFactor: 1, define: { __BACKEND_URL__: "null" } },
  ),
);

async function show(scenario: SkinsScenario) {
  await callFixture<SkinsPageApi, "show">(fixture.page, "skinsE2E", "show", [scenario]);
}

const subjectBox = () => laidOutBox(fixture.page.getByTestId("subject"));

/** The page's pixels as [r, g, b] at page coordinates. */
async function pixels() {
  // Takes the viewport only, so a subject has to lie within its 1000 × 2400 to be sampled.
  const png = PNG.sync.read(await fixture.page.screenshot({ fullPage: false }));
  return (x: number, y: number) => pngPixel(png, x, y).slice(0, 3) as Rgb;
}

const near = (a: Rgb, b: Rgb, tolerance = 40) => isNearColour(a, b, tolerance);

describe("skinned drawing in Chromium", () => {
  it("draws the outline's stroke under the fill: the stem's middle stays white, black rings it", async () => {
    await show("stroke");
    const fill = await fixture.page.locator("[data-layer=fill]").boundingBox();
    expect(fill).not.toBeNull();
    const at = await pixels();
    const y = fill!.y + fill!.height * 0.55;
    const row = Array.from({ length: Math.round(fill!.width) }, (_, i) => at(fill!.x + i, y));
    // Keeps the positions along the row, not the colours: a pixel that does not match becomes -1
    // and is filtered out.
    const whites = row.map((p, i) => (near(p, [255, 255, 255]) ? i : -1)).filter((i) => i >= 0);
    const blacks = row.map((p, i) => (near(p, [0, 0, 0]) ? i : -1)).filter((i) => i >= 0);
    // These counts come before the comparisons below because Math.min of an empty list is
    // Infinity. For example, black at 0 to 5 and 14 to 19 with white at 6 to 13 passes: 0 < 6 and
    // 19 > 13.
    expect(whites.length).toBeGreaterThan(4);
    expect(blacks.length).toBeGreaterThan(4);
    // white in the middle, black on both sides of it
    expect(Math.min(...blacks)).toBeLessThan(Math.min(...whites));
    expect(Math.max(...blacks)).toBeGreaterThan(Math.max(...whites));
  });

  it("paints an outside border around the box without taking room inside it", async () => {
    await show("outsideBorder");
    const box = await subjectBox();
    expect([box.width, box.height]).toEqual([120, 44]);
    const at = await pixels();
    // One pixel above the top edge is border, one below it is still the fill, and four above it
    // the border has ended.
    expect(near(at(box.x + 60, box.y - 1), [0xa1, 0x85, 0xd6])).toBe(true);
    expect(near(at(box.x + 60, box.y + 1), [0, 0, 255])).toBe(true);
    expect(near(at(box.x + 60, box.y - 4), [255, 0, 0])).toBe(true);
  });

  it("clips content to the shape's outline", async () => {
    await show("clip");
    const box = await subjectBox();
    const at = await pixels();
    expect(near(at(box.x + 100, box.y + 50), [0, 0, 255])).toBe(true);
    // the skew leaves the top-left corner outside the outline: the fill under it shows
    expect(near(at(box.x + 3, box.y + 3), [0, 0, 255])).toBe(false);
    expect(near(at(box.x + box.width - 3, box.y + box.height - 3), [0, 0, 255])).toBe(false);
  });

  it("rings the chat callout in black outside its outline, over the fill inside", async () => {
    await show("calloutRing");
    const box = await subjectBox();
    const at = await pixels();
    // the panel's bottom edge lies at the box's bottom; the ring is 1.75 wide below it
    expect(near(at(box.x + 100, box.y + box.height + 0.9), [0, 0, 0], 90)).toBe(true);
    expect(near(at(box.x + 100, box.y + 50), [255, 255, 255])).toBe(true);
    expect(near(at(box.x + 100, box.y + box.height + 5), [255, 0, 0])).toBe(true);
  });

  // The last column is the expected order on screen: vondo keeps its row left to right even when
  // the direction is rtl, while the other two turn it round.
  it.each([
    ["vondo", "rtl", "left to right"],
    ["wicta", "rtl", "right to left"],
    ["tamba", "rtl", "right to left"],
  ] as const)("lays out %s's skinned row with Arabic text in %s %s", async (look, direction, order) => {
    await callFixture<SkinsPageApi, "showRow">(fixture.page, "skinsE2E", "showRow", [look, direction]);
    const first = await fixture.page.getByTestId("row-first").boundingBox();
    const second = await fixture.page.getByTestId("row-second").boundingBox();
    // boundingBox gives null for an element that is not visible, so this fails before the
    // positions are read.
    expect(first && second).toBeTruthy();
    if (order === "left to right") expect(first!.x).toBeLessThan(second!.x);
    else expect(first!.x).toBeGreaterThan(second!.x);
  });
});
