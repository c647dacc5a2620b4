/*
 * Connects a web page's state object to the main-view route that shows it. `WebPageContent` builds
 * one `WebPageState` per mount from the container's services, its own bridge handlers and the
 * injected ones, and hands it to `WebPageView`. Screen metrics reach the handlers through a shared
 * mutable object, while the route supplies visibility and receives a back handler.
 */
import { useEffect, useState, type ReactNode } from "react";
import { useProviderContainer } from "../../../../platform/providers";
import { useScreenMetrics } from "../../../../ui_kit/layout";
import { ownBridgeHandlers } from "../../../../webview/page_handlers";
import {
  pageHandlerTable,
  WebPageState,
  WebPageView,
  type WebPageKind,
  type WebPageOptions,
} from "../../../../webview/pages";
import { clockProvider } from "../../../providers";
import { sharedServicesProvider, type MainViewRoute } from "../../../services";
import { injectedBridgeHandlersOf } from "./injected-bridge-handlers";
import { useTranslationSources } from "./translation-sources-scope";
import { pageHandlerServicesOf, webPageServicesOf, type PageViewMetrics } from "./web-page-services";

function useRouteShown(route: MainViewRoute): boolean {
  const [shown, setShown] = useState(route.isActive.value);
  useEffect(() => {
    // Unsubscribing on unmount or a route change stops an earlier route from setting this state.
    const subscription = route.isActive.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [route]);
  return shown;
}

/**
 * A web page of one kind as the content of its main-view route: the page's state with the
 * shell's services and handlers, the route's back going to the page while it asks for it.
 */
export function WebPageContent(props: {
  readonly kind: WebPageKind;
  readonly options: WebPageOptions;
  readonly route: MainViewRoute;
}): ReactNode {
  const container = useProviderContainer();
  const translations = useTranslationSources();
  const screen = useScreenMetrics();
  // The object keeps its identity across renders, so handlers made once can read the `current`
  // written by a later render. Writing to it triggers no render.
  const [metrics] = useState<{ current: PageViewMetrics["current"] }>(() => ({ current: null }));
  metrics.current = {
    safeArea: {
      top: screen.padding.top,
      right: screen.padding.right,
      bottom: screen.padding.bottom,
      left: screen.padding.left,
    },
    pixelRatio: screen.devicePixelRatio,
  };
  // The initializer runs once per mount, so the page state survives re-renders; a later `kind` or
  // `options` does not rebuild it.
  const [state] = useState(() => {
    const own = ownBridgeHandlers(pageHandlerServicesOf(container, metrics, translations));
    const injected = injectedBridgeHandlersOf(container);
    return new WebPageState(props.kind, props.options, webPageServicesOf(container), (page) =>
      pageHandlerTable(page, own, injected),
    );
  });
  useEffect(() => {
    const route = props.route;
    // The answer is the inverse of `state.back()`: true from the page becomes false for the route.
    route.backHandler = () => !state.back();
    return () => {
      metrics.current = null;
      if (route.backHandler !== null) route.backHandler = null;
    };
  }, [props.route, state, metrics]);
  const shown = useRouteShown(props.route);
  return (
    <WebPageView
      state={state}
      clock={container.read(clockProvider)}
      shown={shown}
      onClose={() => container.read(sharedServicesProvider).closeMainView()}
    />
  );
}
