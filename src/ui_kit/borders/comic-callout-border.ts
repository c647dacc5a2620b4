import { cssColor } from "../color/argb";
import { centreAlong, edgeSpan, shortenedOnSide, type CalloutPointerSide } from "./callout-pointer";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import { ShapePath, roundedRectPath, type Rect } from "./shape-path";

type Vec = readonly [number, number];

/** The tail figure in tail units: base on the y axis at x = 0, tip at x = 87.0986. */
export const TAIL_FIGURE: readonly Vec[] = [
  [0, -26.35],
  [28.7734, -10.707],
  [25.1533, -29.291],
  [87.0986, 10.905],
  [85.5518, 14.862],
  [43.8359, 9.437],
  [47.7168, 25.883],
  [44.3174, 29.923],
  [0, 26.35],
];
export const TAIL_DESIGN_LENGTH = 87.0986;
export const TAIL_TIP_OFFSET = 10.905;
export const TAIL_REACH_BELOW = 29.923;
export const TAIL_REACH_ABOVE = 29.291;

/** One rounded corner of the tail figure: the curve runs from `start` to `end` about `corner`. */
export class TailCorner {
  constructor(
    readonly start: Vec,
    readonly corner: Vec,
    readonly end: Vec,
  ) {}

  static of(previous: Vec, corner: Vec, next: Vec, radius: number): TailCorner {
    const toPrevious: Vec = [previous[0] - corner[0], previous[1] - corner[1]];
    const toNext: Vec = [next[0] - corner[0], next[1] - corner[1]];
    const lp = Math.hypot(...toPrevious);
    const ln = Math.hypot(...toNext);
    if (!(radius > 0) || lp === 0 || ln === 0) return new TailCorner(corner, corner, corner);
    const u1: Vec = [toPrevious[0] / lp, toPrevious[1] / lp];
    const u2: Vec = [toNext[0] / ln, toNext[1] / ln];
    const theta = Math.acos(Math.min(1, Math.max(-1, u1[0] * u2[0] + u1[1] * u2[1])));
    const t = Math.tan(theta / 2);
    if (t === 0 || Math.abs(t) < 0.001) return new TailCorner(corner, corner, corner);
    const d = Math.min(radius / t, Math.min(lp, ln) / 2);
    return new TailCorner([corner[0] + u1[0] * d, corner[1] + u1[1] * d], corner, [
      corner[0] + u2[0] * d,
      corner[1] + u2[1] * d,
    ]);
  }
}

/** The comic tail of one outline: the figure scaled so its length is `length`. */
export class ComicTail {
  readonly scale: number;

  constructor(readonly length: number) {
    this.scale = length / TAIL_DESIGN_LENGTH;
  }

  /** The figure's corners rounded with ρ (in tail units); the two base corners stay sharp. */
  corners(radius = 1.5 * this.scale): TailCorner[] {
    const n = TAIL_FIGURE.length;
    return TAIL_FIGURE.map((point, i) => {
      const previous = TAIL_FIGURE[(i + n - 1) % n] as Vec;
      const next = TAIL_FIGURE[(i + 1) % n] as Vec;
      const rho = i === 0 || i === n - 1 ? 0 : radius;
      return TailCorner.of(previous, point, next, rho);
    });
  }

  /**
   * The rounded tail placed at `origin`: each figure point (x, y) goes to origin + rot(sx·x, k·y)
   * with sx = −k when mirrored, else k; rotation ±π/2 turns the tail down or up.
   */
  path(origin: Vec, rotation = 0, mirror = false): ShapePath {
    const k = this.scale;
    const sx = mirror ? -k : k;
    const cos = Math.round(Math.cos(rotation) * 1e12) / 1e12;
    const sin = Math.round(Math.sin(rotation) * 1e12) / 1e12;
    const place = ([x, y]: Vec): Vec => {
      const px = sx * x;
      const py = k * y;
      return [origin[0] + px * cos - py * sin, origin[1] + px * sin + py * cos];
    };
    const corners = this.corners();
    return ShapePath.build((p) => {
      corners.forEach((c, i) => {
        const start = place(c.start);
        if (i === 0) p.moveTo(start[0], start[1]);
        else p.lineTo(start[0], start[1]);
        const control = place(c.corner);
        const end = place(c.end);
        p.quadraticCurveTo(control[0], control[1], end[0], end[1]);
      });
      p.closePath();
    });
  }
}

export interface ComicCalloutFields {
  readonly cornerRadius: number;
  /** The tail's length (the figure's width once scaled). */
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  readonly placement: Rect | null;
}

/** The speech bubble of the friends screens: a rounded panel with a hand-drawn tail to an anchor. */
export class ComicCalloutBorder extends ShapeBorder {
  protected readonly typeName = "ComicCalloutBorder";

  constructor(readonly fieldsOf: ComicCalloutFields) {
    super();
  }

  protected fields() {
    return { ...this.fieldsOf };
  }

  outerPath(r: Rect): ShapePath {
    return comicCalloutOutline(this, r);
  }

  scale(t: number): ComicCalloutBorder {
    return new ComicCalloutBorder({
      ...this.fieldsOf,
      cornerRadius: this.fieldsOf.cornerRadius * t,
      pointerSize: this.fieldsOf.pointerSize * t,
    });
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    canvas.beginPath();
    this.outerPath(r).addTo(canvas);
    canvas.strokeStyle = cssColor(0xff000000);
    canvas.lineWidth = 2;
    canvas.stroke();
  }
}

/**
 * Where the tail's base starts along the edge: its tip over the anchor's centre while the base
 * stays on the straight part; slid to the nearest such place otherwise, and centred on an edge
 * too short for the base.
 */
function tailOrigin(
  start: number,
  end: number,
  anchorCentre: number,
  shift: number,
  marginBefore: number,
  marginAfter: number,
): number {
  const centre = (start + end) / 2;
  if (end - start < marginBefore + marginAfter) return centre + shift;
  if (anchorCentre < centre) return Math.max(anchorCentre + shift, start + marginBefore);
  if (anchorCentre > centre) return Math.min(anchorCentre + shift, end - marginAfter);
  return centre + shift;
}

export function comicCalloutOutline(border: ComicCalloutBorder, r: Rect): ShapePath {
  const { cornerRadius: radius, pointerSize: length, pointerSide: side, anchor } = border.fieldsOf;
  const body = shortenedOnSide(r, side, Math.max(0, length));
  const bodyPath = roundedRectPath(body, radius);
  if (!(length > 0) || bodyPath.isEmpty) return bodyPath;
  const tail = new ComicTail(length);
  const k = tail.scale;
  const tip = TAIL_TIP_OFFSET * k;
  const above = radius + TAIL_REACH_ABOVE * k;
  const below = radius + TAIL_REACH_BELOW * k;
  const [start, end] = edgeSpan(body, side);
  const c = centreAlong(anchor, side);
  let path: ShapePath;
  switch (side) {
    case "above":
      path = tail.path([tailOrigin(start, end, c, -tip, above, below), body.top], -Math.PI / 2);
      break;
    case "below":
      path = tail.path([tailOrigin(start, end, c, tip, below, above), body.bottom], Math.PI / 2);
      break;
    case "left":
      path = tail.path([body.left, tailOrigin(start, end, c, -tip, above, below)], 0, true);
      break;
    case "right":
      path = tail.path([body.right, tailOrigin(start, end, c, -tip, above, below)], 0, false);
      break;
  }
  return ShapePath.union(bodyPath, path);
}
