import { useMemo, type CSSProperties, type ReactNode } from "react";
import { ScreenMetricsProvider, useScreenMetrics } from "../../platform/media";
import { scaledScreenMetrics } from "./social-layout";

/**
 * Lays its child out in a box of the screen divided by `scale`, under metrics scaled the same
 * way, and draws that box `scale` times larger so that it covers the screen (centred, unclipped).
 */
export function ScaledView(props: { scale: number; children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const { scale } = props;
  const scaled = useMemo(() => scaledScreenMetrics(metrics, scale), [metrics, scale]);
  const { width, height } = scaled.size;
  const box: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: "50%",
    width,
    height,
    transform: `translate(-50%, -50%) scale(${scale})`,
  };
  return (
    <ScreenMetricsProvider metrics={scaled}>
      <div data-testid="social-scaled-view" style={box}>
        {props.children}
      </div>
    </ScreenMetricsProvider>
  );
}
