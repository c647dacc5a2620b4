import type { Route } from "./route";

/**
 * Hears of the navigator's stack changes. `previousRoute` is the active route below the one
 * concerned (for a pop: the route that becomes current), or null. Calls come after the stack
 * has changed, so `navigator.currentRoute` is already the new top.
 */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** A user gesture (a back swipe) started on `route`, which would uncover `previousRoute`. */
  didStartUserGesture?(route: Route, previousRoute: Route | null): void;
  didStopUserGesture?(): void;
}
