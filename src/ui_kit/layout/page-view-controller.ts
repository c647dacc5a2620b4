import { AnimationController, type Curve } from "../../platform/animation";
import type { FrameScheduler } from "../../platform/frames";
import type { PageController } from "./page-stepping";
import type { PagerPosition } from "./card-rows";

/**
 * The position of a horizontal page view, in pages: fractional while it moves, none until a
 * view of some width shows it. A page asked for before then becomes the starting page.
 * Listeners hear every change (each frame of a swipe or an animation).
 */
export class PageViewController implements PageController, PagerPosition {
  private readonly listeners = new Set<() => void>();
  private readonly motion: AnimationController;
  private attached = false;
  private pageCount = 1;
  private startPage: number;

  constructor(scheduler: FrameScheduler, initialPage = 0) {
    this.startPage = initialPage;
    this.motion = AnimationController.unbounded({ scheduler, value: initialPage });
    this.motion.addListener(() => this.notify());
  }

  get page(): number | null {
    return this.attached ? this.motion.value : null;
  }

  get count(): number {
    return this.pageCount;
  }

  get isAnimating(): boolean {
    return this.motion.isAnimating;
  }

  /** @internal the page view took the controller, showing `count` pages */
  attach(count: number): void {
    this.pageCount = Math.max(1, count);
    if (this.attached) return;
    this.attached = true;
    this.motion.value = this.clamp(this.startPage);
    this.notify();
  }

  /** @internal */
  detach(): void {
    this.startPage = this.motion.value;
    this.motion.stop();
    this.attached = false;
  }

  jumpTo(page: number): void {
    if (!this.attached) {
      this.startPage = page;
      return;
    }
    this.motion.stop();
    this.motion.value = this.clamp(page);
  }

  /** Resolves when the animation ends; an animation stopped by a swipe or another page change never resolves. */
  animateToPage(page: number, options: { durationMs: number; curve: Curve }): Promise<void> {
    if (!this.attached) {
      this.startPage = page;
      return Promise.resolve();
    }
    return Promise.resolve(
      this.motion.animateTo(this.clamp(page), { duration: options.durationMs, curve: options.curve }),
    );
  }

  /** @internal a swipe takes over from any animation */
  stop(): void {
    this.motion.stop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.motion.dispose();
  }

  private clamp(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
