/*
 * Renders a probe under the social layer at several scales on one fixture page and checks that its
 * layout shrinks by the scale while its picture on screen keeps the window's size.
 */
import { describe, expect, it } from "vitest";
import { callFixture, launchFixturePage } from "./support/fixture-page";
import { openAroundTests } from "./support/open-around-tests";

interface ScaledLayerApi {
  show(scale: number): void;
}

describe("the social layer under a look's scale", () => {
  const fixture = openAroundTests(() =>
    launchFixturePage(
      new URL("./fixtures/scaled-layer-page.tsx", import.meta.url),
      "qmScaledLayer",
      { width: 1000, height: 600 },
      '<div id="root"></div>',
      { deviceScaleFactor: 1 },
    ),
  );

  it.each([1, 2, 2.5])(
    "at scale %s lays pages out at the screen divided by it and fills the window",
    async (scale) => {
      await callFixture<ScaledLayerApi, "show">(fixture.page, "qmScaledLayer", "show", [scale]);
      const probe = fixture.page.getByTestId("scaled-probe");
      // At scale 2.5 this waits for "400x240", from 1000 / 2.5 and 600 / 2.5. The page is shared
      // by the three scales, so the poll also outlasts the previous size.
      await expect.poll(() => probe.getAttribute("data-size")).toBe(`${1000 / scale}x${600 / scale}`);
      expect(await probe.getAttribute("data-ratio")).toBe(String(scale));
      // offsetWidth and offsetHeight ignore transforms, while getBoundingClientRect includes them.
      // At scale 2 the probe must be 500 × 300 by the first and 1000 × 600 by the second.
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
