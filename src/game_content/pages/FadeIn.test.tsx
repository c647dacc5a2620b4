/*
 * Checks FadeIn's delay on a fake clock, reading its state attribute and inline opacity just
 * before and at the threshold.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FadeIn } from "./FadeIn";

afterEach(() => {
  // Unmounting comes first, so the effect's cleanup clears its timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

describe("FadeIn", () => {
  it("stays transparent for 200 ms, then turns opaque", () => {
    vi.useFakeTimers();
    const view = render(<FadeIn>page</FadeIn>);
    const box = () => view.container.querySelector<HTMLElement>("[data-fade-in]")!;
    act(() => void vi.advanceTimersByTime(199));
    expect([box().dataset["fadeIn"], box().style.opacity]).toEqual(["out", "0"]);
    act(() => void vi.advanceTimersByTime(1));
    expect([box().dataset["fadeIn"], box().style.opacity]).toEqual(["in", "1"]);
  });
});
