/*
 * Checks the arithmetic that lays the social layer out under a scale, with plain values in and
 * plain values out and nothing rendered. Metrics are divided by a scale, a rule's answer is vetted
 * before it may serve as one, and orientation and text direction are read from a size and a
 * language code.
 */
import { EdgeInsets, ScreenMetrics } from "../../platform/media";
import {
  adjustedScaleFor,
  orientationOf,
  scaledScreenMetrics,
  textDirectionOfLanguage,
} from "./social-layout";

describe("social layout", () => {
  it("lays a 1000 × 600 screen at scale 2 out at 500 × 300 with half the insets and twice the pixel ratio", () => {
    const metrics = new ScreenMetrics({
      size: { width: 1000, height: 600 },
      devicePixelRatio: 3,
      padding: new EdgeInsets(40, 20, 10, 60),
      viewInsets: EdgeInsets.only({ bottom: 200 }),
    });
    const scaled = scaledScreenMetrics(metrics, 2);
    expect(scaled.size).toEqual({ width: 500, height: 300 });
    // Physical pixels are kept: 1000 × 3 equals 500 × 6.
    expect(scaled.devicePixelRatio).toBe(6);
    expect([scaled.padding.top, scaled.padding.right, scaled.padding.bottom, scaled.padding.left]).toEqual([
      20, 10, 5, 30,
    ]);
    expect(scaled.keyboardInset).toBe(100);
  });

  // NaN and infinity fail the finite check, 0 and -2 the positive one; all four fall back to 1.
  it.each([
    [2, 2],
    [0.5, 0.5],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])("a look's scale of %s draws at %s", (answered, used) => {
    const metrics = new ScreenMetrics({ size: { width: 800, height: 400 } });
    expect(adjustedScaleFor(() => answered, metrics)).toBe(used);
  });

  it("hands the rule the screen's orientation and pixel ratio", () => {
    const seen: unknown[] = [];
    adjustedScaleFor(
      (size, orientation, ratio) => {
        seen.push([size.width, orientation, ratio]);
        return 1;
      },
      new ScreenMetrics({ size: { width: 400, height: 800 }, devicePixelRatio: 2 }),
    );
    expect(seen).toEqual([[400, "portrait", 2]]);
    // The comparison is strict, so a square counts as portrait.
    expect(orientationOf({ width: 600, height: 600 })).toBe("portrait");
  });

  it.each([
    ["he", "rtl"],
    ["ar", "rtl"],
    ["fa", "rtl"],
    ["en", "ltr"],
    ["ur", "ltr"],
    ["", "ltr"],
  ])("language %j reads %s", (language, direction) => {
    expect(textDirectionOfLanguage(language)).toBe(direction);
  });
});
