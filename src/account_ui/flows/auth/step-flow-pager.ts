import { AnimationController, Cubic } from "../../../platform/animation";
import type { FrameScheduler } from "../../../platform/frames";

/** How long the pager takes to move one page. */
export const STEP_PAGE_MS = 400;
export const STEP_PAGE_CURVE = new Cubic(0.7, 0.0, 0.3, 1.0);

/** What the pager reads of its flow route. */
export interface StepFlowRouteView {
  /** The fractional page shown; its value when the pager starts is the page it opens on. */
  readonly pagePosition: { value: number };
  /** Reports the step view at an index (routes that report none ignore it). */
  reportStepView(index: number): void;
}

/** The view side of a pager: whether it is still shown and its keyboard focus. */
export interface StepPagerHost {
  isMounted(): boolean;
  clearFocus(): void;
}

/**
 * The state of a step-flow pager: a page row only the flow moves, one page per step, 400 ms a
 * move. The page controller is a number animated on the frame scheduler; every value it takes
 * is copied into the route's `pagePosition`.
 */
export class StepFlowPager {
  private controller: AnimationController | null = null;

  constructor(
    readonly route: StepFlowRouteView,
    protected readonly host: StepPagerHost,
    private readonly scheduler: FrameScheduler,
  ) {}

  /** The page controller; made by `start`. */
  get pageController(): AnimationController | null {
    return this.controller;
  }

  /** The nearest whole page shown; 0 before the pager starts. */
  get currentPage(): number {
    return this.controller === null ? 0 : Math.round(this.controller.value);
  }

  /** How many pages the flow has in its current state; the opening page is kept within them. */
  pageCount(): number {
    return Number.POSITIVE_INFINITY;
  }

  /**
   * Makes the controller at the page nearest the route's position and reports that step. A
   * position past the last page (a resumed flow opens at 2 with two pages) opens the last page;
   * the report keeps the position's index.
   */
  start(): void {
    if (this.controller !== null) return;
    const opening = Math.max(0, Math.round(this.route.pagePosition.value));
    const initial = Math.min(opening, Math.max(0, this.pageCount() - 1));
    const controller = AnimationController.unbounded({ scheduler: this.scheduler, value: initial });
    controller.addListener(() => {
      this.route.pagePosition.value = controller.value;
    });
    this.controller = controller;
    this.route.pagePosition.value = initial;
    this.route.reportStepView(opening);
  }

  goNext(): Promise<void> {
    return this.move(1);
  }

  goBack(): Promise<void> {
    return this.move(-1);
  }

  private async move(step: 1 | -1): Promise<void> {
    const controller = this.controller;
    if (controller === null || !this.host.isMounted()) return;
    this.host.clearFocus();
    const target = this.currentPage + step;
    this.route.reportStepView(target);
    try {
      await controller.animateTo(target, { duration: STEP_PAGE_MS, curve: STEP_PAGE_CURVE }).orCancel;
    } catch {
      // a newer move or the pager's disposal ended this one
    }
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }
}
