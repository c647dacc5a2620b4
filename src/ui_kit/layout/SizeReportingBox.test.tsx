/*
 * Drives a hand-run clock and frame scheduler to check that a child's size reaches the callback
 * only after the frame ends, and that an error thrown there goes to the global `reportError`.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { SizeReportingBox } from "./SizeReportingBox";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("SizeReportingBox", () => {
  it("reports its child's size after the frame and hands a failing callback's error to the page's error reporting", async () => {
    const reportError = vi.fn();
    vi.stubGlobal("reportError", reportError);
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const failure = new Error("layout listener broke");
    const onSize = vi.fn(() => {
      throw failure;
    });
    render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <SizeReportingBox onSize={onSize}>
          <span>child</span>
        </SizeReportingBox>
      </FrameSchedulerProvider>,
    );
    // The size is read during layout, but its delivery waits on `endOfFrame`.
    expect(onSize).not.toHaveBeenCalled();
    // Delivery runs in a promise continuation, so the advance is awaited before anything is
    // expected.
    await act(() => clock.advanceAsync(16));
    // Just the shape is checked, since `offsetWidth` and `offsetHeight` depend on the test
    // environment's layout.
    expect(onSize).toHaveBeenCalledWith({ width: expect.any(Number), height: expect.any(Number) });
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});
