/*
 * Builds a see-through route from options that can still change until a navigator takes the route.
 * The getters read `options` lazily, so values given to `configure` take effect without further
 * copying. Once `install` has run, the animation controller holds the durations it read, and
 * `configure` refuses further changes.
 */
import type { ReactNode } from "react";
import { ModalRoute, type BarrierColor } from "./modal-route";
import type { RouteBuildArgs, RoutePageBuilder, RouteTransitionsBuilder } from "./route-build-args";
import type { RouteSettings } from "./route-settings";

export const DEFAULT_POPUP_TRANSITION_MS = 150;

export interface PopupRouteOptions {
  readonly settings?: RouteSettings;
  readonly builder?: RoutePageBuilder;
  readonly transitionsBuilder?: RouteTransitionsBuilder;
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: BarrierColor | null;
  readonly barrierLabel?: string;
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
  readonly maintainState?: boolean;
}

/**
 * A route shown over the current one without hiding it (popups, menus, popovers): a barrier
 * under its page, not opaque. Options may be set at construction or later through
 * {@link configure} (before the route is pushed).
 */
export class PopupRoute<T = unknown> extends ModalRoute<T> {
  /**
   * Not readonly, because `configure` swaps in a merged object; the caller's own options object is
   * never modified.
   */
  protected options: PopupRouteOptions;

  constructor(options: PopupRouteOptions = {}) {
    super(options.settings);
    this.options = options;
  }

  /** Sets the route's options; only before it is pushed. */
  configure(options: PopupRouteOptions): void {
    // `navigator` is set by `install` and cleared by `dispose`, so this rejects exactly the time
    // in which a navigator holds the route.
    if (this.navigator) throw new Error(`${this.describe()} cannot be configured once pushed`);
    // A shallow merge: keys left out keep their earlier value, while a key passed as undefined
    // overwrites it and brings the default back.
    this.options = { ...this.options, ...options };
    // The base class keeps its own reference to the settings, so merging them into `options` alone
    // would leave `name` and `settings` unchanged.
    if (options.settings) this.changeSettings(options.settings);
  }

  override get opaque(): boolean {
    return false;
  }

  override get maintainState(): boolean {
    return this.options.maintainState ?? true;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  override get barrierColor(): BarrierColor | null {
    return this.options.barrierColor ?? null;
  }

  override get barrierLabel(): string | undefined {
    return this.options.barrierLabel;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? DEFAULT_POPUP_TRANSITION_MS;
  }

  override get reverseTransitionDuration(): number {
    // With no durations given, entrance and exit both take 150 ms; setting only the entrance
    // changes the exit too.
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }

  buildPage(args: RouteBuildArgs): ReactNode {
    if (!this.options.builder) throw new Error(`${this.describe()} has no page builder`);
    return this.options.builder(args);
  }

  override buildTransitions(args: RouteBuildArgs, child: ReactNode): ReactNode {
    return this.options.transitionsBuilder ? this.options.transitionsBuilder(args, child) : child;
  }
}
