import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { AnimatedSlotRow, SLOT_ROW_FOLD_CURVE, slotPartStyle, slotTrailingStyle } from "./AnimatedSlotRow";
import { InsetSliverList } from "./InsetSliverList";
import { PinnedSectionHeader } from "./PinnedSectionHeader";
import { screenMetrics } from "./screen-metrics";

afterEach(cleanup);

describe("InsetSliverList", () => {
  it.each([
    [{ top: 0, bottom: 0 }, []],
    [{ top: 56, bottom: 0 }, ["56px"]],
    [{ top: 10, bottom: 24 }, ["10px", "24px"]],
  ])("insets %j add spacers %j around the content", (insets, heights) => {
    const view = render(
      <InsetSliverList insets={insets}>
        <p>row</p>
      </InsetSliverList>,
    );
    expect(view.queryAllByTestId("inset-spacer").map((s) => s.style.height)).toEqual(heights);
  });
});

describe("PinnedSectionHeader", () => {
  it.each([
    ["a portrait phone", screenMetrics(390, 844), false, "sticky", "1"],
    ["a tablet in landscape", screenMetrics(1024, 768), false, "sticky", "1"],
    ["a landscape phone with nothing under it", screenMetrics(844, 390), false, "relative", "0"],
    ["a landscape phone with content under it", screenMetrics(844, 390), true, "relative", "1"],
  ])("on %s", (_name, metrics, overlaps, position, opacity) => {
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={metrics}>
        <PinnedSectionHeader height={40} overlapsContent={overlaps}>
          Friends
        </PinnedSectionHeader>
      </KitTestScope>,
    );
    expect(view.getByTestId("section-header").style.position).toBe(position);
    expect(view.getByTestId("section-header-backdrop").style.opacity).toBe(opacity);
  });
});

describe("AnimatedSlotRow", () => {
  it("overshoots to about 1.8 before settling at 1", () => {
    let peak = 0;
    for (let i = 0; i <= 200; i++) peak = Math.max(peak, SLOT_ROW_FOLD_CURVE.transform(i / 200));
    expect(peak).toBeGreaterThan(1.7);
    expect(peak).toBeLessThan(1.9);
    expect(SLOT_ROW_FOLD_CURVE.transform(1)).toBe(1);
  });

  it.each([
    [true, false, 1, { plain: true, widthFactor: 1, opacity: 1 }],
    [true, true, 1.8, { plain: false, widthFactor: 1.8, opacity: 1 }],
    [false, false, 0, { plain: false, widthFactor: 0, opacity: 0 }],
    [false, true, 0.4, { plain: false, widthFactor: 0.4, opacity: 0.4 }],
  ])("parts of a row open %s, animating %s at fold %d", (open, animating, fold, style) => {
    expect(slotPartStyle(open, animating, fold)).toEqual(style);
  });

  it("keeps the overshoot off the trailing action", () => {
    expect(slotTrailingStyle(1.8)).toEqual({ widthFactor: 0, opacity: 0 });
    expect(slotTrailingStyle(0)).toEqual({ widthFactor: 1, opacity: 1 });
  });

  it("shows a row created open plainly, and closing it folds the parts away and brings the action back within 250 ms", () => {
    const clock = new FakeClock();
    const row = (open: boolean) => (
      <KitTestScope clock={clock}>
        <AnimatedSlotRow
          start={<b>start</b>}
          end={<b>end</b>}
          open={open}
          value={7}
          middle={(isOpen, value) => <span data-testid="middle">{`${isOpen}:${value}`}</span>}
          trailing={<button>add</button>}
        />
      </KitTestScope>
    );
    const view = render(row(true));
    expect(view.getByTestId("slot-start").hasAttribute("data-plain")).toBe(true);
    expect(view.getByTestId("slot-trailing").getAttribute("data-width-factor")).toBe("0");
    expect(view.getByTestId("middle").textContent).toBe("true:7");

    view.rerender(row(false));
    expect(view.getByTestId("slot-start").hasAttribute("data-plain")).toBe(false);
    // 250 ms from the first frame, which comes one frame interval after the change
    act(() => clock.advance(250 + 32));
    expect(view.getByTestId("slot-start").getAttribute("data-width-factor")).toBe("0");
    expect(view.getByTestId("slot-end").getAttribute("data-width-factor")).toBe("0");
    expect(view.getByTestId("slot-trailing").getAttribute("data-width-factor")).toBe("1");
    expect(view.getByTestId("middle").textContent).toBe("false:7");
  });
});
