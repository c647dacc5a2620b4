import { ModalRoute, type Route, type RouteObserver } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { AccountDialogRoute } from "../../ui_kit";

/** Which routes a layer counts as its open popups and dialogs. */
export type PopupRouteFilter = (route: Route) => boolean;

/** The account layer counts only its own popup and dialog routes. */
export const accountLayerPopupRoutes: PopupRouteFilter = (route) => route instanceof AccountDialogRoute;
/** The social layer counts every modal route (pages, dialogs and sheets alike). */
export const socialLayerPopupRoutes: PopupRouteFilter = (route) => route instanceof ModalRoute;

/** Keeps the set of a layer navigator's open popup routes; other routes are ignored. */
export class PopupRouteTracker implements RouteObserver {
  readonly routes = new ValueSubject<ReadonlySet<Route>>(new Set());

  constructor(private readonly accepts: PopupRouteFilter) {}

  didPush(route: Route): void {
    if (!this.accepts(route) || this.routes.value.has(route)) return;
    this.routes.next(new Set([...this.routes.value, route]));
  }

  didPop(route: Route): void {
    this.drop(route);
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

/** Black at 40 %: behind a dialog or popup of the module. */
export const DIMMED_BACKDROP = 0x66000000;
export const CLEAR_BACKDROP = 0x00000000;

/**
 * The backdrop of a layer's base route: dimmed while one of the module's dialog or popup routes
 * sits directly above it, clear under the layer's own full-screen routes or nothing.
 */
export function layerBackdropColor(routeAbove: Route | null, isModuleDialog: PopupRouteFilter): number {
  return routeAbove !== null && isModuleDialog(routeAbove) ? DIMMED_BACKDROP : CLEAR_BACKDROP;
}
