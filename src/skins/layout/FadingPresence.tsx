import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";

/**
 * The child faded by `opacity`, in the tree only while the opacity is above 0: at 0 an empty
 * 0 × 0 box stands in its place, so the child's state and animations end with it and a later
 * opacity above 0 builds it anew.
 */
export function FadingPresence(props: {
  readonly opacity: Animation<number>;
  readonly children?: ReactNode;
}) {
  const opacity = useAnimationValue(props.opacity);
  if (!(opacity > 0)) return <div data-fading-presence="gone" style={{ width: 0, height: 0 }} />;
  return (
    <div data-fading-presence="shown" style={{ opacity: Math.min(opacity, 1) }}>
      {props.children}
    </div>
  );
}
