import type { ReactNode } from "react";
import { ModalBarrier } from "./ModalBarrier";
import type { RouteBuildArgs } from "./route-build-args";
import type { RouteSettings } from "./route-settings";
import { TransitionRoute } from "./transition-route";

/** A barrier colour: a CSS colour, or 32-bit ARGB written 0xAARRGGBB. */
export type BarrierColor = string | number;

/**
 * A route that takes the pointer from the routes below it: optionally a barrier (tapping it pops
 * the route when `barrierDismissible`), then the page wrapped in its transitions.
 */
export abstract class ModalRoute<T = unknown> extends TransitionRoute<T> {
  constructor(settings?: RouteSettings) {
    super(settings);
  }

  get barrierDismissible(): boolean {
    return false;
  }

  /** The barrier's colour at full entrance (it fades with the primary animation); null: clear. */
  get barrierColor(): BarrierColor | null {
    return null;
  }

  get barrierLabel(): string | undefined {
    return undefined;
  }

  /** Whether a barrier is laid under the page (routes that cover the whole screen need none). */
  get hasBarrier(): boolean {
    return !this.opaque;
  }

  abstract buildPage(args: RouteBuildArgs): ReactNode;

  /** Wraps the page in its entrance, exit and covering effects; the page unchanged by default. */
  buildTransitions(_args: RouteBuildArgs, child: ReactNode): ReactNode {
    return child;
  }

  buildArgs(): RouteBuildArgs {
    return { route: this, animation: this.animation, secondaryAnimation: this.secondaryAnimation };
  }

  /** Called by the barrier on a tap: pops this route when it is current and dismissible. */
  handleBarrierTap(): void {
    if (!this.barrierDismissible || !this.isCurrent) return;
    this.navigator?.pop(undefined);
  }

  buildLayer(): ReactNode {
    const args = this.buildArgs();
    return (
      <>
        {this.hasBarrier ? <ModalBarrier route={this} /> : null}
        <div
          data-route-page=""
          style={{ position: "absolute", inset: 0 }}
          // a tap on the layer's own empty area lies outside the page: it counts as a barrier tap
          onClick={
            this.hasBarrier ? (e) => e.target === e.currentTarget && this.handleBarrierTap() : undefined
          }
        >
          {this.buildTransitions(args, this.buildPage(args))}
        </div>
      </>
    );
  }
}
