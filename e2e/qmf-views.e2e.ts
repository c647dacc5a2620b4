/*
 * Checks QMF views in the harness page's showcase, mostly by sampling canvas pixels. The tests
 * share one page, and each opens the showcase view it needs. They wait for data-qmf-view to read
 * "painter" before sampling, because a canvas read earlier could still be empty.
 */
import { describe, expect, it } from "vitest";
import { canvasPixel } from "./support/canvas-pixel";
import { isNearColour, type Rgba } from "./support/colour";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("QMF views on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }));
  // A function, not a constant: the describe body runs while tests are being collected, before the
  // page can have opened.
  const frame = () => harness.module;
  const open = (view: string) => harness.openShowcase(view);

  /** The view's canvas pixel at a point given in the view's logical pixels. */
  const pixel = (selector: string, x: number, y: number): Promise<Rgba> =>
    canvasPixel(frame().locator(`${selector} canvas`), x, y);

  const near = (actual: Rgba, expected: Rgba) =>
    expect(isNearColour(actual, expected), `${actual} ≈ ${expected}`).toBe(true);

  it("draws two views of different files from the one shared WebGL2 context", async () => {
    await open("qmf-animation");
    for (const name of ["castle", "harbour"]) {
      await frame().locator(`[data-testid="qmf-view-${name}"] [data-qmf-view="painter"]`).waitFor();
    }
    near(await pixel('[data-testid="qmf-view-castle"]', 80, 40), [0xe5, 0x39, 0x35, 255]);
    near(await pixel('[data-testid="qmf-view-harbour"]', 80, 40), [0x1e, 0x88, 0xe5, 255]);
  });

  it("plays the shared press animation while a button is held and calls its handler on release", async () => {
    await open("qmf-button");
    const card = '[data-testid="qmf-button-card"]';
    await frame().locator(`${card} [data-qmf-view="painter"]`).waitFor();
    // (65, 65) is on the button's white plate at rest; pressed, the button shrinks to half around its middle
    near(await pixel(card, 65, 65), [255, 255, 255, 255]);
    const box = (await frame().locator(`${card} canvas`).boundingBox())!;
    await harness.page.mouse.move(box.x + 100, box.y + 100);
    await harness.page.mouse.down();
    // Polled because the shrinking takes time to uncover the purple behind the plate. The mouse is
    // still down here, so this is the held state and not the release.
    await expect.poll(() => pixel(card, 65, 65), { timeout: 3000 }).toEqual([0x8e, 0x24, 0xaa, 255]);
    await harness.page.mouse.up();
    // hasText matches any text containing a 1; the exact comparison at the end of the test is what
    // rules out a higher count.
    await frame().locator('[data-testid="qmf-tap-count"]', { hasText: "1" }).waitFor();
    // a tap beside the button hits no button and calls nothing
    await harness.page.mouse.click(box.x + 10, box.y + 10);
    // A call that should not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to show up in the count.
    await harness.page.waitForTimeout(200);
    expect(await frame().locator('[data-testid="qmf-tap-count"]').textContent()).toBe("1");
  });

  it("loads and draws only the views of a scrolling list that are inside its window", async () => {
    await open("qmf-list");
    const row = (i: number) => frame().locator(`[data-testid="qmf-row-${i}"] [data-qmf-view]`);
    for (const i of [0, 1, 2])
      await frame().locator(`[data-testid="qmf-row-${i}"] [data-qmf-view="painter"]`).waitFor();
    await harness.page.waitForTimeout(300);
    const held = () =>
      frame()
        .locator("body")
        .evaluate(() =>
          (
            window as unknown as { qmShowcaseProbe: { cachedDocuments(): number } }
          ).qmShowcaseProbe.cachedDocuments(),
        );
    const before = await held();
    expect(await row(10).getAttribute("data-qmf-view")).not.toBe("painter");
    // Setting scrollTop jumps straight to the new place, so row 10, between the two windows, is
    // passed over without being shown.
    await frame()
      .locator("[data-scroll-viewport]")
      .evaluate((el) => (el.scrollTop = 2000));
    await frame().locator('[data-testid="qmf-row-21"] [data-qmf-view="painter"]').waitFor();
    await harness.page.waitForTimeout(300);
    expect(await row(10).getAttribute("data-qmf-view")).not.toBe("painter");
    // Compares the growth and not the total, since the cache may already hold documents from views
    // opened earlier.
    expect((await held()) - before).toBe(3);
  });
});
