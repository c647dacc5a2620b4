import { BouncingLoadingIndicator } from "../animation/BouncingLoadingIndicator";
import { Layout } from "./layout";
import { useScreenMetrics } from "./screen-metrics-scope";
import { visiblePadding } from "./screen-metrics";

/** How long a loading view waits before its indicator shows: a quick load shows nothing. */
export const DELAYED_LOADING_MS = 500;

/**
 * The account loading page's padding: the safe area on every side (the bottom giving
 * way to the keyboard) plus the gutter at the sides and the section spacing above and below.
 */
function useGutterPadding() {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  const p = visiblePadding(metrics);
  return {
    paddingLeft: p.left + gutter,
    paddingTop: p.top + spacing,
    paddingRight: p.right + gutter,
    paddingBottom: p.bottom + spacing,
    boxSizing: "border-box" as const,
  };
}

/** A centred loading indicator that shows only after half a second. */
export function DelayedLoadingView() {
  return (
    <div
      data-testid="delayed-loading"
      style={{ ...useGutterPadding(), height: "100%", display: "grid", placeItems: "center" }}
    >
      <BouncingLoadingIndicator delayMs={DELAYED_LOADING_MS} />
    </div>
  );
}
