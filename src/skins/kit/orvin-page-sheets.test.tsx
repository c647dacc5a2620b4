/*
 * Exercises the kit's page presentation at two levels. The slide is checked as plain arithmetic
 * through sheetSlideCss, without rendering, while both sheets are rendered through the kit's
 * presentPage in a 900 by 400 screen with uneven safe-area insets. Dismissals are recorded in an
 * array, which the tests read after each click.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../game-skin";
import { SHEET_CURVE, sheetSlideCss } from "./orvin-page-sheets";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

const orvin = widgetKitOf(gameSkinOf(Theme.orvin));
/**
 * Four different insets, so a padding taken from the wrong side shows up as a wrong number.
 */
const padding = { left: 44, top: 10, right: 30, bottom: 20 };

/**
 * The returned array is live: it is empty when this returns and gains an entry with each later
 * dismissal.
 */
function present(fullWidth: boolean, textDirection: "ltr" | "rtl" = "ltr") {
  const closed: string[] = [];
  const page: ReactNode = orvin.presentPage!(<button type="button">content</button>, {
    fullWidth,
    onDismiss: () => closed.push("closed"),
  });
  render(
    <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(900, 400, { padding, textDirection })}>
      {page}
    </KitTestScope>,
  );
  return closed;
}

describe("orvin's page presentation", () => {
  it("is orvin's alone", () => {
    for (const look of [Theme.tamba, Theme.vondo, Theme.wicta, Theme.ambelore])
      expect(widgetKitOf(gameSkinOf(look)).presentPage).toBeNull();
  });

  it.each([
    // progress, right to left, translateX in % of the sheet's width
    [0, false, -110],
    [1, false, 0],
    [0, true, 110],
    [-0.5, false, -110],
    [2, false, 0],
  ])("slides at progress %f (rtl %s) by %f of a hundredth of its width", (progress, rtl, percent) => {
    expect(sheetSlideCss(progress, rtl)).toEqual({ transform: `translateX(${percent}%)` });
  });

  it("eases the slide in on its curve", () => {
    const off = Number(((1 - SHEET_CURVE.transform(0.5)) * -110).toFixed(3));
    expect(sheetSlideCss(0.5, false).transform).toBe(`translateX(${off}%)`);
    // The curve starts slowly: at half time the sheet is less than half way in, so still more than
    // 55 % of its width off.
    expect(SHEET_CURVE.transform(0.5)).toBeLessThan(0.5);
  });

  it.each([
    ["ltr", "44px"],
    ["rtl", "30px"],
  ] as const)(
    "(%s) the side sheet is 418.5 wide in the safe area's top, bottom and leading %s",
    (dir, leading) => {
      const closed = present(false, dir);
      const sheet = document.querySelector<HTMLElement>('[data-page-sheet="side"]')!;
      expect([sheet.style.width, sheet.style.borderRadius, sheet.style.padding]).toEqual([
        "418.5px",
        "7px",
        "1.3px",
      ]);
      // The insets sit on the wrapper around the sheet, so they push it inwards without eating
      // into its 418.5.
      const area = sheet.parentElement!;
      expect([area.style.paddingTop, area.style.paddingBottom, area.style.paddingInlineStart]).toEqual([
        "10px",
        "20px",
        leading,
      ]);
      fireEvent.click(screen.getByText("content"));
      expect(closed).toEqual([]);
      fireEvent.click(document.querySelector("[data-sheet-dismiss]")!);
      expect(closed).toEqual(["closed"]);
    },
  );

  it("the full sheet pads the safe area by 1.3, 21.5 more on the left, and its bare ground closes the view", () => {
    const closed = present(true);
    const sheet = document.querySelector<HTMLElement>('[data-page-sheet="full"]')!;
    // The left is 44 + 1.3 + 21.5 = 66.8; the other three add only 1.3 to their inset, as in 30 +
    // 1.3 = 31.3.
    expect([
      sheet.style.paddingLeft,
      sheet.style.paddingTop,
      sheet.style.paddingRight,
      sheet.style.paddingBottom,
    ]).toEqual(["66.8px", "11.3px", "31.3px", "21.3px"]);
    expect(sheet.style.width).toBe("100%");
    // The dismiss layer is a sibling of the content's box, not its ancestor, so a click on the
    // content does not bubble into it.
    fireEvent.click(screen.getByText("content"));
    expect(closed).toEqual([]);
    fireEvent.click(document.querySelector("[data-sheet-dismiss]")!);
    expect(closed).toEqual(["closed"]);
  });
});
