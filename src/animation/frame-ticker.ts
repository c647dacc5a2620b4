import { Ticker, type FrameScheduler } from "../platform/frames";

/** Calls back once per animation frame with the seconds since the previous frame. */
export interface FrameTicker {
  /** Starts calling `onFrame`; the returned function stops it. */
  start(onFrame: (elapsedSeconds: number) => void): () => void;
}

/** A ticker pumped by hand: tests move time frame by frame. */
export class ManualFrameTicker implements FrameTicker {
  private readonly listeners = new Set<(elapsedSeconds: number) => void>();

  start(onFrame: (elapsedSeconds: number) => void): () => void {
    this.listeners.add(onFrame);
    return () => this.listeners.delete(onFrame);
  }

  get activeCount(): number {
    return this.listeners.size;
  }

  /** Delivers one frame of `elapsedSeconds` to every running listener. */
  tick(elapsedSeconds: number): void {
    for (const listener of [...this.listeners]) listener(elapsedSeconds);
  }
}

/** Frames of the platform's frame scheduler, as elapsed seconds between frames (0 on the first). */
export function schedulerFrameTicker(scheduler: FrameScheduler): FrameTicker {
  return {
    start(onFrame) {
      let last = 0;
      const ticker = new Ticker(scheduler, (elapsedMs) => {
        onFrame((elapsedMs - last) / 1000);
        last = elapsedMs;
      });
      ticker.start();
      return () => ticker.stop();
    },
  };
}
