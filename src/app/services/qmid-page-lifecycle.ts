import { addCrashBreadcrumb } from "../../foundation";
import { logInfo } from "../../foundation/logging";
import type { Animation, AnimationStatus } from "../../platform/animation";
import type { MainViewRoute } from "./main-view-route";
import { TransitionEvent } from "./page-transition-animation";
import type { PageViewAnalytics } from "./page-view-analytics";

export type { PageViewAnalytics } from "./page-view-analytics";

/**
 * Sets `isActive` once the animation has settled (at once without a running one). A wait that
 * was pending for an earlier event is ended first, so only the newest one decides.
 */
function setActiveAfter(route: MainViewRoute, animation: Animation<number> | null, value: boolean): void {
  const pending = route.pendingStatusCallback;
  route.pendingStatusCallback = null;
  pending?.();
  if (animation === null || animation.status === "completed" || animation.status === "dismissed") {
    route.isActive.next(value);
    return;
  }
  const onStatus = (status: AnimationStatus) => {
    if (status !== "completed" && status !== "dismissed") return;
    route.isActive.next(value);
    animation.removeStatusListener(onStatus);
    route.pendingStatusCallback = null;
  };
  animation.addStatusListener(onStatus);
  route.pendingStatusCallback = () => animation.removeStatusListener(onStatus);
}

/**
 * One lifecycle step of an account page: a repeat of the last event does nothing; otherwise it
 * is logged, the page's activity follows (after the covering transition where one runs), a
 * breadcrumb is left and the page's own hook runs.
 */
export function onPageEvent(
  route: MainViewRoute,
  event: TransitionEvent,
  analytics: PageViewAnalytics,
): void {
  if (route.lastEvent === event) return;
  route.lastEvent = event;
  logInfo(`QmidPage: ${String(route)}.${event.name}`);
  const covering = route.route?.secondaryAnimation ?? null;
  switch (event) {
    case TransitionEvent.didPush:
      route.isActive.next(true);
      route.recordPageView(analytics);
      void addCrashBreadcrumb(`page:push ${route.name}`);
      route.onPagePushed();
      return;
    case TransitionEvent.didPushNext:
      setActiveAfter(route, covering, false);
      void addCrashBreadcrumb(`page:pushNext ${route.name}`);
      return;
    case TransitionEvent.didPop:
      route.isActive.next(false);
      void addCrashBreadcrumb(`page:pop ${route.name}`);
      route.onPagePopped();
      return;
    case TransitionEvent.didPopNext:
      setActiveAfter(route, covering, true);
      void addCrashBreadcrumb(`page:popNext ${route.name}`);
      route.onPageRevealed();
      return;
  }
}

/** The view was created: logged, then the page's hook. */
export function pageViewCreated(route: MainViewRoute): void {
  logInfo(`QmidPage: ${String(route)}.onCreateView`);
  route.onCreateView();
}

/** The view went away: logged, a pending wait ended, then the page's hook. */
export function pageViewDestroyed(route: MainViewRoute): void {
  logInfo(`QmidPage: ${String(route)}.onDestroyView`);
  const pending = route.pendingStatusCallback;
  route.pendingStatusCallback = null;
  pending?.();
  route.onDestroyView();
}
