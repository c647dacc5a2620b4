import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";

/**
 * The child at the animation's opacity; at 0 it leaves the tree (no state kept, no room taken,
 * no taps) and an empty 0 × 0 box stands in.
 */
export function FadeVisibility(props: { animation: Animation<number>; children?: ReactNode }) {
  const v = useAnimationValue(props.animation);
  if (!(v > 0)) return <div data-fade-hidden="" style={{ width: 0, height: 0 }} />;
  return <div style={{ opacity: Math.min(1, v) }}>{props.children}</div>;
}
