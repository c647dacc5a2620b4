/*
 * Gives the kit's modal popups two route classes that differ in their closing fade and in whether
 * content can refuse a pop. Both constructors call super() and then hand themselves to configure,
 * which fills in the shared timing, barrier and transitions. The account route also counts the
 * vetoes registered from inside the dialog, and willPop consults that count when it is asked.
 */
import type { ReactNode } from "react";
import {
  DialogRoute,
  type BarrierColor,
  type PopDisposition,
  type RouteTransitionsBuilder,
} from "../../platform/navigator";
import type { PopVetoable } from "./pop-veto";
import { PopupTransition } from "./PopupTransition";

export const POPUP_OPEN_MS = 300;
export const POPUP_CLOSE_MS = 100;

export interface KitPopupRouteOptions {
  readonly barrierDismissible: boolean;
  readonly barrierColor?: BarrierColor | null;
  readonly page: (route: DialogRoute<never>) => ReactNode;
  readonly transitionsBuilder?: RouteTransitionsBuilder;
}

const standardTransitions: RouteTransitionsBuilder = (args, child) => (
  <PopupTransition animation={args.animation}>{child}</PopupTransition>
);

const accountTransitions: RouteTransitionsBuilder = (args, child) => (
  <PopupTransition animation={args.animation} closingFade="cubic">
    {child}
  </PopupTransition>
);

/** Shared set-up of the kit's modal routes: 300 ms in, 100 ms out, the popup transition. */
function configure<T>(
  route: DialogRoute<T>,
  options: KitPopupRouteOptions,
  defaultTransitions: RouteTransitionsBuilder = standardTransitions,
): void {
  route.configure({
    builder: () => options.page(route as DialogRoute<never>),
    barrierDismissible: options.barrierDismissible,
    barrierColor: options.barrierColor ?? null,
    transitionDuration: POPUP_OPEN_MS,
    reverseTransitionDuration: POPUP_CLOSE_MS,
    transitionsBuilder: options.transitionsBuilder ?? defaultTransitions,
  });
}

/** A social popup on the social root navigator. */
export class ChatPopupRoute<T = unknown> extends DialogRoute<T> {
  constructor(options: KitPopupRouteOptions) {
    super();
    configure(this, options);
  }
}

/** An account dialog on the account layer's navigator; views inside may refuse system back. */
export class AccountDialogRoute<T = unknown> extends DialogRoute<T> implements PopVetoable {
  /**
   * A count instead of a flag, because several views may refuse at once: with two vetoes held,
   * releasing one leaves 1 and willPop still answers doNotPop.
   */
  private vetoes = 0;

  constructor(options: Omit<KitPopupRouteOptions, "barrierColor"> & { readonly fullScreen?: boolean }) {
    super();
    this.fullScreen = options.fullScreen ?? false;
    configure(this, options, accountTransitions);
  }

  readonly fullScreen: boolean;

  addPopVeto(): () => void {
    this.vetoes++;
    // Makes the release idempotent: a second call finds active false and leaves the count alone,
    // where a bare decrement would cancel a veto held by another view.
    let active = true;
    return () => {
      if (active) this.vetoes--;
      active = false;
    };
  }

  override willPop(): Promise<PopDisposition> {
    return this.vetoes > 0 ? Promise.resolve("doNotPop") : super.willPop();
  }
}
