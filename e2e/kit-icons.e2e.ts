/*
 * Checks the kit page by what Chromium paints and lays out: screenshots are decoded to RGBA for
 * the icons, element boxes are compared for the bubbles, and data attributes tell the size a label
 * settled on or the side a bubble took. The setup opens one page and stores it in the shared page
 * variable, which the tests and the label helpers read when they run. No test resets that page.
 * Only the last one clicks, and its counts rely on a tap counter still at zero.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { openHarnessPage } from "./support/harness-page";
import { laidOutBox } from "./support/laid-out-box";
import { openAroundTests } from "./support/open-around-tests";
import { pngPixel } from "./support/screenshot-pixel";

// The UI kit page of the harness (linked from the host page): the module's own icons from its
// assets, a chat-kit label, account bubbles and a near-miss row, in Chromium.
let page: Page;
openAroundTests(() => openHarnessPage(), {
  setUp: async (harness) => {
    const link = harness.page.getByTestId("open-kit-page");
    expect(await link.getAttribute("href")).toBe("/kit/");
    // A separate page in the harness's browser, so these measurements have their own fixed 1000 by
    // 900 viewport while the harness page serves just for the link check.
    page = await harness.browser.newPage({ viewport: { width: 1000, height: 900 } });
    await page.goto(new URL("/kit/", harness.stack.harness.url).toString());
    await page.getByTestId("kit-page").waitFor();
    // The page root can be there before its pictures are, and a screenshot does not wait for them.
    // Without this wait and the next, the pixel tests could capture empty boxes.
    await page.locator("[data-vector-state=tinted]").waitFor();
    await page.locator('[data-testid="mirror-rtl"] img').waitFor();
  },
});

/** The element's pixels as RGBA rows. */
async function pixelsOf(locator: Locator): Promise<PNG> {
  return PNG.sync.read(await locator.screenshot());
}

describe("the module's icons", () => {
  it("paints a tinted icon in the tint and leaves its transparent parts clear", async () => {
    const png = await pixelsOf(page.getByTestId("tinted-icon"));
    let tinted = 0;
    let other = 0;
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const [r, g, b] = pngPixel(png, x, y);
        // Sorts pixels by channel: (255, 0, 0) counts as tint, white is ignored, and a blend such
        // as (255, 128, 128) passes because red stays full while green and blue agree within 8.
        // Anything else, say a grey (128, 128, 128) left from the untinted picture, lands in
        // other.
        if (r > 250 && g < 5 && b < 5) tinted++;
        else if (!(r > 250 && g > 250 && b > 250) && !(r > 250 && Math.abs(g - b) < 8)) other++;
      }
    }
    // the white box shows through wherever the picture is transparent: the corners and most of it
    expect(pngPixel(png, 1, 1)).toEqual([255, 255, 255, 255]);
    expect(pngPixel(png, png.width - 2, png.height - 2)).toEqual([255, 255, 255, 255]);
    expect(tinted).toBeGreaterThan(40);
    // only white, the tint and the anti-aliased blends between them
    expect(other).toBe(0);
  });

  it("draws the arrow mirrored in a right-to-left layout", async () => {
    // The red channel is compared twice: with the same column of the other picture, and with the
    // column counted from the far end, so that in a 24-pixel row x = 0 meets x = 23. Both
    // screenshots must have the same size for the columns to pair up.
    const ltr = await pixelsOf(page.getByTestId("mirror-ltr"));
    const rtl = await pixelsOf(page.getByTestId("mirror-rtl"));
    let differences = 0;
    let mirroredDifferences = 0;
    for (let y = 0; y < ltr.height; y++) {
      for (let x = 0; x < ltr.width; x++) {
        const a = pngPixel(ltr, x, y)[0];
        if (Math.abs(a - pngPixel(rtl, x, y)[0]) > 40) differences++;
        if (Math.abs(a - pngPixel(rtl, ltr.width - 1 - x, y)[0]) > 40) mirroredDifferences++;
      }
    }
    expect(differences).toBeGreaterThan(50);
    // The limit is relative because anti-aliasing need not mirror exactly: with 200 plain
    // differences, fewer than 20 may remain after mirroring. The check above keeps a symmetrical
    // or blank picture from passing.
    expect(mirroredDifferences).toBeLessThan(differences / 10);
  });
});

