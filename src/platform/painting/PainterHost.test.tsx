/*
 * Mounts the canvas host with a recording context, so painting can be checked as a list of calls
 * without a real canvas context. The first test covers sizing and the exact call order of one
 * paint, the second the repaints driven by an animation. Time moves only when the manual scheduler
 * is pumped.
 */
import { act, render } from "@testing-library/react";
import { AnimationController } from "../animation";
import { ManualFrameScheduler } from "../frames";
import { PainterHost, type PaintFunction } from "./PainterHost";
import { RecordingContext2D } from "./recording-context-2d";

describe("PainterHost", () => {
  it("sizes the canvas by the pixel ratio and paints in logical pixels on a cleared, scaled context", () => {
    const recorder = new RecordingContext2D();
    const paint: PaintFunction = (ctx, size) => {
      ctx.fillStyle = "#ff0000";
      ctx.fillRect(0, 0, size.width, size.height);
    };
    const { container } = render(
      <PainterHost
        width={50}
        height={20}
        devicePixelRatio={2}
        paint={paint}
        getContext={() => recorder.asContext()}
      />,
    );
    const canvas = container.querySelector("canvas")!;
    // The backing store is in device pixels, 50 × 2 by 20 × 2, while the CSS width below stays at
    // the logical 50px.
    expect([canvas.width, canvas.height]).toEqual([100, 40]);
    expect(canvas.style.width).toBe("50px");
    // The order matters: the transform is reset first so that clearRect covers the whole 100 × 40
    // store in device pixels, and only then is the ratio applied. The paint function's own calls
    // sit between save and restore, so its state changes do not leak into the next paint.
    expect(recorder.calls).toEqual([
      { name: "setTransform", args: [1, 0, 0, 1, 0, 0] },
      { name: "clearRect", args: [0, 0, 100, 40] },
      { name: "setTransform", args: [2, 0, 0, 2, 0, 0] },
      { name: "save", args: [] },
      { name: "fillStyle=", args: ["#ff0000"] },
      { name: "fillRect", args: [0, 0, 50, 20] },
      { name: "restore", args: [] },
    ]);
    // restore brings back the state from before the paint
    expect(recorder.stateOf("fillStyle")).toBe("#000000");
  });

  it("repaints on every tick of its repaint animation", () => {
    const recorder = new RecordingContext2D();
    const scheduler = new ManualFrameScheduler();
    const controller = new AnimationController({ scheduler, duration: 32 });
    const painted: number[] = [];
    // The inline `paint` and `getContext` are effect dependencies, so another render would add a
    // paint of its own; the test renders only once.
    render(
      <PainterHost
        width={10}
        height={10}
        devicePixelRatio={1}
        repaint={controller}
        paint={() => painted.push(controller.value)}
        getContext={() => recorder.asContext()}
      />,
    );
    act(() => {
      void controller.forward();
      scheduler.pumpFrames(3);
    });
    // The first 0 is the paint on mount. The three frames then give 0, 0.5 and 1: the first one
    // starts the clock, and each later one advances half of the 32 ms duration.
    expect(painted).toEqual([0, 0, 0.5, 1]);
  });
});
