/*
 * Draws a round badge from two nested boxes, the outer one showing through as a ring where its
 * padding holds the inner one back.
 */
import type { ReactNode } from "react";
import { cssColor, shadowCss, type Argb, type BoxShadow } from "../../ui_kit";

/** A ring of the outer colour with its shadows around a disc of the inner colour holding the child. */
export function CircleBadge(props: {
  radius: number;
  innerColor: Argb;
  outerColor: Argb;
  shadows?: readonly BoxShadow[];
  /**
   * Taken from inside the diameter because the box is border-box: radius 22 with inset 3 stays 44
   * across and leaves a disc of 38. Left out, it is 0 and the disc covers the ring.
   */
  ringInset?: number;
  children?: ReactNode;
}) {
  const side = 2 * props.radius;
  return (
    <div
      data-circle-badge={props.radius}
      style={{
        width: side,
        height: side,
        boxSizing: "border-box",
        padding: props.ringInset ?? 0,
        borderRadius: "50%",
        background: cssColor(props.outerColor),
        boxShadow: (props.shadows ?? []).map((s) => shadowCss(s)).join(", ") || undefined,
        display: "flex",
      }}
    >
      <div
        style={{
          flex: 1,
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(props.innerColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
