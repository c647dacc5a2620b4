import type { ReactNode } from "react";
import type { TextDirection } from "../layout/screen-metrics";

/** An alignment of −1 … 1 on each axis; `start` alignments follow the text direction. */
export type TowardAlignment =
  { readonly x: number; readonly y: number } | { readonly start: number; readonly y: number };

/** The move of `distance` from the centre toward the alignment, resolved for the direction. */
export function offsetToward(
  alignment: TowardAlignment,
  distance: number,
  direction: TextDirection,
): { dx: number; dy: number } {
  const x = "x" in alignment ? alignment.x : direction === "rtl" ? -alignment.start : alignment.start;
  const length = Math.hypot(x, alignment.y);
  if (length === 0) return { dx: 0, dy: 0 };
  return { dx: (x / length) * distance, dy: (alignment.y / length) * distance };
}

/**
 * Moves its child by `distance` toward the alignment. The direction is the caller's: the
 * ambient one under looks that keep it, left to right under the others.
 */
export function OffsetTowardAlignment(props: {
  alignment: TowardAlignment;
  distance: number;
  direction: TextDirection;
  children?: ReactNode;
}) {
  const { dx, dy } = offsetToward(props.alignment, props.distance, props.direction);
  return <div style={{ transform: `translate(${dx}px, ${dy}px)` }}>{props.children}</div>;
}
