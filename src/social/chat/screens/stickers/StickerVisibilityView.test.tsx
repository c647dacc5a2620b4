/*
 * Checks when a sticker view measures its box and what it then tells its children. The box's
 * position is faked, frames run when a test pumps them, and the flag passed on each build is
 * recorded. A test therefore moves the box, pumps a frame and reads the latest flag.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { EnclosingViewportScope, ViewportMotion } from "../../../../platform/media";
import { ScreenMetricsScope, screenMetrics } from "../../../../ui_kit";
import { StickerVisibilityView } from "./StickerVisibilityView";

afterEach(cleanup);

// happy-dom lays nothing out: the sticker's box is where the test puts it
let box = { top: 0, height: 50, width: 50 };
const original = HTMLElement.prototype.getBoundingClientRect;
beforeAll(() => {
  // A plain function, because `this` has to be the measured element; elements without the
  // visibility attribute keep the original measurement.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (this.dataset["stickerVisible"] === undefined) return original.call(this);
    return { ...box, left: 0, right: box.width, bottom: box.top + box.height, x: 0, y: box.top } as DOMRect;
  };
});
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = original;
});

function mount(viewport: ViewportMotion | null) {
  const frames = new ManualFrameScheduler();
  const builds: boolean[] = [];
  render(
    <FrameSchedulerProvider scheduler={frames}>
      <ScreenMetricsScope metrics={screenMetrics(360, 640)}>
        <EnclosingViewportScope.Provider value={viewport}>
          <StickerVisibilityView>
            {(visible) => {
              builds.push(visible);
              return <span />;
            }}
          </StickerVisibilityView>
        </EnclosingViewportScope.Provider>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>,
  );
  return { frames, builds, pump: () => act(() => frames.pump()) };
}

describe("StickerVisibilityView", () => {
  // The screen is 640 high and the box 50: at -49 its bottom edge is at 1, at 639 its top row is
  // still inside, and at -50 or 640 it merely touches an edge.
  it.each([
    ["entirely above the screen", -50, false],
    ["ending exactly at the top edge", -50, false],
    ["overlapping the top by one pixel", -49, true],
    ["overlapping the bottom by one pixel", 639, true],
    ["starting exactly at the bottom edge", 640, false],
    ["below the screen", 700, false],
  ])("a box %s: visible %s after the first frame", (_name, top, visible) => {
    box = { top, height: 50, width: 50 };
    const t = mount(null);
    // The flag starts out true, before anything has been measured.
    expect(t.builds).toEqual([true]);
    t.pump();
    // A true result leaves the state as it was and need not cause another build, so the last
    // recorded flag is read.
    expect(t.builds.at(-1)).toBe(visible);
  });

  it("keeps its flag while the list moves and checks once in the frame after it stops", () => {
    box = { top: 100, height: 50, width: 50 };
    const viewport = new ViewportMotion();
    const t = mount(viewport);
    t.pump();
    viewport.setMoving(true);
    box = { top: -200, height: 50, width: 50 };
    // The first check has already run and a moving list requests no new one, so the box's jump
    // goes unnoticed here.
    t.pump();
    expect(t.builds.at(-1)).toBe(true);
    act(() => viewport.setMoving(false));
    // Counting after the stop but before the frame shows that the stop itself measures nothing;
    // the single false comes from the pump.
    const before = t.builds.length;
    t.pump();
    expect(t.builds.slice(before)).toEqual([false]);
  });

  it("outside any list checks once and not again", () => {
    box = { top: 100, height: 50, width: 50 };
    const t = mount(null);
    t.pump();
    // With no list to report a stop, nothing asks for a second measurement.
    box = { top: -200, height: 50, width: 50 };
    t.pump();
    expect(t.builds.at(-1)).toBe(true);
  });

  it("changes nothing while its box is not laid out", () => {
    // A box of zero width and height counts as not laid out, so even a position above the screen
    // leaves the flag true.
    box = { top: -200, height: 0, width: 0 };
    const t = mount(null);
    t.pump();
    expect(t.builds).toEqual([true]);
  });
});
