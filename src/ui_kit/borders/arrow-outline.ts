import { ShapePath, type PathSink, type Rect } from "./shape-path";

export type Edge = "top" | "right" | "bottom" | "left";

export interface EdgeArrow {
  readonly edge: Edge;
  /** Position of the arrow's centre along the edge (x for top and bottom, y for the sides). */
  readonly at: number;
  /** Half the arrow's base along the edge. */
  readonly halfBase: number;
  /** How far the tip lies beyond the edge. */
  readonly depth: number;
  /** Radius of the rounded tip (0: sharp). */
  readonly tipRadius: number;
}

function tip(p: PathSink, tx: number, ty: number, nx: number, ny: number, radius: number): void {
  if (radius > 0) p.arcTo(tx, ty, nx, ny, radius);
  else p.lineTo(tx, ty);
}

/**
 * A rounded rectangle with a triangular arrow spliced into one straight edge: the outline of
 * the union of the body and an arrow whose base lies on that edge.
 */
export function roundedRectWithArrow(r: Rect, radius: number, arrow: EdgeArrow): ShapePath {
  const k = Math.max(0, Math.min(radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2));
  const { at, halfBase: h, depth: d, tipRadius: t } = arrow;
  return ShapePath.build((p) => {
    p.moveTo(r.left + k, r.top);
    if (arrow.edge === "top") {
      p.lineTo(at - h, r.top);
      tip(p, at, r.top - d, at + h, r.top, t);
      p.lineTo(at + h, r.top);
    }
    p.lineTo(r.right - k, r.top);
    p.arcTo(r.right, r.top, r.right, r.top + k, k);
    if (arrow.edge === "right") {
      p.lineTo(r.right, at - h);
      tip(p, r.right + d, at, r.right, at + h, t);
      p.lineTo(r.right, at + h);
    }
    p.lineTo(r.right, r.bottom - k);
    p.arcTo(r.right, r.bottom, r.right - k, r.bottom, k);
    if (arrow.edge === "bottom") {
      p.lineTo(at + h, r.bottom);
      tip(p, at, r.bottom + d, at - h, r.bottom, t);
      p.lineTo(at - h, r.bottom);
    }
    p.lineTo(r.left + k, r.bottom);
    p.arcTo(r.left, r.bottom, r.left, r.bottom - k, k);
    if (arrow.edge === "left") {
      p.lineTo(r.left, at + h);
      tip(p, r.left - d, at, r.left, at - h, t);
      p.lineTo(r.left, at - h);
    }
    p.lineTo(r.left, r.top + k);
    p.arcTo(r.left, r.top, r.left + k, r.top, k);
    p.closePath();
  });
}
