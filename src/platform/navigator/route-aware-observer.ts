import { ModalRoute } from "./modal-route";
import type { Route } from "./route";
import type { RouteObserver } from "./route-observer";

/** A subscriber to one route's changes through a {@link RouteAwareObserver}. */
export interface RouteAware {
  /** The route was pushed (also delivered at once on the first subscription for it). */
  didPush?(): void;
  /** Another route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** The route above this one was popped; this one is current again. */
  didPopNext?(): void;
}

/**
 * A navigator observer that tells subscribers of a route when routes are pushed above it and
 * popped off it. Only routes accepted by `accepts` take part (modal routes by default).
 */
export class RouteAwareObserver implements RouteObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  constructor(private readonly accepts: (route: Route) => boolean = (route) => route instanceof ModalRoute) {}

  /** Subscribes `aware` to `route`; a first subscription of this subscriber for the route delivers didPush. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route; routes left without subscribers are dropped. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of [...this.listeners]) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  /** @internal for tests */
  get subscribedRoutes(): readonly Route[] {
    return [...this.listeners.keys()];
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute || !this.accepts(route) || !this.accepts(previousRoute)) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!this.accepts(route)) return;
    if (previousRoute && this.accepts(previousRoute)) {
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    }
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }
}
