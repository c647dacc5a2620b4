import { useCallback, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import {
  EdgeInsets as PlatformEdgeInsets,
  MissingScreenMetricsError,
  ScreenMetrics as PlatformScreenMetrics,
  ScreenMetricsProvider,
  useScreenMetrics as usePlatformScreenMetrics,
  useScreenMetricsSource,
} from "../../platform/media";
import type { ScreenMetrics, Size } from "./screen-metrics";

/** The platform's metrics record for the kit's plain metrics. */
export function toPlatformMetrics(metrics: ScreenMetrics): PlatformScreenMetrics {
  if (metrics instanceof PlatformScreenMetrics) return metrics;
  const p = metrics.padding;
  return new PlatformScreenMetrics({
    size: metrics.size,
    devicePixelRatio: metrics.devicePixelRatio,
    padding: new PlatformEdgeInsets(p.top, p.right, p.bottom, p.left),
    viewInsets: PlatformEdgeInsets.only({ bottom: metrics.keyboardInset }),
    textDirection: metrics.textDirection,
  });
}

/** Places fixed screen metrics above a subtree (a nested safe area hands on what is left). */
export function ScreenMetricsScope(props: { metrics: ScreenMetrics; children?: ReactNode }) {
  const metrics = useMemo(() => toPlatformMetrics(props.metrics), [props.metrics]);
  return <ScreenMetricsProvider metrics={metrics}>{props.children}</ScreenMetricsProvider>;
}

/** The whole metrics record; the view re-renders on any change of it. */
export function useScreenMetrics(): ScreenMetrics {
  return usePlatformScreenMetrics();
}

/** The screen size only; the view re-renders only when the size changes. */
export function useScreenSize(): { size: Size } {
  const source = useScreenMetricsSource();
  const last = useRef<{ size: Size } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => source?.subscribe(onChange) ?? (() => {}),
    [source],
  );
  const read = () => {
    if (!source) throw new MissingScreenMetricsError();
    const { width, height } = source.current.size;
    const prev = last.current;
    if (prev && prev.size.width === width && prev.size.height === height) return prev;
    last.current = { size: { width, height } };
    return last.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}
