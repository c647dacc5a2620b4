/*
 * Follows values that animate whenever their target changes, first through the bare hook and then
 * through the padding component built for the same purpose. Each view is rendered in a test scope
 * holding a fake clock, and a rerender with a new target starts the move. Clock advances are
 * wrapped in act so that React has applied the updates before the DOM is read.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Curves } from "../../platform/animation";
import { FakeClock } from "../../platform/time";
import { edgeInsets } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { AnimatedPadding } from "./AnimatedPadding";
import { lerpNumber } from "../main_view/main-view-panel-values";
import { useImplicitValue } from "./use-implicit-value";

afterEach(cleanup);

/**
 * Puts the hook's current value in an attribute, where the test can read it after each frame.
 */
function Followed(props: { target: number; durationMs: number }) {
  const value = useImplicitValue(props.target, { durationMs: props.durationMs, lerp: lerpNumber });
  return <i data-value={value} />;
}

const shown = () => Number(document.querySelector("[data-value]")!.getAttribute("data-value"));

describe("useImplicitValue", () => {
  it("starts at its target, moves to a new one over the duration and starts a cut-short move where it stood", async () => {
    const clock = new FakeClock(0);
    const view = (target: number, durationMs = 200) => (
      <KitTestScope clock={clock}>
        <Followed target={target} durationMs={durationMs} />
      </KitTestScope>
    );
    const { rerender } = render(view(0));
    expect(shown()).toBe(0);

    rerender(view(100));
    await act(() => clock.advanceAsync(100));
    const halfway = shown();
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(70);

    // a new target mid-way: from the value shown, never a jump back to the old start
    rerender(view(0));
    await act(() => clock.advanceAsync(16));
    // Together these bounds rule out a jump to either end: 100 would exceed the halfway value, and
    // 0 would fall more than 30 below it or fail the strict comparison.
    expect(shown()).toBeLessThanOrEqual(halfway);
    expect(shown()).toBeGreaterThan(halfway - 30);
    await act(() => clock.advanceAsync(300));
    expect(shown()).toBe(0);

    // the same target again starts nothing; a zero duration jumps
    rerender(view(0));
    expect(shown()).toBe(0);
    rerender(view(40, 0));
    // No time passes after the rerender, so the jump must happen without waiting for a frame.
    expect(shown()).toBe(40);
  });
});

describe("AnimatedPadding", () => {
  it("moves each side towards the new padding on the curve, from the padding first given", async () => {
    const clock = new FakeClock(0);
    const view = (bottom: number) => (
      <KitTestScope clock={clock}>
        <AnimatedPadding
          padding={edgeInsets({ left: 8, bottom })}
          durationMs={300}
          curve={Curves.linearOutSlowIn}
        >
          <b />
        </AnimatedPadding>
      </KitTestScope>
    );
    const box = () => document.querySelector<HTMLElement>("[data-animated-padding]")!.style;
    const { rerender } = render(view(0));
    // The first padding is applied as given, with no move from zero.
    expect([box().paddingLeft, box().paddingBottom]).toEqual(["8px", "0px"]);
    rerender(view(20));
    await act(() => clock.advanceAsync(150));
    const mid = parseFloat(box().paddingBottom);
    // decelerating: past the linear half-way mark at half time
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThan(20);
    // The left inset is the same in both paddings, so it must hold still while the bottom one
    // moves.
    expect(box().paddingLeft).toBe("8px");
    // This brings the total to 350 ms, past the 300 ms duration, so the end value must be exact.
    await act(() => clock.advanceAsync(200));
    expect(box().paddingBottom).toBe("20px");
  });
});
