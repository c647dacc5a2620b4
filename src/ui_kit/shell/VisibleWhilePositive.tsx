import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";

/** The child while the animation stands above 0; an empty box otherwise (the child keeps no state). */
export function VisibleWhilePositive(props: { animation: Animation<number>; children?: ReactNode }) {
  const value = useAnimationValue(props.animation);
  return value > 0 ? (
    <>{props.children}</>
  ) : (
    <div data-hidden-while-zero="" style={{ width: 0, height: 0 }} />
  );
}
