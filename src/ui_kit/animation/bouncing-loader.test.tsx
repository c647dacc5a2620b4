/*
 * Checks the loader's frame calculations as plain functions, then the mounted indicators on a
 * hand-driven clock. setup wraps a child in the providers it is rendered under and returns the
 * clock and the scheduler, so a test can move time and then ask whether a frame is still
 * scheduled. The icon indicator needs no time: its reached slots follow from the progress it is
 * given.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { ScreenMetricsScope } from "../layout/screen-metrics-scope";
import { screenMetrics } from "../layout/screen-metrics";
import { VectorImageCache } from "../icons/vector-image-cache";
import { VectorImageCacheScope } from "../icons/vector-image-cache-scope";
import { BouncingLoadingIndicator, IconLoadingIndicator } from "./BouncingLoadingIndicator";
import { alignedTop, bounceFrame } from "./bouncing-loader";

afterEach(cleanup);

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>';
/**
 * Stands in for the HTTP client with just a send that answers every request with the same small
 * SVG, so icons load without a network; the cast covers the members left out.
 */
const http = {
  send: async () => ({ status: 200, bodyText: async () => SVG }),
} as unknown as ConstructorParameters<typeof VectorImageCache>[0];

function setup(child: ReactNode) {
  const clock = new FakeClock(0);
  // Built on the same clock as the one returned, so one advanceAsync moves both the start delay
  // and the frames.
  const scheduler = new ManualFrameScheduler({ clock });
  const view = render(
    <StrictMode>
      <FrameSchedulerProvider scheduler={scheduler}>
        <ScreenMetricsScope metrics={screenMetrics(360, 640)}>
          <VectorImageCacheScope cache={new VectorImageCache(http)}>{child}</VectorImageCacheScope>
        </ScreenMetricsScope>
      </FrameSchedulerProvider>
    </StrictMode>,
  );
  return { clock, scheduler, ...view };
}

const figures = () => [...document.querySelectorAll<HTMLElement>("[data-bounce-figure]")];

describe("bounce frames", () => {
  it("rests at the bottom with full shadow outside the hop, squashed only in the first fifth", () => {
    // The hop spans 0.1 to 0.8; outside it the interval holds its end values, so hop and shadow
    // both stay at 1.
    for (const v of [0, 0.05, 0.8, 0.9, 1]) {
      expect(bounceFrame(v).hop).toBeCloseTo(1);
      expect(bounceFrame(v).shadowOpacity).toBeCloseTo(1);
    }
    // 0.1 is the middle of the squash, which spans 0 to 0.2: the first of two equal steps has just
    // ended, at 38 wide and 20 high.
    expect(bounceFrame(0.1).width).toBeCloseTo(38);
    expect(bounceFrame(0.1).height).toBeCloseTo(20);
    for (const v of [0.2, 0.5, 0.9]) expect([bounceFrame(v).width, bounceFrame(v).height]).toEqual([34, 30]);
    // rises for 3/7 of the hop time: the top at 0.1 + 0.7 × 3/7 = 0.4
    expect(bounceFrame(0.4).hop).toBeCloseTo(-1);
    // Local time 3/7 eases in to about 0.24, inside the shadow's flat stretch from 1/7 to 6/7, so
    // the value is exactly 0.
    expect(bounceFrame(0.4).shadowOpacity).toBe(0);
  });

  it("the face shows its other expression exactly while 0.35 < v < 0.6", () => {
    // Both bounds are exclusive, so 0.35 and 0.6 themselves still show the usual expression.
    expect([0.35, 0.36, 0.59, 0.6].map((v) => bounceFrame(v).alternativeShown)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it("aligns a figure from the bottom (1) to the top (-1) of its box", () => {
    // The free space is shared out by (hop + 1) / 2: all of 85 - 30 = 55 at the bottom, none at
    // the top, half of 30 - 10 in the middle.
    expect([alignedTop(1, 85, 30), alignedTop(-1, 85, 30), alignedTop(0, 30, 10)]).toEqual([55, 0, 10]);
  });
});

describe("BouncingLoadingIndicator", () => {
  it("shows an empty box until the delay, then the dots at their phases", async () => {
    const { clock } = setup(<BouncingLoadingIndicator delayMs={500} color={0xff666666} />);
    await act(() => clock.advanceAsync(480));
    expect(figures()).toHaveLength(0);
    expect(document.querySelector("[data-bouncing-waiting]")).not.toBeNull();
    await act(() => clock.advanceAsync(60));
    // the three start at 0.1, 0 and 0.9 of their cycles: all still resting at the bottom
    expect(figures().map((f) => f.style.transform)).toEqual(Array(3).fill("translate(5px, 20px)"));
  });

  it("an indicator removed before its delay never shows and leaves no frame running", async () => {
    const { clock, scheduler, unmount } = setup(<BouncingLoadingIndicator delayMs={500} />);
    await act(() => clock.advanceAsync(200));
    unmount();
    // Runs well past the 500 ms delay, so a timer that outlived the unmount would have fired by
    // now.
    await act(() => clock.advanceAsync(1000));
    expect(figures()).toHaveLength(0);
    expect(scheduler.hasScheduledFrame).toBe(false);
  });

  it("moves its figures by styles, without rendering each frame, and stops on unmount", async () => {
    const { clock, scheduler, unmount } = setup(<BouncingLoadingIndicator delayMs={200} />);
    await act(() => clock.advanceAsync(250));
    const first = figures()[1]!.style.transform;
    await act(() => clock.advanceAsync(300));
    // Figure 1 starts its cycle at 0: soon after the 200 ms delay it still rests, and 300 ms
    // later, a quarter of the 1200 ms cycle on, it is in mid-hop.
    expect(figures()[1]!.style.transform).not.toBe(first);
    expect(document.querySelectorAll("[data-bounce-main]")).toHaveLength(3);
    unmount();
    await act(() => clock.advanceAsync(32));
    expect(scheduler.hasScheduledFrame).toBe(false);
  });
});

describe("IconLoadingIndicator", () => {
  it.each([
    [0.2, []],
    [0.33, ["0.33"]],
    [0.66, ["0.33", "0.66"]],
  ])("at %s the reached slots are %j", (progress, reached) => {
    setup(<IconLoadingIndicator progress={progress} />);
    const slots = [...document.querySelectorAll<HTMLElement>("[data-stepped-slot]")];
    // A slot is reached as soon as progress equals its own value, so 0.33 already marks the first
    // one.
    expect(slots.filter((s) => s.dataset["reached"]).map((s) => s.dataset["steppedSlot"])).toEqual(reached);
  });
});
