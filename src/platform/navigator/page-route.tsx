/*
 * Supplies a route's page and transition from plain options. The getters resolve each option
 * against its default on every read, so `options` stays the single source of these values.
 * `TransitionRoute.install` reads both durations once to create the controller, and the two
 * `canTransition` methods are consulted whenever the neighbour above changes.
 */
import type { ReactNode } from "react";
import { ModalRoute } from "./modal-route";
import type { RouteBuildArgs, RoutePageBuilder, RouteTransitionsBuilder } from "./route-build-args";
import type { RouteSettings } from "./route-settings";
import type { TransitionRoute } from "./transition-route";
import { DEFAULT_TRANSITION_MS } from "./transition-route";

export interface PageRouteOptions {
  readonly settings?: RouteSettings;
  readonly builder?: RoutePageBuilder;
  readonly transitionsBuilder?: RouteTransitionsBuilder;
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
  readonly maintainState?: boolean;
  readonly opaque?: boolean;
}

/**
 * A full-screen page: opaque (the routes below are hidden once it has entered) and moving the
 * page below only when that is a page route too (a dialog above a page leaves it in place).
 */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  protected readonly options: PageRouteOptions;

  constructor(options: PageRouteOptions = {}) {
    super(options.settings);
    this.options = options;
  }

  override get opaque(): boolean {
    return this.options.opaque ?? true;
  }

  override get maintainState(): boolean {
    return this.options.maintainState ?? true;
  }

  override get hasBarrier(): boolean {
    return false;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? DEFAULT_TRANSITION_MS;
  }

  override get reverseTransitionDuration(): number {
    // Falls back to the getter, not to the raw option: with only `transitionDuration: 200` the
    // exit also takes 200 ms, with neither option both take 300. An explicit 0 is kept, since `??`
    // replaces only null and undefined.
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }

  override canTransitionTo(nextRoute: TransitionRoute): boolean {
    // `didChangeNext` on the covered route needs this and the upper route's `canTransitionFrom` to
    // agree; otherwise its secondary animation stays dismissed.
    return nextRoute instanceof PageRoute;
  }

  override canTransitionFrom(previousRoute: TransitionRoute): boolean {
    return previousRoute instanceof PageRoute;
  }

  buildPage(args: RouteBuildArgs): ReactNode {
    // A missing builder surfaces only when the page is built, not at construction.
    if (!this.options.builder) throw new Error(`${this.describe()} has no page builder`);
    return this.options.builder(args);
  }

  override buildTransitions(args: RouteBuildArgs, child: ReactNode): ReactNode {
    return this.options.transitionsBuilder ? this.options.transitionsBuilder(args, child) : child;
  }
}
