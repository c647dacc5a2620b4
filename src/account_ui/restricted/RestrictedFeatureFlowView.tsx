import { useEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import { IframeWebView } from "../../platform/webview";
import { useStreamSnapshot } from "../../ui_kit";
import type { RestrictedFeatureFlow } from "./restricted-feature-flow";

function useLatest<T>(stream: Observable<T>, fallback: T): T {
  const snapshot = useStreamSnapshot(stream);
  return snapshot.kind === "value" ? snapshot.value : fallback;
}

/** A thin bar across the top of the panel; `fraction` none for an open-ended one. */
function ProgressBar(props: { fraction: number | null }) {
  const width = props.fraction === null ? "30%" : `${Math.max(4, props.fraction * 100)}%`;
  return (
    <div
      data-restricted-progress=""
      role="progressbar"
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: 3, background: "rgba(0,0,0,0.08)" }}
    >
      <div style={{ width, height: "100%", background: "#3b82f6", transition: "width 120ms linear" }} />
    </div>
  );
}

/** Mounts the flow's web view in the box and hands it to the flow. */
function FlowWebView(props: { flow: RestrictedFeatureFlow }) {
  const { flow } = props;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    const window = host?.ownerDocument.defaultView;
    if (!host || !window) return;
    const webView = new IframeWebView(window, {
      callbacks: flow.callbacks,
      cameraOrigins: () => flow.cameraOrigins(),
      title: "restricted feature access",
    });
    webView.element.dataset["restrictedWebView"] = "";
    host.appendChild(webView.element);
    flow.attach(webView);
    return () => {
      webView.dispose();
      webView.element.remove();
    };
  }, [flow]);
  return <div ref={box} style={{ position: "absolute", inset: 0 }} />;
}

/**
 * The restricted-feature panel's content: a progress bar until the access notice is known,
 * then the web view, under a progress bar while the panel is held or a page loads.
 */
export function RestrictedFeatureFlowView(props: { flow: RestrictedFeatureFlow }) {
  const { flow } = props;
  const panel = flow.panel;
  const noticeUrl = useLatest(flow.accessNoticeUrl, null);
  const terminated = useLatest(flow.terminated, false);
  const progress = useLatest(flow.progress, null);
  const held = useLatest(panel.held, false);
  const [started] = useState(() => ({ done: false }));

  useEffect(() => {
    flow.start();
    // the set-up runs after the first frame, while the view still shows
    if (!started.done) {
      started.done = true;
      void flow.setUp();
    }
    return () => flow.stop();
  }, [flow, started]);

  const withoutWebView = noticeUrl === null || terminated;
  const loading = withoutWebView || held || progress !== null;
  useEffect(() => {
    panel.loading.next(loading);
  }, [panel, loading]);

  return (
    <div data-restricted-feature-flow="" style={{ position: "relative", width: "100%", height: "100%" }}>
      {withoutWebView ? null : <FlowWebView flow={flow} />}
      {loading ? <ProgressBar fraction={withoutWebView || held ? null : (progress ?? 0) / 100} /> : null}
    </div>
  );
}
