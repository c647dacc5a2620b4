/*
 * Shows a URL in an iframe-based web view and covers it with a card while the page is loading or
 * has failed. The hook owns the view: one effect creates it inside the box, a second loads the
 * URL, and the view's callbacks move a phase between loading, shown and failed, which the
 * component renders. The creating effect must stay declared before the loading one, because React
 * runs a component's effects in order and the load needs the view to exist.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { DeepLinkFlowErrorPage, DeepLinkFlowLoadingPage } from "../account_ui/flows/pages";
import { logWarning } from "../foundation/logging";
import { IframeWebView, type WebViewCallbacks } from "../platform/webview";

type Phase = { readonly kind: "loading"; readonly progress: number } | { readonly kind: "shown" | "failed" };

/** What the page shows of its web view's load. */
function useWebFlowLoad(url: string, box: React.RefObject<HTMLDivElement | null>) {
  const [phase, setPhase] = useState<Phase>({ kind: "loading", progress: 0 });
  const view = useRef<IframeWebView | null>(null);
  useEffect(() => {
    const host = box.current;
    const window = host?.ownerDocument.defaultView;
    if (!host || !window) return;
    const callbacks: WebViewCallbacks = {
      // Progress counts only while loading, so a late report cannot bring the card back over a
      // shown or failed page; 40 percent is stored as 0.4.
      onProgress: (percent) =>
        setPhase((current) =>
          current.kind === "loading" ? { kind: "loading", progress: percent / 100 } : current,
        ),
      onPageLoaded: () => setPhase({ kind: "shown" }),
      onLoadError: (error) => {
        // A cancelled load leaves the phase untouched instead of showing the error card.
        if (!error.cancelled) setPhase({ kind: "failed" });
      },
      onHttpError: () => setPhase({ kind: "failed" }),
    };
    const webView = new IframeWebView(window, { callbacks, cameraOrigins: () => [], title: "web flow" });
    webView.element.dataset["webFlowView"] = "";
    host.appendChild(webView.element);
    view.current = webView;
    return () => {
      // Cleared so that a later retry finds no view and returns instead of loading a disposed one.
      view.current = null;
      webView.dispose();
      webView.element.remove();
    };
  }, [box]);
  const load = (): void => {
    const webView = view.current;
    if (webView === null) return;
    // Takes a retry from failed back to loading, which progress reports alone cannot do.
    setPhase({ kind: "loading", progress: 0 });
    webView.load(url).catch((error: unknown) => {
      logWarning(`WebFlowPage: could not load the flow's page: ${String(error)}`);
      setPhase({ kind: "failed" });
    });
  };
  // Holds the newest closure, so both the effect and retry load the current url.
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => latestLoad.current(), [url]);
  return { phase, retry: () => latestLoad.current() };
}

/**
 * A web flow's page: its web view under the flow's loading card until the page has loaded,
 * and the error card with a retry when the load failed. Either card's close button runs
 * `onClose`.
 */
export function WebFlowPage(props: {
  readonly url: string;
  /** Names the loading card's texts. */
  readonly flow: string;
  readonly onClose: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { phase, retry } = useWebFlowLoad(props.url, box);
  return (
    <div
      data-web-flow={props.flow}
      style={{ position: "relative", width: "100%", height: "100%", minHeight: 320 }}
    >
      <div
        ref={box}
        style={{ position: "absolute", inset: 0, visibility: phase.kind === "shown" ? "visible" : "hidden" }}
      />
      {phase.kind === "loading" ? (
        <DeepLinkFlowLoadingPage flow={props.flow} indicatorSize={phase.progress} onClose={props.onClose} />
      ) : null}
      {phase.kind === "failed" ? <DeepLinkFlowErrorPage onRetry={retry} onClose={props.onClose} /> : null}
    </div>
  );
}
