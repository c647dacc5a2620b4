import { useLayoutEffect, useRef, type ReactNode } from "react";
import { removeFocus } from "../../platform/focus";
import type { RouteAware } from "../../platform/navigator";
import { useIdMainViewEnvironment } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { TransitionEvent } from "./page-transition-animation";
import { NO_PAGE_VIEW_ANALYTICS } from "./page-view-analytics";
import {
  onPageEvent,
  pageViewCreated,
  pageViewDestroyed,
  type PageViewAnalytics,
} from "./qmid-page-lifecycle";

const NO_ANALYTICS: PageViewAnalytics = NO_PAGE_VIEW_ANALYTICS;

/**
 * The view of one account page: it logs its creation and disposal and hands the page the
 * lifecycle events of its route from the enclosing main view's route observer.
 */
export function QmidPageView(props: { page: MainViewRoute; children?: ReactNode }) {
  const { page } = props;
  const environment = useIdMainViewEnvironment();
  const observer = environment?.model.routeObserver ?? null;
  const analytics = useRef(environment?.analytics ?? NO_ANALYTICS);
  analytics.current = environment?.analytics ?? NO_ANALYTICS;

  useLayoutEffect(() => {
    pageViewCreated(page);
    return () => {
      // the keyboard goes with the page
      removeFocus();
      pageViewDestroyed(page);
    };
  }, [page]);

  useLayoutEffect(() => {
    const route = page.route;
    if (observer === null || route === null) return;
    const deliver = (event: TransitionEvent) => () => onPageEvent(page, event, analytics.current);
    const aware: RouteAware = {
      didPush: deliver(TransitionEvent.didPush),
      didPushNext: deliver(TransitionEvent.didPushNext),
      didPop: deliver(TransitionEvent.didPop),
      didPopNext: deliver(TransitionEvent.didPopNext),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, page]);

  return props.children;
}
