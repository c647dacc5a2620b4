import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";

/** The height a {@link SizeReveal} takes: the animation's share of the child's height, never negative. */
export function sizeRevealHeight(value: number, childHeight: number): number {
  return Math.max(value, 0) * childHeight;
}

/**
 * Lays its child out at full size but takes only `animation` × the child's height, with the
 * child centred vertically at the start; it does not clip, so the child may paint outside.
 */
export function SizeReveal(props: { animation: Animation<number>; children?: ReactNode }) {
  const value = useAnimationValue(props.animation);
  const child = useRef<HTMLDivElement>(null);
  const [childHeight, setChildHeight] = useState(0);
  useLayoutEffect(() => {
    const height = child.current?.offsetHeight ?? 0;
    if (height !== childHeight) setChildHeight(height);
  });
  return (
    <div data-size-reveal="" style={{ position: "relative", height: sizeRevealHeight(value, childHeight) }}>
      <div
        ref={child}
        style={{ position: "absolute", left: 0, width: "100%", top: "50%", transform: "translateY(-50%)" }}
      >
        {props.children}
      </div>
    </div>
  );
}
