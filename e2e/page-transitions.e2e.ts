/*
 * Checks page transitions on a demo page by measuring boxes and sampling screen pixels. Instead of
 * racing a running animation, most tests push a page, hold the route at a chosen fraction and
 * measure the still picture. All tests share one browser page, so those that push a page reset the
 * demo first. Positions are relative to the stage, whose box is measured once during setup.
 */
import { describe, expect, it } from "vitest";
import type { TransitionsDemo } from "../harness/transitions/main";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { laidOutBox, type Box } from "./support/laid-out-box";
import { openAroundTests } from "./support/open-around-tests";
import { isNearColour, type Rgb } from "./support/colour";
import { callFixture } from "./support/fixture-page";
import { screenPixel } from "./support/screenshot-pixel";
import { hostPageLink } from "./support/host-page-link";

const STAGE_BACKGROUND: Rgb = [0, 0, 0];

describe("page transitions in Chromium", () => {
  // In browser page coordinates. It is taken once, so the stage must not move or be resized
  // between tests; boxOf subtracts it and pixelAt adds it.
  let stageBox: Box;
  const harness = openAroundTests(() => openHarnessBrowserPage({ width: 1000, height: 900 }), {
    setUp: async () => {
      await harness.page.goto(`${harness.stack.harness.url}/transitions/`);
      // The demo's global appears only when its script has run; calling an operation before that
      // would fail.
      await harness.page.waitForFunction(() => "transitionsDemo" in window);
      stageBox = (await harness.page.locator('[data-testid="stage"]').boundingBox())!;
    },
  });

  /** Calls one operation of the demo page's `transitionsDemo`. */
  const call = <K extends keyof TransitionsDemo & string>(
    method: K,
    ...args: Parameters<TransitionsDemo[K]>
  ) => callFixture<TransitionsDemo, K>(harness.page, "transitionsDemo", method, args as never);
  // The inner callback runs one frame after the outer one, so a change made before the call has
  // been through a full frame by then.
  const nextFrames = () =>
    harness.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  // Pushes one page and freezes its route at t, from 0 to 1. Returns the name of the page beneath,
  // read after the reset and before the push, so callers can find that page again.
  async function pushAndHold(kind: string, t: number, direction: "ltr" | "rtl" = "ltr") {
    await call("reset", direction);
    const below = await harness.page.locator("[data-demo-page]").first().getAttribute("data-demo-page");
    await call("push", kind);
    await harness.page.locator("[data-demo-page]").nth(1).waitFor();
    // let the content transition begin (after the first frame), then stop the route animation
    await nextFrames();
    await call("holdAt", t);
    await nextFrames();
    return below!;
  }

  async function boxOf(name: string): Promise<Box> {
    const box = await laidOutBox(harness.page.locator(`[data-demo-page="${name}"]`));
    return { ...box, x: box.x - stageBox.x, y: box.y - stageBox.y };
  }

  const pixelAt = (x: number, y: number) => screenPixel(harness.page, stageBox.x + x, stageBox.y + y);

  /** A page's own colour, undimmed. */
  async function colorOf(name: string): Promise<Rgb> {
    const css = await harness.page
      .locator(`[data-demo-page="${name}"]`)
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Takes the numbers out of a form such as "rgb(12, 34, 56)". The computed colour ignores any
    // dimming laid over the page, which makes it the reference for the sampled pixels.
    const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
    return [r!, g!, b!];
  }

  const near = (a: Rgb, b: Rgb) => isNearColour(a, b, 3);

  it("is linked from the host page", async () => {
    expect(await hostPageLink(harness, "open-transitions")).toBe("/transitions/");
  });

  it("leaves a page in place under a drag from its leading edge, and hands the drag to the page", async () => {
    await call("reset", "ltr");
    await call("push", "slide");
    const top = harness.page.locator("[data-demo-page]").nth(1);
    await top.waitFor();
    // The drag must start after the push has finished; otherwise the slide itself would move the
    // page and the check for x = 0 would say nothing about the drag.
    await harness.page.locator('[data-testid="status"]', { hasText: "at rest" }).waitFor();
    const name = (await top.getAttribute("data-demo-page"))!;
    await top.evaluate((element) => {
      // Kept on window because the listener and the later read run in separate evaluate calls,
      // which share only the browser page's globals.
      (window as unknown as { moves: number }).moves = 0;
      element.addEventListener("pointermove", () => (window as unknown as { moves: number }).moves++);
    });
    // Presses 1 px inside the stage's left edge, then moves 249 px in ten steps, so that the page
    // gets a series of pointer moves rather than one jump.
    await harness.page.mouse.move(stageBox.x + 1, stageBox.y + 400);
    await harness.page.mouse.down();
    await harness.page.mouse.move(stageBox.x + 250, stageBox.y + 400, { steps: 10 });
    await harness.page.mouse.up();
    await nextFrames();
    await nextFrames();
    // Both conditions are needed: the top page has not shifted, and the drag has not popped it off
    // the stack of two.
    expect((await boxOf(name)).x).toBe(0);
    expect(await harness.page.locator("[data-demo-page]").count()).toBe(2);
    expect(await harness.page.evaluate(() => (window as unknown as { moves: number }).moves)).toBeGreaterThan(
      0,
    );
  });

  it("midway through a slide push shifts the page beneath towards the start and darkens it", async () => {
    const below = await pushAndHold("slide", 0.5);
    const box = await boxOf(below);
    // half of the half-width move aside (the ease is at 0.5 at half time)
    expect(box.x).toBeCloseTo(-390 * 0.25, 0);
    // The page beneath now spans about -97.5 to 292.5 and the entering one starts at 195, so x =
    // 60 shows only the page beneath.
    const pixel = await pixelAt(60, 400);
    // At half time the page beneath keeps 80% of each channel: a 200 is expected as 160, give or
    // take the tolerance of near.
    const dimmed = (await colorOf(below)).map((v) => Math.round(v * 0.8)) as Rgb;
    expect(pixel).toSatisfy((p: Rgb) => near(p, dimmed));
    const entering = (await harness.page.locator("[data-demo-page]").nth(1).boundingBox())!;
    expect(entering.x - stageBox.x).toBeCloseTo(195, 0);
  });

  it("under justSlide leaves the page beneath in place and transparent from half way", async () => {
    const below = await pushAndHold("justSlide", 0.5);
    expect((await boxOf(below)).x).toBe(0);
    expect(near(await pixelAt(60, 400), STAGE_BACKGROUND)).toBe(true);
    // Holds the same push at an earlier point. At a quarter the pixel must differ from the black
    // stage, which shows that the page was visible before half way.
    await call("holdAt", 0.25);
    await nextFrames();
    expect(near(await pixelAt(60, 400), STAGE_BACKGROUND)).toBe(false);
  });

  it("enters pages from the left in right-to-left layouts, moving the page beneath to the right", async () => {
    const below = await pushAndHold("slide", 0.5, "rtl");
    const entering = (await harness.page.locator("[data-demo-page]").nth(1).boundingBox())!;
    // Mirrors the left-to-right case: the entering page is half of 390 to the left, at -195, and
    // the page beneath has moved 97.5 to the right.
    expect(entering.x - stageBox.x).toBeCloseTo(-195, 0);
    expect((await boxOf(below)).x).toBeCloseTo(390 * 0.25, 0);
  });
});
