import type { CSSProperties, ReactNode } from "react";

export type PlacementSide = "left" | "top" | "right" | "bottom";

/** The placement of a {@link ZeroInsetsPlacement}: three sides at 0, `side` at `value`. */
export function zeroInsetsPlacementStyle(side: PlacementSide, value: number): CSSProperties {
  return { position: "absolute", left: 0, top: 0, right: 0, bottom: 0, [side]: value };
}

/** Places its child in the parent's box with three insets 0 and one at `value`. */
export function ZeroInsetsPlacement(props: { side: PlacementSide; value: number; children?: ReactNode }) {
  return <div style={zeroInsetsPlacementStyle(props.side, props.value)}>{props.children}</div>;
}
