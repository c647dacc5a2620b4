/*
 * Renders the list widgets of the layout folder and checks their styles, and tests the pure
 * functions behind the floating header and the folding row directly. Widgets that depend on screen
 * metrics or time are wrapped in `KitTestScope` with a `FakeClock`, so a test decides when time
 * passes. The header's scrolling is covered twice: once through a rendered list with faked
 * positions, and once by feeding distances to `floatingHeaderStep`. The row is covered by its
 * curve, its style functions and a full closing run.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import {
  FLOATING_HEADER_AT_REST,
  floatingHeaderPlacement,
  floatingHeaderStep,
} from "./floating-header";
import { AnimatedSlotRow, SLOT_ROW_FOLD_CURVE, slotPartStyle, slotTrailingStyle } from "./AnimatedSlotRow";
import { InsetSliverList } from "./InsetSliverList";
import { PinnedSectionHeader } from "./PinnedSectionHeader";
import { screenMetrics } from "./screen-metrics";

afterEach(() => {
  cleanup();
  // Undoes the spy on `getBoundingClientRect`. It sits on the shared element prototype, so without
  // this the later tests would measure the faked positions too.
  vi.restoreAllMocks();
});

describe("InsetSliverList", () => {
  // A zero inset adds no spacer at all, rather than one of height 0, and the heights come in
  // document order, top before bottom.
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
    ["a portrait phone", screenMetrics(390, 844), "sticky", "1"],
    ["a tablet in landscape", screenMetrics(1024, 768), "sticky", "1"],
    ["a landscape phone at the top of its list", screenMetrics(844, 390), "relative", "0"],
  ])("on %s", (_name, metrics, position, opacity) => {
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={metrics}>
        <PinnedSectionHeader height={40}>Friends</PinnedSectionHeader>
      </KitTestScope>,
    );
    expect(view.getByTestId("section-header").style.position).toBe(position);
    expect(view.getByTestId("section-header-backdrop").style.opacity).toBe(opacity);
  });

  it("floats back in over the content on a landscape phone when the list scrolls back", () => {
    // happy-dom lays nothing out: the header's place follows the list's scroll offset by hand
    let scrolled = 0;
    // This must be a `function`, not an arrow, because it reads the measured element from `this`.
    // The header's place starts 100 down and moves up with the scroll; everything else stays at 0,
    // so the place is `scrolled - 100` above the window.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === "section-header" ? 100 - scrolled : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={screenMetrics(844, 390)}>
        <InsetSliverList insets={{ top: 0, bottom: 0 }}>
          <div style={{ height: 100 }} />
          <PinnedSectionHeader height={40}>Friends</PinnedSectionHeader>
        </InsetSliverList>
      </KitTestScope>,
    );
    const list = view.container.querySelector("[data-scroll-viewport]")!;
    const scrollTo = (offset: number) =>
      act(() => {
        // The offset is set before the event goes out, so a position measured while handling the
        // scroll is already the new one.
        scrolled = offset;
        list.dispatchEvent(new Event("scroll"));
      });
    const shown = () => [
      view.getByTestId("section-header-stack").style.transform,
      view.getByTestId("section-header-backdrop").style.opacity,
    ];
    scrollTo(400);
    expect(shown()).toEqual(["", "0"]);
    // The place is now 290 above the window. Scrolling back by 10 shows 10 of the header's 40, so
    // it is shifted 260 and its top sits 30 above the edge.
    scrollTo(390);
    expect(shown()).toEqual(["translateY(260px)", "1"]);
    scrollTo(350);
    expect(shown()).toEqual(["translateY(250px)", "1"]);
    // Scrolling on by 30 leaves the shift at 250 while the place moves to 280, so the header
    // slides out with the content instead of sticking.
    scrollTo(380);
    expect(shown()).toEqual(["translateY(250px)", "1"]);
    // The place is 320 up and a shift of 250 would leave the header 70 above the edge, more than
    // its height of 40, so the shift is dropped.
    scrollTo(420);
    expect(shown()).toEqual(["", "0"]);
    scrollTo(120);
    expect(shown()).toEqual(["translateY(20px)", "1"]);
    // At 90 the header's own place is 10 below the top edge, so it needs neither a shift nor a
    // backdrop.
    scrollTo(90);
    expect(shown()).toEqual(["", "0"]);
  });
});

describe("floatingHeaderStep", () => {
  // each row: the header place's distance above the window after a scroll, then the header's
  // shift down from its place; the header is 40 high
  it.each([
    ["scrolling on pushes it out with the content", [20, 60, 300], [0, 0, 0]],
    ["scrolling back brings it in by as much, from just out of view", [300, 290, 270, 240], [0, 260, 260, 240]],
    ["scrolling on again pushes the floated header out", [300, 270, 290, 320], [0, 260, 260, 0]],
    ["it stays at the top until its own place comes back into view", [300, 250, 10, 0], [0, 250, 10, 0]],
  ])("%s", (_name, passes, shifts) => {
    let state = FLOATING_HEADER_AT_REST;
    const seen = passes.map((passed) => {
      // Each step builds on the state the previous one returned, since the shift depends on the
      // scroll direction as well as the distance. From 300 to 270 the shift is 260; going on to
      // 290 keeps it, and 320 resets it to 0.
      state = floatingHeaderStep(state, passed, 40);
      return floatingHeaderPlacement(state, 40).shift;
    });
    expect(seen).toEqual(shifts);
  });
});

describe("AnimatedSlotRow", () => {
  it("overshoots to about 1.8 before settling at 1", () => {
    let peak = 0;
    // The peak is found by sampling the curve in steps of 0.005, so it is checked against a range
    // and not an exact value.
    for (let i = 0; i <= 200; i++) peak = Math.max(peak, SLOT_ROW_FOLD_CURVE.transform(i / 200));
    expect(peak).toBeGreaterThan(1.7);
    expect(peak).toBeLessThan(1.9);
    expect(SLOT_ROW_FOLD_CURVE.transform(1)).toBe(1);
  });

  // Only a row that is open and at rest is plain. The width factor follows the fold past 1, so 1.8
  // widens the part, while the opacity stops at 1.
  it.each([
    [true, false, 1, { plain: true, widthFactor: 1, opacity: 1 }],
    [true, true, 1.8, { plain: false, widthFactor: 1.8, opacity: 1 }],
    [false, false, 0, { plain: false, widthFactor: 0, opacity: 0 }],
    [false, true, 0.4, { plain: false, widthFactor: 0.4, opacity: 0.4 }],
  ])("parts of a row open %s, animating %s at fold %d", (open, animating, fold, style) => {
    expect(slotPartStyle(open, animating, fold)).toEqual(style);
  });

  it("keeps the overshoot off the trailing action", () => {
    // The trailing action runs opposite to the fold; 1 - 1.8 would be -0.8, and the result is held
    // at 0.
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

    // Rendering the same tree again keeps the row's state, so this is a change from open to closed
    // that animates. A fresh render would create a row that was closed from the start.
    view.rerender(row(false));
    // The plain form is given up at once, before the clock has moved, because the parts need their
    // width factor for the fold.
    expect(view.getByTestId("slot-start").hasAttribute("data-plain")).toBe(false);
    // 250 ms from the first frame, which comes one frame interval after the change
    act(() => clock.advance(250 + 32));
    expect(view.getByTestId("slot-start").getAttribute("data-width-factor")).toBe("0");
    expect(view.getByTestId("slot-end").getAttribute("data-width-factor")).toBe("0");
    expect(view.getByTestId("slot-trailing").getAttribute("data-width-factor")).toBe("1");
    expect(view.getByTestId("middle").textContent).toBe("false:7");
  });
});
