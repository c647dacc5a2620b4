/*
 * Drives the scheduler with a fake frame source that stores the callbacks, so the test decides
 * when a browser frame happens.
 */
import { BrowserFrameScheduler, type AnimationFrameSource } from "./browser-frame-scheduler";

describe("BrowserFrameScheduler", () => {
  it("asks the browser for one frame for all callbacks queued before it, and resolves endOfFrame after them", async () => {
    const requested: ((t: number) => void)[] = [];
    const source: AnimationFrameSource = {
      // push returns the new length, which serves as the frame id: 1 for the first request.
      requestAnimationFrame: (cb) => requested.push(cb),
      cancelAnimationFrame: () => {},
    };
    const scheduler = new BrowserFrameScheduler(source);
    const seen: string[] = [];
    scheduler.requestFrame((t) => seen.push(`a@${t}`));
    scheduler.requestFrame((t) => seen.push(`b@${t}`));
    const ended = scheduler.endOfFrame().then(() => seen.push("end"));
    expect(requested).toHaveLength(1);
    requested[0]!(42);
    await ended;
    expect(seen).toEqual(["a@42", "b@42", "end"]);
    // The finished frame cleared the pending id, so this request has to ask the source again,
    // bringing the count to 2.
    scheduler.requestFrame(() => {});
    expect(requested).toHaveLength(2);
  });
});
