import { useEffect, useRef, useState, type ReactNode } from "react";
import { useRepeatingAnimation } from "./use-repeating-animation";

const RUN_MS = 2000;
const SWEEP_KEYFRAMES =
  "@keyframes qm-shimmer-sweep{from{background-position:-50px 0}to{background-position:50px 0}}";

/**
 * The row's opacity over a run: over the first 80 % it steps 1 → 0.5 (weight 20), holds (35),
 * then 0.5 → 0 (5); it stays at 0 afterwards.
 */
export function shimmerRowOpacity(t: number): number {
  const p = Math.min(1, Math.max(0, t / 0.8)) * 60;
  if (p <= 20) return 1 - 0.5 * (p / 20);
  if (p <= 55) return 0.5;
  return 0.5 - 0.5 * ((p - 55) / 5);
}

/** The bar's opacity: fades in over the last 30 % of a run. */
export function shimmerBarOpacity(t: number): number {
  return t <= 0.7 ? 0 : Math.min(1, (t - 0.7) / 0.3);
}

/** A placeholder row that fades out and shows a shimmering white bar, over and over. */
export function ShimmerRow(props: { leading?: ReactNode; children?: ReactNode }) {
  const t = useRepeatingAnimation(RUN_MS);
  const [shimmer, setShimmer] = useState(false);
  const shimmeredThisRun = useRef(false);
  useEffect(() => {
    if (t >= 0.7 && !shimmeredThisRun.current) {
      shimmeredThisRun.current = true;
      setShimmer(true);
    } else if (t < 0.7 && shimmeredThisRun.current) {
      shimmeredThisRun.current = false;
      setShimmer(false);
    }
  }, [t]);
  return (
    <div
      data-shimmer-row={shimmer ? "shimmer" : "still"}
      style={{ display: "flex", alignItems: "center", gap: 8 }}
    >
      <style>{SWEEP_KEYFRAMES}</style>
      <div style={{ display: "flex", alignItems: "center", gap: 8, opacity: shimmerRowOpacity(t) }}>
        {props.leading}
        {props.children}
      </div>
      <div
        data-shimmer-bar
        style={{
          width: 50,
          height: 20,
          background: "linear-gradient(90deg, #fff 0%, #f2f2f2 50%, #fff 100%) 0 0 / 50px 20px repeat-x",
          opacity: shimmerBarOpacity(t),
          animation: shimmer ? "qm-shimmer-sweep 1.4s linear infinite" : undefined,
        }}
      />
    </div>
  );
}
