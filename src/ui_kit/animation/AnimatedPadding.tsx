import type { ReactNode } from "react";
import type { Curve } from "../../platform/animation";
import type { EdgeInsets } from "../layout/screen-metrics";
import { lerpNumber } from "../main_view/main-view-panel-values";
import { useImplicitValue } from "./use-implicit-value";

/** The insets a fraction `t` of the way from `a` to `b`, side by side. */
export function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/**
 * Its child inside a padding that moves to each new padding it is given over the duration,
 * from where it stands; the first build shows the padding as given.
 */
export function AnimatedPadding(props: {
  readonly padding: EdgeInsets;
  readonly durationMs: number;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}): ReactNode {
  const padding = useImplicitValue(props.padding, {
    durationMs: props.durationMs,
    lerp: lerpInsets,
    equals: sameInsets,
    ...(props.curve ? { curve: props.curve } : {}),
  });
  return (
    <div
      data-animated-padding=""
      style={{
        boxSizing: "border-box",
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      {props.children}
    </div>
  );
}
