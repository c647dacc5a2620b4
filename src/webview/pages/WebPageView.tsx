/*
 * Mounts a web page in an iframe-based web view and draws loading or error overlays above it. The
 * state object is the hub: the web view reports to its callbacks, its view value drives the
 * overlays through a subscription, and retry, keyboard inset and bridge calls go back into it.
 * Creating, attaching and loading happen in one effect per state, and its cleanup disposes that
 * state, so a state serves one mounting only.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { DeepLinkFlowErrorPage, DeepLinkFlowLoadingPage } from "../../account_ui/flows/pages";
import { PageLoadingOverlay } from "../../account_ui/home/widgets/HomeWidgets";
import { IconLoadingIndicator } from "../../ui_kit/animation";
import { cssColor } from "../../ui_kit/color";
import { useScreenMetrics } from "../../ui_kit/layout";
import type { Clock } from "../../platform/time";
import { IframeWebView } from "../../platform/webview";
import type { WebPageState, WebPageView as PageView } from "./web-page-state";

function useView(state: WebPageState): PageView {
  // The current value serves the first render; later ones arrive through the subscription, which
  // is dropped on unmount or when another state is passed.
  const [view, setView] = useState(state.view.value);
  useEffect(() => {
    const subscription = state.view.subscribe(setView);
    return () => subscription.unsubscribe();
  }, [state]);
  return view;
}

/** The loading overlay's error view with its retry (auth and settings pages). */
function PageError(props: { readonly background: number; readonly onRetry: () => void }): ReactNode {
  return (
    <div
      data-testid="web-page-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        background: cssColor(props.background),
      }}
    >
      <button type="button" data-testid="web-page-retry" onClick={props.onRetry}>
        ↻
      </button>
    </div>
  );
}

/**
 * An error takes precedence over loading in both overlay styles. Only the flow pages offer a close
 * button through `onClose`; the other style offers retry alone.
 */
function Overlays(props: {
  readonly state: WebPageState;
  readonly view: PageView;
  readonly clock: Clock;
  readonly onClose: () => void;
}): ReactNode {
  const { state, view } = props;
  const overlay = state.kind.overlay;
  const retry = () => state.retry();
  if (overlay.kind === "flowPages") {
    if (view.errorShown) return <DeepLinkFlowErrorPage onRetry={retry} onClose={props.onClose} />;
    // Loading lasts until progress is null and the page has painted. Progress 40 gives an
    // indicator of 0.4; null before the first paint counts as 100 and gives 1.
    if (view.progress !== null || !view.painted)
      return (
        <div style={{ position: "absolute", inset: 0 }}>
          <DeepLinkFlowLoadingPage
            flow={state.options.flowName ?? ""}
            indicatorSize={(view.progress ?? 100) / 100}
            onClose={props.onClose}
          />
        </div>
      );
    return null;
  }
  if (view.errorShown) return <PageError background={overlay.background} onRetry={retry} />;
  // Kinds that track paint stay covered after progress ends until the first paint; for the others
  // the end of progress is enough.
  const loading = state.kind.tracksPaint ? view.progress !== null || !view.painted : view.progress !== null;
  // Progress 45 gives 0.45. With null, a paint-tracking kind shows a full indicator while it waits
  // for paint, and the others fall to 0.
  const fraction = view.progress === null ? (state.kind.tracksPaint ? 1 : 0) : view.progress / 100;
  return (
    <PageLoadingOverlay clock={props.clock} loading={loading} failed={view.errorShown}>
      <div
        data-testid="web-page-loading"
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          background: cssColor(overlay.background),
        }}
      >
        <IconLoadingIndicator progress={fraction} />
      </div>
    </PageLoadingOverlay>
  );
}

/**
 * A web page of any kind: its web view filling the page, and the kind's overlays. The state is
 * the caller's (made once per page); the view creates the web view, registers the handlers,
 * loads the page, sends the keyboard inset, detaches the bridge while `shown` is false, and
 * disposes the state when it goes.
 */
export function WebPageView(props: {
  readonly state: WebPageState;
  readonly clock: Clock;
  /** Whether the page's route shows; the bridge is detached while it does not. */
  readonly shown: boolean;
  /** The close of the deep-link page's loading and error pages. */
  readonly onClose: () => void;
}): ReactNode {
  const { state } = props;
  const box = useRef<HTMLDivElement>(null);
  const view = useView(state);
  const { keyboardInset } = useScreenMetrics();

  // Depends on the state alone, so re-renders for progress, insets or visibility keep the same web
  // view and its loaded document.
  useEffect(() => {
    const host = box.current;
    const window = host?.ownerDocument.defaultView;
    if (!host || !window) return;
    const webView = new IframeWebView(window, {
      callbacks: state.callbacks,
      cameraOrigins: () => [],
      title: state.kind.key,
      key: state.kind.key,
      settings: state.webViewSettings,
    });
    webView.element.dataset["webPageView"] = state.kind.key;
    host.appendChild(webView.element);
    // Attaching comes before loading so that the handlers are registered by the time the page's
    // scripts can call them.
    state.attach(webView);
    webView.load(state.url).catch((error: unknown) => {
      state.log.error(`could not load the page: ${String(error)}`);
      // A load that rejects is passed on as an ordinary load error, so the page state hears of it
      // the same way as of one reported by the web view.
      state.callbacks.onLoadError?.({ description: String(error), cancelled: false, errorType: "REFUSED" });
    });
    return () => {
      // The state goes first because its disposal still removes handlers from the web view.
      state.dispose();
      webView.dispose();
      webView.element.remove();
    };
  }, [state]);

  useEffect(() => state.keyboardInsetChanged(keyboardInset), [state, keyboardInset]);

  // Remembers whether the page has been shown before. The first showing calls nothing, since the
  // bridge object is injected when a load finishes; hiding then detaches, and the next showing
  // reattaches. A page mounted hidden gets no detach call.
  const wasShown = useRef(false);
  useEffect(() => {
    if (props.shown) {
      if (wasShown.current) void state.bridge.reattachBridge();
      wasShown.current = true;
    } else if (wasShown.current) void state.bridge.detachBridge();
  }, [state, props.shown]);

  return (
    <div
      data-web-page={state.kind.key}
      style={{ position: "relative", width: "100%", height: "100%", minHeight: 320 }}
    >
      <div ref={box} style={{ position: "absolute", inset: 0 }} />
      <Overlays state={state} view={view} clock={props.clock} onClose={props.onClose} />
    </div>
  );
}
