import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { ScreenMetrics, Size } from "./screen-metrics";

const MetricsContext = createContext<ScreenMetrics | null>(null);
// a context of its own so views that read only the size do not re-render on inset changes
const SizeContext = createContext<{ size: Size } | null>(null);

/** Raised when a view reads screen metrics and none were placed above it. */
export class ScreenMetricsMissingError extends Error {
  override name = "ScreenMetricsMissingError";
  constructor() {
    super("No ScreenMetricsScope above this view");
  }
}

/** Places screen metrics above a subtree. */
export function ScreenMetricsScope(props: { metrics: ScreenMetrics; children?: ReactNode }) {
  const { width, height } = props.metrics.size;
  const size = useMemo(() => ({ size: { width, height } }), [width, height]);
  return (
    <MetricsContext.Provider value={props.metrics}>
      <SizeContext.Provider value={size}>{props.children}</SizeContext.Provider>
    </MetricsContext.Provider>
  );
}

/** The whole metrics record; the view re-renders on any change of it. */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(MetricsContext);
  if (!metrics) throw new ScreenMetricsMissingError();
  return metrics;
}

/** The screen size only; the view re-renders only when the size changes. */
export function useScreenSize(): { size: Size } {
  const size = useContext(SizeContext);
  if (!size) throw new ScreenMetricsMissingError();
  return size;
}

export function useMaybeScreenMetrics(): ScreenMetrics | null {
  return useContext(MetricsContext);
}
