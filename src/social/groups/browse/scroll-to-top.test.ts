/*
 * Drives the scroll animation with hand-pumped frames against a fake element, so positions at
 * exact times can be checked. The fake records each written position and can jump back to 120 when
 * 0 is written, which imitates content growing above the top.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../../platform/frames";
import { SCROLL_TO_TOP, scrollToTop } from "./GroupsListScreen";

/** A scroll box whose content grows back above the top `regrowths` times when the move ends. */
function scrollBox(start: number, regrowths = 0) {
  let top = start;
  let left = regrowths;
  const seen: number[] = [];
  const box = {
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      seen.push(value);
      top = value === 0 && left > 0 ? (left--, 120) : value;
    },
  };
  return { element: box as unknown as HTMLElement, seen };
}

describe("scrollToTop", () => {
  it("moves to the top in 300 ms, easing out", () => {
    const frames = new ManualFrameScheduler();
    const { element, seen } = scrollBox(400);
    scrollToTop(frames, element);
    // The first pumped frame sets the start time, so 1150 is halfway through the 300 ms and the
    // curve is read at 0.5.
    frames.pump(1_000);
    frames.pump(1_150);
    expect(seen.at(-1)).toBeCloseTo(400 * (1 - SCROLL_TO_TOP.curve.transform(0.5)));
    frames.pump(1_300);
    expect(element.scrollTop).toBe(0);
    frames.pump(1_400);
    expect(frames.hasScheduledFrame).toBe(false);
  });

  // With one regrowth the second move reaches 0; with two, the box springs back to 120 again and
  // no third move follows.
  it.each([
    ["content that grew once is followed once more", 1, 0],
    ["the second move is the last one", 2, 120],
  ])("%s", (_name, regrowths, end) => {
    const frames = new ManualFrameScheduler();
    const { element } = scrollBox(400, regrowths);
    scrollToTop(frames, element);
    for (let t = 0; t <= 1_000; t += 50) frames.pump(t);
    expect(element.scrollTop).toBe(end);
  });

  it("stops where it stands when cancelled", () => {
    const frames = new ManualFrameScheduler();
    const { element } = scrollBox(400);
    const move = scrollToTop(frames, element);
    frames.pump(0);
    frames.pump(100);
    move.cancel();
    const stood = element.scrollTop;
    frames.pump(400);
    expect(element.scrollTop).toBe(stood);
    expect(stood).toBeGreaterThan(0);
  });
});
