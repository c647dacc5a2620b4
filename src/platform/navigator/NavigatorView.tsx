import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from "react";
import { useFrameScheduler } from "../frames";
import { AnimationsEnabled } from "../media/animations-enabled";
import { SLIDE_CLIP } from "../media/slide-clip";
import { Navigator } from "./navigator";
import { NavigatorContext } from "./navigator-context";
import type { NavigatorKey } from "./navigator-key";
import type { Page } from "./page";
import type { Route } from "./route";
import type { OverlayEntry } from "./overlay";
import type { RouteObserver } from "./route-observer";
import { TransitionRoute } from "./transition-route";

export interface NavigatorViewProps {
  /** A navigator made elsewhere; without one the view makes its own from the props below. */
  readonly navigator?: Navigator;
  readonly navigatorKey?: NavigatorKey;
  readonly pages?: readonly Page[];
  readonly onDidRemovePage?: (page: Page) => void;
  readonly observers?: readonly RouteObserver[];
  /** Clip the layers to the navigator's box (off by default: routes may draw outside it). */
  readonly clip?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Shows a navigator's stack: one full-size layer per route, bottom first. Layers of routes
 * covered by an opaque route stay mounted with display:none (so their subscriptions keep
 * running) unless the route does not maintain its state; a leaving route takes no pointer input.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const scheduler = useFrameScheduler();
  const [ownNavigator] = useState(() => {
    if (props.navigator) return null;
    const navigator = new Navigator({
      scheduler,
      observers: props.observers ?? [],
      onDidRemovePage: props.onDidRemovePage,
    });
    // the first pages are there from the first render, without entrance animations
    if (props.pages) navigator.setPages(props.pages);
    return navigator;
  });
  const navigator = props.navigator ?? ownNavigator!;

  useLayoutEffect(() => {
    if (!ownNavigator) return;
    ownNavigator.setObservers(props.observers ?? []);
    ownNavigator.setOnDidRemovePage(props.onDidRemovePage);
  }, [ownNavigator, props.observers, props.onDidRemovePage]);

  useLayoutEffect(() => {
    if (props.pages && props.pages !== navigator.pages) navigator.setPages(props.pages);
  }, [navigator, props.pages]);

  useLayoutEffect(() => {
    const key = props.navigatorKey;
    if (!key) return;
    key.attach(navigator);
    return () => key.detach(navigator);
  }, [navigator, props.navigatorKey]);

  const subscribe = useMemo(() => (onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  useSyncExternalStore(
    subscribe,
    () => navigator.version,
    () => navigator.version,
  );
  const subscribeOverlay = useMemo(
    () => (onChange: () => void) => navigator.overlay.subscribe(onChange),
    [navigator],
  );
  useSyncExternalStore(
    subscribeOverlay,
    () => navigator.overlay.version,
    () => navigator.overlay.version,
  );
  const overlayContext = useMemo(() => ({ navigator, route: null }), [navigator]);

  return (
    <div
      className={props.className}
      data-navigator=""
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        ...(props.clip ? SLIDE_CLIP : {}),
        ...props.style,
      }}
    >
      {navigator.layers.map(({ route, hidden, offstage }) =>
        hidden && !route.maintainState ? null : (
          <RouteLayer
            key={navigator.routeId(route)}
            navigator={navigator}
            route={route}
            hidden={hidden}
            offstage={offstage}
            leaving={route instanceof TransitionRoute && route.isPopping}
            version={navigator.routeVersion(route)}
          />
        ),
      )}
      <NavigatorContext.Provider value={overlayContext}>
        {navigator.overlay.entries.map((entry) => (
          <OverlayLayer key={entry.key} entry={entry} />
        ))}
      </NavigatorContext.Provider>
    </div>
  );
}

interface RouteLayerProps {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly hidden: boolean;
  readonly offstage: boolean;
  readonly leaving: boolean;
  /** Re-renders the layer when its route changed; other layers are left alone. */
  readonly version: number;
}

const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { navigator, route, hidden, offstage, leaving } = props;
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return (
    <div
      data-route={route.name ?? ""}
      aria-hidden={hidden || offstage || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: hidden ? "none" : undefined,
        visibility: offstage ? "hidden" : undefined,
        pointerEvents: leaving ? "none" : undefined,
      }}
    >
      <NavigatorContext.Provider value={context}>
        {/* a kept-alive hidden route keeps its state but plays no animation */}
        <AnimationsEnabled enabled={!hidden}>{route.buildLayer()}</AnimationsEnabled>
      </NavigatorContext.Provider>
    </div>
  );
});

function OverlayLayer(props: { entry: OverlayEntry }) {
  return <>{props.entry.builder()}</>;
}
