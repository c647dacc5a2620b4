import { useEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import { useFrameScheduler } from "../../platform/frames";
import { IframeWebView } from "../../platform/webview";
import { useStreamSnapshot } from "../../ui_kit";
import { IconLoadingIndicator } from "../../ui_kit/animation";
import { KeyboardAwareSafeArea, useScreenMetrics } from "../../ui_kit/layout";
import { RESTRICTED_FEATURE_WEB_VIEW_KEY, type RestrictedFeatureFlow } from "./restricted-feature-flow";

function useLatest<T>(stream: Observable<T>, fallback: T): T {
  const snapshot = useStreamSnapshot(stream);
  return snapshot.kind === "value" ? snapshot.value : fallback;
}

/** An opaque white box over the whole flow with the kit's loading figures at `value` (0 to 1). */
function LoadingScreen(props: { value: number }) {
  return (
    <div
      data-restricted-loading={String(props.value)}
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <IconLoadingIndicator progress={props.value} />
    </div>
  );
}

/**
 * Mounts the flow's web view and hands it to the flow. The box overhangs its space by one
 * device pixel in width and height, anchored at the top left, so a page's last pixel row and
 * column never show the backdrop through rounding.
 */
function FlowWebView(props: { flow: RestrictedFeatureFlow }) {
  const { flow } = props;
  const box = useRef<HTMLDivElement>(null);
  const { devicePixelRatio } = useScreenMetrics();
  useEffect(() => {
    const host = box.current;
    const window = host?.ownerDocument.defaultView;
    if (!host || !window) return;
    const webView = new IframeWebView(window, {
      callbacks: flow.callbacks,
      cameraOrigins: () => flow.cameraOrigins(),
      title: "restricted feature access",
      key: RESTRICTED_FEATURE_WEB_VIEW_KEY,
      settings: flow.webViewSettings,
    });
    webView.element.dataset["restrictedWebView"] = "";
    host.appendChild(webView.element);
    flow.attach(webView);
    return () => {
      webView.dispose();
      webView.element.remove();
    };
  }, [flow]);
  const overhang = 1 / (devicePixelRatio > 0 ? devicePixelRatio : 1);
  return (
    <div
      ref={box}
      data-restricted-web-view-box=""
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: `calc(100% + ${overhang}px)`,
        height: `calc(100% + ${overhang}px)`,
      }}
    />
  );
}

/**
 * The restricted-feature panel's content: the loading screen until the access notice is known
 * (and after the web content died), then the web view, covered by the loading screen while the
 * panel is held or a page loads. Only the provider's pages keep clear of the bottom safe area.
 */
export function RestrictedFeatureFlowView(props: { flow: RestrictedFeatureFlow }) {
  const { flow } = props;
  const panel = flow.panel;
  const frames = useFrameScheduler();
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
  useEffect(() => flow.reportLoading(loading, frames), [flow, frames, loading]);

  if (withoutWebView)
    return (
      <div data-restricted-feature-flow="" style={{ position: "relative", width: "100%", height: "100%" }}>
        <LoadingScreen value={0} />
      </div>
    );
  // the phase moves only with a page load, which redraws through the progress
  const phase = panel.flow.phase;
  const kidPhase = phase === "kidNavigation" || phase === "kidLoaded";
  return (
    <div
      data-restricted-feature-flow=""
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <KeyboardAwareSafeArea
        start={false}
        top={false}
        end={false}
        bottom={kidPhase}
        maintainBottomViewPadding
        style={{ position: "absolute", inset: 0 }}
      >
        <div style={{ position: "relative", width: "100%", height: "100%" }}>
          <FlowWebView flow={flow} />
        </div>
      </KeyboardAwareSafeArea>
      {held ? <LoadingScreen value={0} /> : progress !== null ? <LoadingScreen value={progress / 100} /> : null}
    </div>
  );
}
