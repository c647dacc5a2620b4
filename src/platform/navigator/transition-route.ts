import type { TickerFuture } from "../animation";
import {
  AnimationController,
  ProxyAnimation,
  alwaysDismissedAnimation,
  type Animation,
  type AnimationStatus,
} from "../animation";
import type { Navigator } from "./navigator";
import { Route } from "./route";
import type { RouteSettings } from "./route-settings";

export const DEFAULT_TRANSITION_MS = 300;

/**
 * A route with an entrance and exit animation (`animation`, its primary animation, 0 → 1 while
 * it enters) and a `secondaryAnimation` that follows the primary animation of the route pushed
 * above it (0 → 1 while it is being covered, back to 0 while it is uncovered).
 */
export abstract class TransitionRoute<T = unknown> extends Route<T> {
  private controllerValue: AnimationController | null = null;
  private readonly secondary = new ProxyAnimation(alwaysDismissedAnimation);
  private popping = false;

  constructor(settings?: RouteSettings) {
    super(settings);
  }

  /** Milliseconds of the entrance. */
  get transitionDuration(): number {
    return DEFAULT_TRANSITION_MS;
  }

  /** Milliseconds of the exit; the entrance's by default. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  get animation(): Animation<number> {
    return this.controllerValue ?? alwaysDismissedAnimation;
  }

  get secondaryAnimation(): Animation<number> {
    return this.secondary;
  }

  /** The controller of the primary animation (null before the route is pushed). */
  get controller(): AnimationController | null {
    return this.controllerValue;
  }

  /** True while the exit animation runs. */
  get isPopping(): boolean {
    return this.popping;
  }

  /** Whether this route's secondary animation may follow `nextRoute`'s entrance. */
  canTransitionTo(_nextRoute: TransitionRoute): boolean {
    return true;
  }

  /** Whether `previousRoute`'s secondary animation may follow this route's entrance. */
  canTransitionFrom(_previousRoute: TransitionRoute): boolean {
    return true;
  }

  override install(navigator: Navigator): void {
    super.install(navigator);
    const controller = new AnimationController({
      scheduler: navigator.scheduler,
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: this.describe(),
    });
    controller.addStatusListener(this.onStatus);
    this.controllerValue = controller;
  }

  override didPush(): PromiseLike<void> {
    return this.requireController().forward();
  }

  override didAdd(): void {
    this.requireController().value = 1;
  }

  override didReplace(oldRoute: Route | null): void {
    const controller = this.requireController();
    controller.value =
      oldRoute instanceof TransitionRoute && oldRoute.controller ? oldRoute.controller.value : 1;
  }

  override didPop(result: T | undefined): boolean {
    this.didComplete(result);
    this.popping = true;
    const controller = this.requireController();
    const run: TickerFuture = controller.reverse();
    // a route that was never shown leaves at once
    if (controller.status === "dismissed" || run.isCompleted) this.finishPop();
    return true;
  }

  override didChangeNext(nextRoute: Route | null): void {
    this.secondary.parent =
      nextRoute instanceof TransitionRoute &&
      nextRoute.canTransitionFrom(this) &&
      this.canTransitionTo(nextRoute)
        ? nextRoute.animation
        : alwaysDismissedAnimation;
  }

  override dispose(): void {
    this.secondary.parent = null;
    this.controllerValue?.dispose();
    super.dispose();
  }

  private readonly onStatus = (status: AnimationStatus): void => {
    if (status === "dismissed" && this.popping) this.finishPop();
    else this.changedInternalState();
  };

  private finishPop(): void {
    const navigator = this.navigator;
    if (!this.popping || !navigator) return;
    this.popping = false;
    navigator.finalizeRoute(this);
  }

  private requireController(): AnimationController {
    if (!this.controllerValue) throw new Error(`Route ${this.describe()} is not on a navigator`);
    return this.controllerValue;
  }
}
