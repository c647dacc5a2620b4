import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./support/browser";
import { callFixture, openFixturePage } from "./support/fixture-page";

interface ScaledLayerApi {
  show(scale: number): void;
}

describe("the social layer under a look's scale", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openFixturePage(
      browser,
      new URL("./fixtures/scaled-layer-page.tsx", import.meta.url),
      "qmScaledLayer",
      { width: 1000, height: 600 },
      '<div id="root"></div>',
      { deviceScaleFactor: 1 },
    );
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([1, 2, 2.5])(
    "at scale %s lays pages out at the screen divided by it and fills the window",
    async (scale) => {
      await callFixture<ScaledLayerApi, "show">(page, "qmScaledLayer", "show", [scale]);
      const probe = page.getByTestId("scaled-probe");
      await expect.poll(() => probe.getAttribute("data-size")).toBe(`${1000 / scale}x${600 / scale}`);
      expect(await probe.getAttribute("data-ratio")).toBe(String(scale));
      const layout = await probe.evaluate((element) => ({
        width: (element as HTMLElement).offsetWidth,
        height: (element as HTMLElement).offsetHeight,
        box: element.getBoundingClientRect().toJSON() as {
          x: number;
          y: number;
          width: number;
          height: number;
        },
      }));
      expect(layout.width).toBeCloseTo(1000 / scale, 0);
      expect(layout.height).toBeCloseTo(600 / scale, 0);
      expect(layout.box.x).toBeCloseTo(0, 1);
      expect(layout.box.y).toBeCloseTo(0, 1);
      expect(layout.box.width).toBeCloseTo(1000, 1);
      expect(layout.box.height).toBeCloseTo(600, 1);
    },
  );
});
