import { useSyncExternalStore, type ReactNode } from "react";
import { alwaysDismissedAnimation, useAnimationValue, type Animation } from "../../platform/animation";
import { colorToCss, Page, PageRoute, TransitionRoute, type Route } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { PopoverRoute } from "../../ui_kit";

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
  if (routeAbove === null || !isModuleDialog(routeAbove)) return CLEAR_BACKDROP;
  // a popover opened with a transparent background leaves the game undimmed
  return routeAbove instanceof PopoverRoute && routeAbove.transparentBackground ? CLEAR_BACKDROP : DIMMED_BACKDROP;
}

/**
 * The one route at the bottom of a layer's navigator: the layer's main view host and its
 * notification overlay. Dialogs and popups of the layer are pushed above it. It holds the
 * backdrop colour the layer's dialogs draw behind them, which it sets from the kind of route
 * that lies directly above it.
 */
export class LayerRootRoute extends PageRoute {
  readonly backdropColor = new ValueSubject<number>(DIMMED_BACKDROP);
  /** The entrance of the route directly above (its exit while it leaves); at rest without one. */
  readonly covering = new ValueSubject<Animation<number>>(alwaysDismissedAnimation);

  constructor(
    page: LayerRootPage,
    private readonly isModuleDialog: DialogRouteFilter,
  ) {
    super({
      settings: page,
      builder: () => <LayerRootContent route={this}>{page.content()}</LayerRootContent>,
      opaque: false,
      maintainState: true,
    });
  }

  override didChangeNext(nextRoute: Route | null): void {
    super.didChangeNext(nextRoute);
    if (nextRoute !== null) this.backdropColor.next(layerBackdropColor(nextRoute, this.isModuleDialog));
    this.covering.next(nextRoute instanceof TransitionRoute ? nextRoute.animation : alwaysDismissedAnimation);
  }
}

function useSubject<T>(subject: ValueSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/** The layer's root content under the backdrop that dims the game behind the layer's dialogs. */
function LayerRootContent(props: { route: LayerRootRoute; children?: ReactNode }) {
  const color = useSubject(props.route.backdropColor);
  const covering = useAnimationValue(useSubject(props.route.covering));
  const shade =
    color === CLEAR_BACKDROP || covering <= 0 ? null : (
      <div
        data-testid="layer-backdrop"
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: colorToCss(color),
          opacity: covering,
        }}
      />
    );
  return (
    <>
      {props.children}
      {shade}
    </>
  );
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
