import type { ReactNode } from "react";

/** The frame's lean: a point at height y moves sideways by y × tan(−5°). */
const SKEW_DEGREES = -5;

/**
 * The tamba input frame: a white box with corners of 4, its child centred inside the insets and
 * clipped, a 1 px black outline outside the edge and a soft shadow 4 px below, leaning as a
 * whole. The lean is a transform, so taps follow the leaning shape.
 */
export function SlantedInputFrame(props: {
  height: number | "100%";
  insets?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  children?: ReactNode;
}): ReactNode {
  const insets = props.insets ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return (
    <div
      data-slanted-frame=""
      style={{
        height: props.height,
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: 4,
        outline: "1px solid #000000",
        boxShadow: "0 4px 0 rgba(0, 0, 0, 0.25)",
        overflow: "hidden",
        transform: `skewX(${SKEW_DEGREES}deg)`,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ width: "100%", height: "100%", minWidth: 0 }}>{props.children}</div>
    </div>
  );
}
