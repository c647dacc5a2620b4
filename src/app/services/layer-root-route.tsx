import type { ReactNode } from "react";
import { Page, PageRoute, type Route } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";

/** Which routes above a layer's root count as the module's own dialogs and popups. */
type DialogRouteFilter = (route: Route) => boolean;

/** Black at 40 %: behind a dialog or popup of the module. */
export const DIMMED_BACKDROP = 0x66000000;
export const CLEAR_BACKDROP = 0x00000000;

/**
 * The backdrop of a layer's base route: dimmed while one of the module's dialog or popup routes
 * sits directly above it, clear under the layer's own full-screen routes or nothing.
 */
export function layerBackdropColor(routeAbove: Route | null, isModuleDialog: DialogRouteFilter): number {
  return routeAbove !== null && isModuleDialog(routeAbove) ? DIMMED_BACKDROP : CLEAR_BACKDROP;
}

/**
 * The one route at the bottom of a layer's navigator: the layer's main view host and its
 * notification overlay. Dialogs and popups of the layer are pushed above it. It holds the
 * backdrop colour the layer's dialogs draw behind them, which it sets from the kind of route
 * that lies directly above it.
 */
export class LayerRootRoute extends PageRoute {
  readonly backdropColor = new ValueSubject<number>(DIMMED_BACKDROP);

  constructor(
    page: LayerRootPage,
    private readonly isModuleDialog: DialogRouteFilter,
  ) {
    super({ settings: page, builder: () => page.content(), opaque: false, maintainState: true });
  }

  override didChangeNext(nextRoute: Route | null): void {
    super.didChangeNext(nextRoute);
    if (nextRoute !== null) this.backdropColor.next(layerBackdropColor(nextRoute, this.isModuleDialog));
  }
}

/** The page of a layer's root route: the layer's navigator shows it alone at the start. */
export class LayerRootPage extends Page {
  constructor(
    readonly content: () => ReactNode,
    private readonly isModuleDialog: DialogRouteFilter,
    name: string,
  ) {
    super({ key: name, name });
  }

  createRoute(): LayerRootRoute {
    return new LayerRootRoute(this, this.isModuleDialog);
  }
}
