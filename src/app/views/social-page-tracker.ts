import { addCrashBreadcrumb } from "../../foundation";
import type { Route, RouteObserver } from "../../platform/navigator";
import { afterExitOf, SocialPageRoute, type MainViewModel } from "../services";

/** Where the social layer's page views go. */
export interface ScreenViewTracker {
  trackView(name: string): void;
}

/**
 * Watches the social main view's navigator: a pushed social page is a page view and a crash
 * breadcrumb of its analytics name; every other route (a popup, a sheet) asks for the whole
 * window from its push until its exit has finished or it is removed.
 */
export class SocialPageTracker implements RouteObserver {
  constructor(
    private readonly model: MainViewModel,
    private readonly screens: ScreenViewTracker,
  ) {}

  didPush(route: Route): void {
    if (route instanceof SocialPageRoute) {
      const name = route.socialPage.analyticsName;
      if (name === "") return;
      this.screens.trackView(name);
      void addCrashBreadcrumb(name);
      return;
    }
    this.model.fullWindowRequests.next(new Set([...this.model.fullWindowRequests.value, route]));
  }

  didPop(route: Route): void {
    if (!(route instanceof SocialPageRoute)) afterExitOf(route, () => this.release(route));
  }

  didRemove(route: Route): void {
    if (!(route instanceof SocialPageRoute)) this.release(route);
  }

  private release(route: Route): void {
    const requests = this.model.fullWindowRequests.value;
    if (!requests.has(route)) return;
    const next = new Set(requests);
    next.delete(route);
    this.model.fullWindowRequests.next(next);
  }
}