describe("a vector icon drawn as a bitmap", () => {
  it("makes the icon's own box at four pixels a point and paints it contained in its slot", async () => {
    const slot = page.getByTestId("raster-icon");
    // At four pixels a point, 96 pixels stand for a box of 24 points. Polling gives the bitmap
    // time to be made before the canvas is captured.
    await expect.poll(() => slot.getAttribute("data-raster-size")).toBe("96x96");
    const png = await pixelsOf(slot.locator("canvas"));
    let white = 0;
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++) if (pngPixel(png, x, y)[0] > 200) white++;
    // the white ring shows over the black slot; the corners, outside the 31-square picture, stay black
    expect(white).toBeGreaterThan(40);
    expect(pngPixel(png, 0, 0)).toEqual([0, 0, 0, 255]);
  });
});

describe("chat-kit labels", () => {
  const labelIn = (id: string) => page.getByTestId(id).locator("[data-label-size]");
  // A missing attribute becomes Number(null), which is 0, so it fails the size checks below
  // instead of slipping through.
  const sizeOf = async (id: string) => Number(await labelIn(id).getAttribute("data-label-size"));

  it("keeps a label that fits at its size, shrinks a longer one, and ends the longest with an ellipsis on two lines", async () => {
    expect(await sizeOf("label-fits")).toBe(20);
    const shrunk = await sizeOf("label-shrinks");
    expect(shrunk).toBeLessThan(20);
    expect(shrunk).toBeGreaterThan(12);
    expect(await sizeOf("label-ellipsis")).toBe(12);
    // Line count is the box height over the computed line height, rounded to absorb fractions. A
    // scroll height above the client height proves that text really was cut, which the clamp style
    // alone would not show.
    const clamp = await labelIn("label-ellipsis").evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
        clamp: style.webkitLineClamp,
        cut: el.scrollHeight > el.clientHeight,
        ellipsis: style.textOverflow,
      };
    });
    expect(clamp).toEqual({ lines: 2, clamp: "2", cut: true, ellipsis: "ellipsis" });
  });
});

describe("account bubbles", () => {
  it("pushes a bubble below an anchor near the right edge left until it meets the room's right edge", async () => {
    const stage = await laidOutBox(page.getByTestId("bubble-below"));
    const anchor = await laidOutBox(page.getByTestId("bubble-below-anchor"));
    const bubble = await laidOutBox(page.getByTestId("bubble-below").locator("[data-popover-bubble]"));
    expect(
      await page
        .getByTestId("bubble-below")
        .locator("[data-popover-bubble]")
        .getAttribute("data-popover-bubble"),
    ).toBe("below");
    // The expected right edge is 391 pixels from the stage's left. With 0 digits, toBeCloseTo
    // accepts a difference below half a pixel.
    expect(bubble.x + bubble.width).toBeCloseTo(stage.x + 1 + 400 - 10, 0);
    expect(bubble.y).toBeCloseTo(anchor.y + anchor.height + 10, 0);
    expect(bubble.x).toBeLessThan(anchor.x);
  });

  it("puts a bubble placed before its anchor to the anchor's right in a right-to-left layout", async () => {
    const anchor = await laidOutBox(page.getByTestId("bubble-before-rtl-anchor"));
    const bubble = page.getByTestId("bubble-before-rtl").locator("[data-popover-bubble]");
    expect(await bubble.getAttribute("data-popover-bubble")).toBe("right");
    expect((await laidOutBox(bubble)).x).toBeGreaterThanOrEqual(anchor.x + anchor.width + 10 - 0.5);
  });
});

describe("near misses", () => {
  it("delivers a tap 10 pixels left of the small button to the button, and one 13 pixels away where it landed", async () => {
    const button = await laidOutBox(page.getByTestId("small-button"));
    const y = button.y + button.height / 2;
    await page.mouse.click(button.x - 10, y);
    await expect.poll(() => page.getByTestId("small-button-taps").textContent()).toBe("1");
    // A miss leaves nothing to wait for, so a tap on the button's centre follows it: one from the
    // near tap and one from the centre make 2, with nothing added by the tap at 13.
    await page.mouse.click(button.x - 13, y);
    await page.mouse.click(button.x + button.width / 2, y);
    await expect.poll(() => page.getByTestId("small-button-taps").textContent()).toBe("2");
  });
});
