/*
 * Runs the toast animation on a fake clock to check that completion comes at the exact end of its
 * time, and that a replaced toast stays silent.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { BannerSlideAnimation, TOAST_ANIMATION_MS } from "./BannerSlideAnimation";

afterEach(cleanup);

describe("toast animation", () => {
  it("plays its full time once, then completes; unmounted before, it never completes", async () => {
    const clock = new FakeClock(0);
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <BannerSlideAnimation clock={clock} onComplete={first}>
        <span>Copied</span>
      </BannerSlideAnimation>,
    );
    await act(() => clock.advanceAsync(TOAST_ANIMATION_MS - 1));
    expect(first).not.toHaveBeenCalled();
    // a new toast in its place: the first never completes, the second plays its own full time
    view.rerender(
      <BannerSlideAnimation key="second" clock={clock} onComplete={second}>
        <span>Saved</span>
      </BannerSlideAnimation>,
    );
    // The clock now stands at twice the full time less 2 ms, past the moment the first toast would
    // have completed, so its silence shows that the new key really unmounted it.
    await act(() => clock.advanceAsync(TOAST_ANIMATION_MS - 1));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 0]);
    await act(() => clock.advanceAsync(1));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
