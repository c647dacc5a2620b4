/*
 * Renders the side panel route for given screen metrics and reads the results back from data
 * attributes and inline styles. One mounting helper supplies the screen, the animation and a log
 * of taps to the cases. They cover the choice of frame by the width left between the insets, the
 * taps that dismiss, and the panel's offset while the animation's value is set by hand.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AlwaysStoppedAnimation, AnimationController, type Animation } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { screenMetrics, type ScreenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { SIDE_PANEL_CURVE, SidePanelRoute, sidePanelFrameOf } from "./SidePanelRoute";

afterEach(cleanup);

/**
 * The default animation rests at its end value, so a test that passes none sees the panel fully
 * slid in.
 */
function mount(
  metrics: ScreenMetrics,
  animation: Animation<number> = new AlwaysStoppedAnimation(1, "completed"),
) {
  // Both callbacks write to one list, so a comparison shows their order as well as any dismissal
  // that should not have happened.
  const dismissed: string[] = [];
  const view = render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      <SidePanelRoute
        animation={animation}
        onDismiss={() => dismissed.push("dismissed")}
        content={<span data-panel-content="" />}
        companion={<button type="button" data-companion="" onClick={() => dismissed.push("companion")} />}
      />
    </KitTestScope>,
  );
  return { view, dismissed };
}

const frameOf = (root: HTMLElement) =>
  root.querySelector("[data-side-panel-route]")!.getAttribute("data-side-panel-route");

describe("SidePanelRoute", () => {
  it.each([
    // width, side insets, frame: the floating row needs 21.5 + 418.5 + 334 = 774 between the insets
    [1280, 0, "floating"],
    [774, 0, "floating"],
    [773, 0, "full"],
    [844, 47, "full"],
    [390, 0, "full"],
  ])("on a screen %i wide with side insets of %i takes the %s frame", (width, inset, frame) => {
    // The inset counts twice: 844 wide with 47 at each side leaves 844 - 94 = 750, under 774, so
    // that screen takes the full frame although its whole width would do.
    const metrics = screenMetrics(width, 390, { padding: { left: inset, top: 0, right: inset, bottom: 0 } });
    expect(sidePanelFrameOf(metrics)).toBe(frame);
    expect(frameOf(mount(metrics).view.container)).toBe(frame);
  });

  it("dismisses on a tap beside the floating panel, not on the panel or the companion strip", () => {
    const { view, dismissed } = mount(screenMetrics(1280, 720));
    fireEvent.click(view.container.querySelector("[data-panel-content]")!);
    fireEvent.click(view.container.querySelector("[data-companion]")!);
    // The content tap must leave no entry, and the companion's tap must not also count as a
    // dismissal.
    expect(dismissed).toEqual(["companion"]);
    fireEvent.click(view.container.querySelector("[data-side-panel-dismiss]")!);
    expect(dismissed).toEqual(["companion", "dismissed"]);
  });

  it("slides the panel along its curve with the route's animation", () => {
    const controller = new AnimationController({ scheduler: new ManualFrameScheduler(), value: 0 });
    const { view } = mount(screenMetrics(1280, 720), controller);
    const panel = () => view.container.querySelector<HTMLElement>('[data-side-panel="floating"] > div')!;
    // off screen at the start: 1.1 panel widths to the left
    expect(panel().style.transform).toBe(`translateX(${-1.1 * 418.5}px)`);
    act(() => {
      controller.value = 0.5;
    });
    const at = SIDE_PANEL_CURVE.transform(0.5);
    // The offset is taken from the curved value, not from 0.5 itself; a linear slide would stand
    // at -0.5 * 460.35 = -230.175.
    expect(panel().style.transform).toBe(`translateX(${-(1 - at) * 1.1 * 418.5}px)`);
    act(() => {
      controller.value = 1;
    });
    expect(panel().style.transform).toBe("translateX(0px)");
  });
});
