/*
 * Checks the rectangle an account sheet takes for a given screen and skin insets, that the kit
 * sheet lands on the same left edge when it is given the lengths derived from that rectangle, and
 * what the split curve returns up to its release point and at its end.
 */
import { describe, expect, it } from "vitest";
import { edgeInsets, screenMetrics } from "../layout/screen-metrics";
import { accountSheetLengths, accountSheetRect } from "./account-sheet-area";
import { kitSheetRect, SplitCurve } from "./kit-sheet-layout";

describe("the account sheet's area", () => {
  it("on a landscape phone 900 wide without right padding starts at x = 458, and the kit sheet agrees", () => {
    const metrics = screenMetrics(900, 400);
    // 900 less the 442 px panel and zero right padding leaves 458.
    expect(accountSheetRect(metrics, null).left).toBe(458);
    expect(kitSheetRect(metrics.size, "ltr", accountSheetLengths(metrics, null)).left).toBe(458);
    expect(kitSheetRect(metrics.size, "rtl", accountSheetLengths(metrics, null)).left).toBe(458);
  });

  it("leaves the right padding beside the panel, takes a skin's insets first and spans an upright screen", () => {
    // The padding widens the area to the left: 900 - 442 - 30 = 428.
    expect(accountSheetRect(screenMetrics(900, 400, { padding: edgeInsets({ right: 30 }) }), null).left).toBe(
      428,
    );
    // The skin's insets replace the landscape panel altogether, so left is 100 here and not 458.
    expect(accountSheetRect(screenMetrics(900, 400), edgeInsets({ left: 100, top: 20 }))).toEqual({
      left: 100,
      top: 20,
      right: 900,
      bottom: 400,
    });
    expect(accountSheetRect(screenMetrics(390, 844), null)).toEqual({
      left: 0,
      top: 0,
      right: 390,
      bottom: 844,
    });
  });

  it("continues a released drag from where it was: t itself before the release point", () => {
    const curve = new SplitCurve(0.4);
    expect(curve.transform(0.2)).toBe(0.2);
    expect(curve.transform(0.4)).toBe(0.4);
    expect(curve.transform(1)).toBeCloseTo(1);
  });
});
