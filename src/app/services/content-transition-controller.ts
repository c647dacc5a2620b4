import {
  CurvedAnimation,
  isAnimationSettled,
  ReverseAnimation,
  type Animation,
} from "../../platform/animation";
import type { Route, RouteObserver, TransitionRoute } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { PAGE_TRANSITION_CURVE } from "./page-transition-styles";
import {
  ContentTransition,
  ContentTransitionDirection,
  ContentTransitionManifest,
} from "./content-transition";

/**
 * Watches a main view's navigator and publishes, for every push or pop between two pages of
 * that main view, the running move from one page to the other, so that the parts of the main
 * view around the pages (panel colour, buttons, headers) follow the route animation. Only the
 * most recent move is published; none while nothing moves.
 */
export abstract class ContentTransitionController<P, R extends TransitionRoute> implements RouteObserver {
  /** Delivers synchronously: a listener sees a move within the navigator event that began it. */
  readonly transitions = new ValueSubject<ContentTransition<P> | null>(null);
  /** The route that was on top before a batch of pushes. */
  private pendingFrom: Route | null = null;

  /** Whether `route` is a page route of this controller's main view. */
  protected abstract isPageRoute(route: Route | null): route is R;

  protected abstract pageOf(route: R): P;

  /** False once the controller can start and end nothing more. */
  protected get isLive(): boolean {
    return true;
  }

  protected didBegin(_from: P, _to: P, _manifest: ContentTransitionManifest<P>): void {}

  protected didEnd(_manifest: ContentTransitionManifest<P>): void {}

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.isCurrent) {
      this.start(this.pendingFrom ?? previousRoute, route, ContentTransitionDirection.push, false);
      this.pendingFrom = null;
    } else if (this.pendingFrom === null) {
      // more routes of the same batch follow; the move runs from the old top to the last one
      this.pendingFrom = previousRoute;
    }
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    if (newRoute.isCurrent) this.start(oldRoute, newRoute, ContentTransitionDirection.push, false);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    // a pop that a gesture drives was published when the gesture started
    if (route.navigator?.userGestureInProgress) return;
    this.start(route, previousRoute, ContentTransitionDirection.pop, false);
  }

  didStartUserGesture(route: Route, previousRoute: Route | null): void {
    this.start(route, previousRoute, ContentTransitionDirection.pop, true);
  }

  /**
   * A back swipe that ended without ever moving towards closing leaves its animation at the
   * start, where no status change would end the move: end it here.
   */
  didStopUserGesture(): void {
    const current = this.transitions.valueOrUndefined ?? null;
    if (!current) return;
    const manifest = current.manifest;
    if (manifest.fromRoute.navigator?.userGestureInProgress) return;
    if (
      manifest.byGesture &&
      manifest.direction === ContentTransitionDirection.pop &&
      current.animation.status === "dismissed"
    ) {
      current.handleStatus("dismissed");
    }
  }

  private start(
    from: Route | null,
    to: Route | null,
    direction: ContentTransitionDirection,
    byGesture: boolean,
  ): void {
    if (from === to || !this.isPageRoute(from) || !this.isPageRoute(to)) return;
    const push = direction === ContentTransitionDirection.push;
    const driving = push ? to : from;
    if (driving.animation.value === (push ? 1 : 0)) return;
    if (!push && byGesture) {
      this.begin(from, to, direction, byGesture);
      return;
    }
    const scheduler = to.navigator?.scheduler;
    if (!scheduler) return;
    // lay the new page out unseen until the frame that starts its entrance has been drawn
    to.offstage = to.animation.value === 0;
    void scheduler.endOfFrame().then(() => this.begin(from, to, direction, byGesture));
  }

  private begin(from: R, to: R, direction: ContentTransitionDirection, byGesture: boolean): void {
    if (!this.isLive) return;
    to.offstage = false;
    const manifest = new ContentTransitionManifest(
      this.pageOf(from),
      this.pageOf(to),
      direction,
      from,
      to,
      byGesture,
    );
    this.didBegin(manifest.from, manifest.to, manifest);
    const transition = new ContentTransition<P>(this.handleEnded);
    const driver: Animation<number> =
      direction === ContentTransitionDirection.push ? to.animation : new ReverseAnimation(from.animation);
    transition.start(
      manifest,
      byGesture ? driver : new CurvedAnimation({ parent: driver, curve: PAGE_TRANSITION_CURVE }),
    );
    this.transitions.next(transition);
    // a route animation that already ended before the move was published would never report
    // an end again
    if (!byGesture && isAnimationSettled(transition.animation.status)) {
      transition.handleStatus(transition.animation.status);
    }
  }

  private readonly handleEnded = (transition: ContentTransition<P>): void => {
    if (!this.isLive) return;
    if (this.transitions.valueOrUndefined !== transition) return;
    this.didEnd(transition.manifest);
    this.transitions.next(null);
  };
}
