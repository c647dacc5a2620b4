import type { Curve } from "../../../platform/animation";
import { Ticker, type FrameScheduler } from "../../../platform/frames";
import type { TimerHandle } from "../../../platform/time";

/**
 * The vertical position of the emote grid, shared by the grid and the picker: the offset of
 * its scroll container, none until the grid is laid out, with moves by hand or animated.
 */
export class EmoteGridPosition {
  private offsetValue: number | null = null;
  private maxOffsetValue = 0;
  private element: HTMLElement | null = null;
  private move: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly initialOffset = 0) {}

  get hasPosition(): boolean {
    return this.offsetValue !== null;
  }

  /** 0 while there is no position. */
  get offset(): number {
    return this.offsetValue ?? 0;
  }

  get maxOffset(): number {
    return this.maxOffsetValue;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The grid's scroll container is laid out: the position starts at the initial offset. */
  attach(element: HTMLElement, maxOffset: number): void {
    this.element = element;
    this.maxOffsetValue = Math.max(0, maxOffset);
    const start = this.offsetValue ?? this.initialOffset;
    this.offsetValue = null;
    this.jumpTo(start);
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.move?.cancel();
    this.move = null;
    this.element = null;
  }

  /** Ends a running move and forgets the listeners. */
  dispose(): void {
    this.move?.cancel();
    this.listeners.clear();
  }

  setMaxOffset(maxOffset: number): void {
    this.maxOffsetValue = Math.max(0, maxOffset);
    if (this.offsetValue !== null && this.offsetValue > this.maxOffsetValue) this.jumpTo(this.maxOffsetValue);
  }

  /** The container scrolled (a drag, a wheel, or a jump). */
  scrolled(offset: number): void {
    if (this.element === null || offset === this.offsetValue) return;
    this.offsetValue = offset;
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    if (this.element === null) return;
    const clamped = Math.min(Math.max(offset, 0), this.maxOffsetValue);
    this.element.scrollTop = clamped;
    this.scrolled(clamped);
  }

  /** Moves to the offset (clamped to the extent) along the curve; resolves when the move ends or is replaced. */
  animateTo(offset: number, durationMs: number, curve: Curve, scheduler: FrameScheduler): Promise<void> {
    this.move?.cancel();
    const to = Math.min(Math.max(offset, 0), this.maxOffsetValue);
    const from = this.offset;
    return new Promise((resolve) => {
      const ticker = new Ticker(scheduler, (elapsedMs) => {
        const t = durationMs > 0 ? Math.min(1, elapsedMs / durationMs) : 1;
        this.jumpTo(t >= 1 ? to : from + (to - from) * curve.transform(t));
        if (t >= 1) this.move?.cancel();
      });
      this.move = {
        cancel: () => {
          ticker.stop();
          this.move = null;
          resolve();
        },
      };
      ticker.start();
    });
  }
}
