import type { AnimationStatus } from "../../platform/animation";
import { ModalRoute, TransitionRoute, type Route, type RouteObserver } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { AccountDialogRoute, KitSheetRoute, PopoverRoute } from "../../ui_kit";
import { LayerRootRoute } from "./layer-root-route";

/** Which routes a layer counts as its open popups and dialogs. */
export type PopupRouteFilter = (route: Route) => boolean;

/**
 * The account layer counts only its own popups (its popovers) and dialogs. The kit's sheets are
 * not among them: the account layer opens them only over its main view or one of its dialogs,
 * which already take the whole window.
 */
export const accountLayerPopupRoutes: PopupRouteFilter = (route) =>
  route instanceof AccountDialogRoute || route instanceof PopoverRoute;
/**
 * The routes the account layer dims the game behind: its popups and dialogs, and the kit's
 * confirmation sheets, which would otherwise sit over an undimmed page.
 */
export const accountLayerDimmingRoutes: PopupRouteFilter = (route) =>
  accountLayerPopupRoutes(route) || route instanceof KitSheetRoute;
/**
 * The social layer counts every modal route (pages, dialogs and sheets alike) but the layer's own
 * root route, which is always there and would otherwise keep the whole window taken.
 */
export const socialLayerPopupRoutes: PopupRouteFilter = (route) =>
  route instanceof ModalRoute && !(route instanceof LayerRootRoute);

/**
 * Calls `then` once a popped route has finished its exit: at once when it has no animation or
 * its animation is already at its start.
 */
export function afterExitOf(route: Route, then: () => void): void {
  const animation = route instanceof TransitionRoute ? route.animation : null;
  if (animation === null || animation.status === "dismissed") {
    then();
    return;
  }
  const onStatus = (status: AnimationStatus) => {
    if (status !== "dismissed") return;
    animation.removeStatusListener(onStatus);
    then();
  };
  animation.addStatusListener(onStatus);
}

/**
 * Keeps the set of a layer navigator's open popup routes; other routes are ignored. The set is
 * replaced on every change, never changed in place. A popped route stays in it until its closing
 * animation has finished, so the layer keeps the whole window while the popup is still drawn.
 */
export class PopupRouteTracker implements RouteObserver {
  /**
   * @param routes where the set lives: the layer's own subject (its facade's `popupRoutes`), or
   *   a fresh one
   */
  constructor(
    private readonly accepts: PopupRouteFilter,
    readonly routes: ValueSubject<ReadonlySet<object>> = new ValueSubject<ReadonlySet<object>>(new Set()),
  ) {}

  didPush(route: Route): void {
    if (!this.accepts(route) || this.routes.value.has(route)) return;
    this.routes.next(new Set([...this.routes.value, route]));
  }

  didPop(route: Route): void {
    if (this.accepts(route)) afterExitOf(route, () => this.drop(route));
  }

  didRemove(route: Route): void {
    this.drop(route);
  }

  private drop(route: Route): void {
    if (!this.accepts(route) || !this.routes.value.has(route)) return;
    const next = new Set(this.routes.value);
    next.delete(route);
    this.routes.next(next);
  }
}
