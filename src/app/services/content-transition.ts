import { EnumMember } from "../../foundation";
import {
  alwaysDismissedAnimation,
  isAnimationSettled,
  ProxyAnimation,
  type Animation,
  type AnimationStatus,
} from "../../platform/animation";
import type { TransitionRoute } from "../../platform/navigator";

export class ContentTransitionDirection extends EnumMember {
  static readonly push = new ContentTransitionDirection("push", 0);
  static readonly pop = new ContentTransitionDirection("pop", 1);

  private constructor(name: string, index: number) {
    super("_ContentTransitionDirection", name, index);
  }
}

/** One move between two pages of a main view. */
export class ContentTransitionManifest<P> {
  constructor(
    readonly from: P,
    readonly to: P,
    readonly direction: ContentTransitionDirection,
    readonly fromRoute: TransitionRoute,
    readonly toRoute: TransitionRoute,
    readonly byGesture: boolean,
  ) {}

  toString(): string {
    return `_ContentTransitionManifest(${String(this.direction)} from: ${String(this.from)} to: ${String(this.to)})`;
  }
}

/**
 * A running move: `animation` runs from 0 to 1 with the route animation that drives it. It
 * ends when that animation settles, but not while a user gesture still holds the routes.
 */
export class ContentTransition<P> {
  readonly animation = new ProxyAnimation(alwaysDismissedAnimation);
  waitingForGesture = false;
  #manifest: ContentTransitionManifest<P> | null = null;

  constructor(private readonly onEnded: (transition: ContentTransition<P>) => void) {
    this.animation.addStatusListener(this.handleStatus);
  }

  get manifest(): ContentTransitionManifest<P> {
    if (!this.#manifest) throw new Error("ContentTransition has no manifest yet");
    return this.#manifest;
  }

  /** Sets the manifest once and follows `driver` (through `curve`, when given). */
  start(manifest: ContentTransitionManifest<P>, driver: Animation<number>): void {
    if (this.#manifest) throw new Error("ContentTransition already started");
    this.#manifest = manifest;
    this.animation.parent = driver;
  }

  /** @internal the controller's end-of-gesture step also calls this */
  readonly handleStatus = (status: AnimationStatus): void => {
    const manifest = this.#manifest;
    if (!manifest) return;
    const navigator = manifest.fromRoute.navigator;
    if (navigator?.userGestureInProgress) {
      if (this.waitingForGesture) return;
      this.waitingForGesture = true;
      const stop = navigator.subscribeUserGesture(() => {
        stop();
        this.waitingForGesture = false;
        this.finish(this.animation.status);
      });
      return;
    }
    this.finish(status);
  };

  private finish(status: AnimationStatus): void {
    if (!isAnimationSettled(status)) return;
    this.animation.parent = null;
    this.onEnded(this);
  }

  toString(): string {
    const m = this.#manifest;
    return `_ContentTransition(from: ${String(m?.from)}, to: ${String(m?.to)} ${String(this.animation.parent)})`;
  }
}
