import type { Animation } from "../animation";
import type { Route } from "./route";

/** What a route's page and transition builders receive. */
export interface RouteBuildArgs {
  readonly route: Route;
  /** 0 → 1 while the route enters, 1 → 0 while it leaves. */
  readonly animation: Animation<number>;
  /** 0 → 1 while a route pushed above covers it, back to 0 while that one leaves. */
  readonly secondaryAnimation: Animation<number>;
}

export type RoutePageBuilder = (args: RouteBuildArgs) => React.ReactNode;
export type RouteTransitionsBuilder = (args: RouteBuildArgs, child: React.ReactNode) => React.ReactNode;
