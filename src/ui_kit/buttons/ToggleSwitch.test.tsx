/*
 * Covers the switch in three layers: the pure drag rules, the component in its default and social
 * looks, and the orvin look. The component tests share helpers that render it in a chosen text
 * direction and replay a knob drag as pointer events. Positions run from 0 (off) to 1 (on),
 * whichever edge the knob starts from. Taps, drags and caller rebuilds are checked separately
 * because they follow different rules.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger, LogLevel } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { ToggleSwitch, type ToggleSwitchProps } from "./ToggleSwitch";
import { settleSwitchDrag, switchPositionFromDrag } from "./toggle-switch-drag";

afterEach(cleanup);

describe("switch drag rules", () => {
  // Both limits are strict: an off switch turns on only above 0.75 and an on switch turns off only
  // below 0.25. Landing exactly on a limit, or anywhere between, keeps the old state.
  it.each([
    [0.75, false, false, false],
    [0.76, false, true, true],
    [0.25, true, true, false],
    [0.24, true, false, true],
    [0.5, true, true, false],
  ])("releasing at %s with on %s leaves on %s (changed %s)", (position, on, after, changed) => {
    expect(settleSwitchDrag(position, on)).toEqual({ on: after, changed });
  });

  // Positions are the local x over 60, clamped to 0..1, and mirrored for right-to-left: 15 gives
  // 15 / 60 = 0.25, or 1 - 0.25 = 0.75 when mirrored.
  it.each([
    [90, false, 1],
    [-5, false, 0],
    [90, true, 0],
    [-5, true, 1],
    [15, false, 0.25],
    [15, true, 0.75],
  ])("a local x of %s (right-to-left %s) gives position %s", (x, rtl, position) => {
    expect(switchPositionFromDrag(x, rtl)).toBe(position);
  });
});

function renderSwitch(props: ToggleSwitchProps, direction: "ltr" | "rtl" = "ltr") {
  const clock = new FakeClock(0);
  const metrics = { ...screenMetrics(360, 640), textDirection: direction } as const;
  const view = (p: ToggleSwitchProps) => (
    <KitTestScope clock={clock} metrics={metrics}>
      <ToggleSwitch {...p} />
    </KitTestScope>
  );
  const result = render(view(props));
  return { ...result, rerender: (p: ToggleSwitchProps) => result.rerender(view(p)) };
}

const track = () => screen.getByRole("switch");
/**
 * Looked up afresh on each call, so a rerender cannot leave a test holding an old element.
 */
const knob = () => track().querySelector<HTMLElement>("[data-knob]")!;

/** Presses the knob at x 0 (its margin puts the local x at 3) and drags to a local x. */
function drag(toLocalX: number, end: "up" | "cancel" = "up") {
  fireEvent.pointerDown(knob(), { pointerId: 1, button: 0, clientX: 0 });
  // Subtracting the 3 turns the wanted local x into a client x: a drag to 45 moves the pointer to
  // 42.
  fireEvent.pointerMove(knob(), { pointerId: 1, clientX: toLocalX - 3 });
  if (end === "cancel") {
    fireEvent.pointerCancel(knob(), { pointerId: 1 });
    // A cancelled pointer produces no click, so the trailing click below is skipped.
    return;
  }
  fireEvent.pointerUp(knob(), { pointerId: 1, clientX: toLocalX - 3 });
  // the browser's click after the release is no tap
  fireEvent.click(track());
}

