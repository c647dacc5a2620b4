import type { ReactNode } from "react";
import { ElasticOutCurve, useAnimationValue, type Animation } from "../../platform/animation";

const POP_CURVE = new ElasticOutCurve(1.0);
const FROM_SCALE = 0.85;

/** The scale of the pop-in at an animation value: 0.85 → 1 through an elastic overshoot. */
export function elasticPopInScale(v: number): number {
  return FROM_SCALE + (1 - FROM_SCALE) * POP_CURVE.transform(Math.min(1, Math.max(0, v)));
}

/** The child scaled about `alignment` (a CSS transform origin) from 0.85 to 1, overshooting first. */
export function ElasticPopIn(props: {
  animation: Animation<number>;
  alignment?: string;
  children?: ReactNode;
}) {
  const v = useAnimationValue(props.animation);
  return (
    <div
      style={{
        transform: `scale(${elasticPopInScale(v)})`,
        transformOrigin: props.alignment ?? "center",
        willChange: "transform",
      }}
    >
      {props.children}
    </div>
  );
}
