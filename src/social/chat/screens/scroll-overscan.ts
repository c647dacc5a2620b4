import type { Range } from "@tanstack/react-virtual";

/** Rows drawn past the visible ones on the side the list moves toward, and at rest on both sides. */
export const OVERSCAN_AHEAD = 6;
/** Rows kept past the visible ones on the side the list moves away from. */
export const OVERSCAN_BEHIND = 1;

/**
 * The rows to draw for the visible range: while the list scrolls, most of the extra rows lie
 * ahead, where they keep a fast fling from showing blank space; the rows it leaves behind go
 * sooner, so a fast scroll mounts fewer rows a frame. At rest (no direction) both sides get the
 * full extra. Directions are the virtualizer's: forward runs toward higher indexes.
 */
export function scrollOverscanIndexes(range: Range, direction: "forward" | "backward" | null): number[] {
  const before = direction === "forward" ? OVERSCAN_BEHIND : OVERSCAN_AHEAD;
  const after = direction === "backward" ? OVERSCAN_BEHIND : OVERSCAN_AHEAD;
  const start = Math.max(0, range.startIndex - before);
  const end = Math.min(range.count - 1, range.endIndex + after);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}
