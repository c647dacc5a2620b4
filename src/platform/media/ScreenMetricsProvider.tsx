import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { ScreenMetrics } from "./screen-metrics";
import { FixedScreenMetricsSource, type ScreenMetricsSource } from "./screen-metrics-source";

const ScreenMetricsContext = createContext<ScreenMetricsSource | null>(null);

/** Provides screen metrics from a source (or fixed metrics) to the views below. */
export function ScreenMetricsProvider(
  props: ({ source: ScreenMetricsSource; metrics?: never } | { metrics: ScreenMetrics; source?: never }) & {
    children?: ReactNode;
  },
) {
  const [fixed] = useState(() => (props.metrics ? new FixedScreenMetricsSource(props.metrics) : null));
  useLayoutEffect(() => {
    if (fixed && props.metrics) fixed.set(props.metrics);
  }, [fixed, props.metrics]);
  const source = props.source ?? fixed!;
  return <ScreenMetricsContext.Provider value={source}>{props.children}</ScreenMetricsContext.Provider>;
}

/** Raised when a view reads screen metrics with no provider above it. */
export class MissingScreenMetricsError extends Error {
  override name = "MissingScreenMetricsError";
  constructor() {
    super("No ScreenMetricsProvider above this view");
  }
}

/** The current screen metrics; the calling view re-renders when they change. */
export function useScreenMetrics(): ScreenMetrics {
  const source = useContext(ScreenMetricsContext);
  const subscribe = useCallback(
    (onChange: () => void) => source?.subscribe(onChange) ?? (() => {}),
    [source],
  );
  if (!source) throw new MissingScreenMetricsError();
  return useSyncExternalStore(
    subscribe,
    () => source.current,
    () => source.current,
  );
}

/** The nearest source, for code that reads metrics outside a render. */
export function useScreenMetricsSource(): ScreenMetricsSource | null {
  return useContext(ScreenMetricsContext);
}
