import type { Range } from "@tanstack/react-virtual";

/** Rows drawn past the visible ones on the side the list moves toward, and at rest on both sides. */
export const OVERSCAN_AHEAD = 6;
/** Rows kept past the visible ones on the side the list moves away from. */
export const OVERSCAN_BEHIND = 1;

/**
 * The rows to draw for the visible range: while the list scrolls, most of the extra rows lie
 * ahead, where they keep a fast fling from showing blank space; the rows it leaves behind go
 * sooner, so a fast scroll mounts fewer rows a frame. At rest (no direction) both sides get the
 * full extra. A scroll that `outran` the rows drawn before gets no extra rows. Directions are
 * the virtualizer's: forward runs toward higher indexes.
 */
export function scrollOverscanIndexes(
  range: Range,
  direction: "forward" | "backward" | null,
  outran = false,
): number[] {
  const extra = (side: "forward" | "backward") =>
    direction === null ? OVERSCAN_AHEAD : outran ? 0 : direction === side ? OVERSCAN_AHEAD : OVERSCAN_BEHIND;
  const start = Math.max(0, range.startIndex - extra("backward"));
  const end = Math.min(range.count - 1, range.endIndex + extra("forward"));
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** Slow steps in a row after which a scroll that outran its extra rows gets them back. */
const SLOW_STEPS_TO_CATCH_UP = 2;

/**
 * Follows a scroll from one visible range to the next by the rows' keys (indexes shift when
 * older rows come in above). A scroll step whose visible rows are mostly new, not drawn the
 * step before, moves faster than the extra rows reach: they are mounted only to be passed
 * before they show, so while it keeps that pace only the visible rows are drawn. The extras
 * come back once the scroll slows (two steps in a row onto rows already drawn: a single one
 * is most often the list correcting its position after rows were measured) or comes to rest.
 */
export class OverscanPace {
  private visible: readonly string[] = [];
  private drawn: ReadonlySet<string> = new Set();
  private outran = false;
  private slowSteps = 0;

  rows(range: Range, direction: "forward" | "backward" | null, keyAt: (index: number) => string): number[] {
    const visible: string[] = [];
    for (let i = range.startIndex; i <= range.endIndex && i < range.count; i++) visible.push(keyAt(i));
    const moved = visible.length !== this.visible.length || visible.some((key, i) => key !== this.visible[i]);
    // the same rows asked again (the list grew elsewhere) keep the pace they were drawn at
    if (direction === null) {
      this.outran = false;
      this.slowSteps = 0;
    } else if (moved && this.drawn.size > 0) {
      const fresh = visible.filter((key) => !this.drawn.has(key)).length;
      const fast = fresh * 2 > visible.length;
      if (fast) {
        this.outran = true;
        this.slowSteps = 0;
      } else if (this.outran && ++this.slowSteps >= SLOW_STEPS_TO_CATCH_UP) {
        this.outran = false;
        this.slowSteps = 0;
      }
    }
    const rows = scrollOverscanIndexes(range, direction, this.outran);
    this.visible = visible;
    this.drawn = new Set(rows.map(keyAt));
    return rows;
  }
}
