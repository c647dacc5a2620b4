import { ShapePath, type CornerRadii, type PathSink, type Rect } from "../borders/shape-path";

/** A rounded outline: its rectangle and one circular radius per corner. */
export interface RoundedOutline {
  readonly rect: Rect;
  readonly radii: CornerRadii;
}

/** The radii scaled down together so that the two radii along each side fit that side. */
function fittedRadii(o: RoundedOutline): CornerRadii {
  const w = o.rect.right - o.rect.left;
  const h = o.rect.bottom - o.rect.top;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = o.radii;
  const fit = (length: number, a: number, b: number) => (a + b > length && a + b > 0 ? length / (a + b) : 1);
  const scale = Math.min(1, fit(w, tl, tr), fit(w, bl, br), fit(h, tl, bl), fit(h, tr, br));
  return { topLeft: tl * scale, topRight: tr * scale, bottomRight: br * scale, bottomLeft: bl * scale };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** An arc as its own subpath (a stroke draws no line from the previous point to its start). */
function addArc(p: PathSink, cx: number, cy: number, r: number, start: number, sweep: number): void {
  p.moveTo(cx + r * Math.cos(start), cy + r * Math.sin(start));
  if (r > 0 && sweep !== 0) p.arc(cx, cy, r, start, start + sweep);
}

/**
 * The outline of a text field's box with a gap in its top edge for the floating label: from
 * `start` to `start + extent` along the top, measured from the outline's left edge. The path is
 * open. A square corner (radius 0) stays square: no arc is drawn there and nothing divides by it.
 */
export function gapOutlinePath(center: RoundedOutline, start: number, extent: number): ShapePath {
  const { left: L, top: T, right: R, bottom: B } = center.rect;
  const W = R - L;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fittedRadii(center);
  return ShapePath.build((p) => {
    const tlSweep = tl > 0 ? Math.acos(clamp01(1 - start / tl)) : 0;
    addArc(p, L + tl, T + tl, tl, Math.PI, tlSweep);
    if (start > tl) p.lineTo(L + start, T);

    const gapEnd = start + extent;
    if (W - tr > gapEnd) {
      p.moveTo(L + gapEnd, T);
      p.lineTo(R - tr, T);
      addArc(p, R - tr, T + tr, tr, (3 * Math.PI) / 2, Math.PI / 2);
    } else if (W > gapEnd && tr > 0) {
      const sweep = Math.asin(clamp01(1 - (W - gapEnd) / tr));
      addArc(p, R - tr, T + tr, tr, (3 * Math.PI) / 2 + sweep, Math.PI / 2 - sweep);
    }

    p.moveTo(R, T + tr);
    p.lineTo(R, B - br);
    if (br > 0) p.arc(R - br, B - br, br, 0, Math.PI / 2);
    p.lineTo(L + bl, B);
    if (bl > 0) p.arc(L + bl, B - bl, bl, Math.PI / 2, Math.PI);
    p.lineTo(L, T + tl);
  });
}
