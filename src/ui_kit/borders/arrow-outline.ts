import { ShapePath, roundedRectPath, type PathSink, type Rect } from "./shape-path";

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
  /** How far the arrow's back reaches inside the body (a diamond's inner half; 0 for a triangle). */
  readonly innerDepth?: number;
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
    if (k > 0) p.arcTo(r.right, r.top, r.right, r.top + k, k);
    if (arrow.edge === "right") {
      p.lineTo(r.right, at - h);
      tip(p, r.right + d, at, r.right, at + h, t);
      p.lineTo(r.right, at + h);
    }
    p.lineTo(r.right, r.bottom - k);
    if (k > 0) p.arcTo(r.right, r.bottom, r.right - k, r.bottom, k);
    if (arrow.edge === "bottom") {
      p.lineTo(at + h, r.bottom);
      tip(p, at, r.bottom + d, at - h, r.bottom, t);
      p.lineTo(at - h, r.bottom);
    }
    p.lineTo(r.left + k, r.bottom);
    if (k > 0) p.arcTo(r.left, r.bottom, r.left, r.bottom - k, k);
    if (arrow.edge === "left") {
      p.lineTo(r.left, at + h);
      tip(p, r.left - d, at, r.left, at - h, t);
      p.lineTo(r.left, at - h);
    }
    p.lineTo(r.left, r.top + k);
    if (k > 0) p.arcTo(r.left, r.top, r.left + k, r.top, k);
    p.closePath();
  });
}

/** The arrow alone as a closed shape: base ends, tip, and its back inside the body. */
export function arrowPiece(r: Rect, arrow: EdgeArrow): ShapePath {
  const { at, halfBase: h, depth: d, tipRadius: t } = arrow;
  const back = arrow.innerDepth ?? 0;
  // (along, across) in edge coordinates: across > 0 points out of the body
  const pts: [number, number][] = [
    [at - h, 0],
    [at, d],
    [at + h, 0],
    [at, -back],
  ];
  const map = ([u, v]: [number, number]): [number, number] => {
    switch (arrow.edge) {
      case "top":
        return [u, r.top - v];
      case "bottom":
        return [u, r.bottom + v];
      case "left":
        return [r.left - v, u];
      case "right":
        return [r.right + v, u];
    }
  };
  const [a, b, c, e] = pts.map(map) as [
    [number, number],
    [number, number],
    [number, number],
    [number, number],
  ];
  return ShapePath.build((p) => {
    p.moveTo(a[0], a[1]);
    tip(p, b[0], b[1], c[0], c[1], t);
    p.lineTo(c[0], c[1]);
    if (back > 0) p.lineTo(e[0], e[1]);
    p.closePath();
  });
}

/**
 * The body and its arrow as one outline: spliced directly while the arrow's base lies on the
 * straight part of the edge and the body is deeper than the arrow's back, else by a path union.
 */
export function bodyWithArrow(r: Rect, radius: number, arrow: EdgeArrow): ShapePath {
  const w = r.right - r.left;
  const h = r.bottom - r.top;
  if (!(w > 0) || !(h > 0)) return ShapePath.empty;
  const k = Math.max(0, Math.min(radius, w / 2, h / 2));
  const horizontal = arrow.edge === "top" || arrow.edge === "bottom";
  const start = (horizontal ? r.left : r.top) + k;
  const end = (horizontal ? r.right : r.bottom) - k;
  const depthInside = horizontal ? h : w;
  const fits =
    arrow.at - arrow.halfBase >= start - 1e-9 &&
    arrow.at + arrow.halfBase <= end + 1e-9 &&
    (arrow.innerDepth ?? 0) <= depthInside;
  if (fits) return roundedRectWithArrow(r, radius, arrow);
  return ShapePath.union(roundedRectPath(r, radius), arrowPiece(r, arrow));
}
