/*
 * Checks that the three dots stand still, run, freeze and restart with the animating prop, and
 * that unmounting ends their run. A fake clock drives a manual frame scheduler handed down through
 * the provider, and the assertions read the dots' inline opacities, in dot order, straight from
 * the DOM.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { PulsingDotsIndicator } from "./PulsingDotsIndicator";

afterEach(cleanup);

const dots = () =>
  [...document.querySelectorAll<HTMLElement>("[data-dot]")].map((d) => Number(d.style.opacity));

describe("PulsingDotsIndicator", () => {
  it("holds still when not animating and restarts its cycle when turned on again", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const view = (animating: boolean) => (
      <FrameSchedulerProvider scheduler={scheduler}>
        <PulsingDotsIndicator animating={animating} color={0xff000000} />
      </FrameSchedulerProvider>
    );
    const { rerender } = render(view(false));
    await act(() => clock.advanceAsync(500));
    expect(dots()).toEqual([0.05, 0.05, 0.05]);

    rerender(view(true));
    await act(() => clock.advanceAsync(400));
    const running = dots();
    expect(running[0]).toBeGreaterThan(0.05);

    rerender(view(false));
    await act(() => clock.advanceAsync(300));
    // Stopping leaves the controller's value where it was, so the dots freeze mid-cycle instead of
    // falling back to 0.05.
    expect(dots()).toEqual(running);

    rerender(view(true));
    await act(() => clock.advanceAsync(16));
    // Turning on sets the value to 0 before repeating, so 16 ms in, the first dot is dimmer than
    // the 400 ms sample.
    expect(dots()[0]).toBeLessThan(running[0]!);
  });

  it("pulses under StrictMode's doubled effects and leaves no frame scheduled once unmounted", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const { unmount } = render(
      <StrictMode>
        <FrameSchedulerProvider scheduler={scheduler}>
          <PulsingDotsIndicator animating color={0xff000000} />
        </FrameSchedulerProvider>
      </StrictMode>,
    );
    await act(() => clock.advanceAsync(400));
    expect(dots()[0]).toBeGreaterThan(0.05);
    unmount();
    await act(() => clock.advanceAsync(16));
    // The effect's cleanup stops the controller; a repeat left running would keep asking for
    // frames.
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});