describe("ToggleSwitch", () => {
  it("flips on a tap and reports, and takes the caller's value back when a save fails", () => {
    const onChanged = vi.fn();
    const { rerender } = renderSwitch({ value: false, onChanged });
    fireEvent.click(track());
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(track().getAttribute("aria-checked")).toBe("true");
    // The value equals the one first passed, yet the rebuild still overrides the tapped state, and
    // does so without a second report.
    rerender({ value: false, onChanged });
    expect(track().getAttribute("aria-checked")).toBe("false");
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("turns on when dragged most of the way, springs back otherwise, and logs the release", () => {
    const capture = captureLogLines();
    try {
      const onChanged = vi.fn();
      renderSwitch({ value: false, onChanged, logger: new Logger("switch") });
      // 45 / 60 is exactly 0.75, which does not pass the strict limit; 46 / 60 is about 0.767 and
      // does.
      drag(45);
      expect(onChanged).not.toHaveBeenCalled();
      expect(track().dataset.position).toBe("0");
      drag(46);
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
      expect(track().dataset.position).toBe("1");
      // The logged flag is the state before the release, so it reads false even for the drag that
      // turns the switch on.
      expect(capture.lines.map((l) => [l.level, l.tag, l.message])).toEqual([
        [LogLevel.trace, "switch", "drag value 0.75 false"],
        [LogLevel.trace, "switch", "drag value 0.7666666666666667 false"],
      ]);
    } finally {
      // Stopping in finally ends the capture even when an assertion fails, so it cannot spill into
      // later tests.
      capture.stop();
    }
  });

  it("returns a cancelled drag to where it was", () => {
    const onChanged = vi.fn();
    renderSwitch({ value: true, onChanged });
    // A normal release here would turn the switch off, as 5 / 60 is about 0.08; the cancel
    // discards that position.
    drag(5, "cancel");
    expect(track().dataset.position).toBe("1");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("starts at the right edge in right-to-left text and turns on when dragged to the left", () => {
    const onChanged = vi.fn();
    renderSwitch({ value: false, onChanged }, "rtl");
    expect(knob().style.right).toBe("0px");
    // Mirrored, a local x of 2 is 1 - 2 / 60, about 0.97, which is past the 0.75 limit.
    drag(2);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("ignores taps and drags when disabled in the social look, with the paler on colour", () => {
    const onChanged = vi.fn();
    renderSwitch({ value: true, onChanged, look: "social", disabled: true });
    // fireEvent dispatches regardless of pointer-events, so the style itself is asserted.
    expect(track().style.pointerEvents).toBe("none");
    expect(track().style.backgroundColor).toBe("rgba(146, 234, 214, 1)");
  });

  it("calls the locked-tap callback instead of toggling, yet still drags", () => {
    const onChanged = vi.fn();
    const onLockedTap = vi.fn();
    renderSwitch({ value: false, onChanged, look: "social", disabled: true, onLockedTap });
    fireEvent.click(track());
    expect(onLockedTap).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    // Disabled together with onLockedTap blocks only the toggle by tap; this drag ends at 60 / 60
    // = 1 and reports.
    drag(60);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("keeps a dragged position through a caller rebuild with the same value", () => {
    const onChanged = vi.fn();
    const { rerender } = renderSwitch({ value: false, onChanged });
    fireEvent.pointerDown(knob(), { pointerId: 1, button: 0, clientX: 0 });
    // Client x 27 plus the 3 margin is a local x of 30, so the position is 0.5. The rebuild comes
    // mid-drag and must not reset it.
    fireEvent.pointerMove(knob(), { pointerId: 1, clientX: 27 });
    rerender({ value: false, onChanged });
    expect(track().dataset.position).toBe("0.5");
  });
});

describe("the orvin form of the switch", () => {
  // Returns the fills in document order, the track's first and the thumb's second.
  const fills = () =>
    [...track().querySelectorAll<HTMLElement>("[data-skewed-fill]")].map((f) => f.dataset.skewedFill);

  it("is a 70 × 32 skewed track with a 35 × 32 skewed thumb that blends from violet to green", () => {
    renderSwitch({ value: false, look: "orvin", onChanged: () => {} });
    expect([track().style.width, knob().style.width, knob().style.height]).toEqual(["70px", "35px", "32px"]);
    expect(fills()).toEqual(["rgba(43, 37, 76, 1)", "rgba(128, 117, 186, 1)"]);
    fireEvent.pointerDown(knob(), { pointerId: 1, button: 0, clientX: 0 });
    // No margin is added in this look: client x 30 gives 30 / 60 = 0.5, where the default look
    // needs 27.
    fireEvent.pointerMove(knob(), { pointerId: 1, clientX: 30 });
    // the thumb's left edge follows x × (70 − 35); its colour is halfway between the two
    expect([track().dataset.position, knob().style.left]).toEqual(["0.5", "17.5px"]);
    expect(fills()).toEqual(["rgba(43, 37, 76, 1)", "rgba(73, 186, 148, 1)"]);
  });

  it("tints both parts with white at 68/255 when disabled, and ignores pointers without an interceptor", () => {
    const onChanged = vi.fn();
    renderSwitch({ value: true, look: "orvin", disabled: true, onChanged });
    // Each channel moves 68/255 of the way to 255: the track's red goes from 43 to 43 + 212 × 68 /
    // 255, about 100.
    expect(fills()).toEqual(["rgba(100, 95, 124, 1)", "rgba(80, 255, 149, 1)"]);
    expect(track().style.pointerEvents).toBe("none");
    // The disabled look comes from the tint alone, with no opacity set on the track.
    expect(track().style.opacity).toBe("");
  });

  it("keeps the tap and drag rules: an interceptor takes taps, a drag past the line still toggles", () => {
    const onChanged = vi.fn();
    const onLockedTap = vi.fn();
    // The switch is not disabled here, so the interceptor takes taps on an enabled switch as well.
    renderSwitch({ value: true, look: "orvin", onChanged, onLockedTap });
    fireEvent.click(track());
    expect([onLockedTap.mock.calls.length, onChanged.mock.calls.length]).toEqual([1, 0]);
    // This ends well under the 0.25 limit, so the on switch turns off and the thumb rests at the
    // left edge.
    drag(10);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    expect(knob().style.left).toBe("0px");
  });
});
