/*
 * Traces a four-cornered plate whose bottom edge climbs to the left, and paints bevel lines on it.
 * SlopedCornerBorder holds the measures and colours, slopedCornerOutline turns them and a
 * rectangle into a closed path, and paint strokes two shifted copies of a larger outline while
 * clipped to the plate.
 */
import { cssColor, type Argb } from "../color/argb";
import { darkenColor, lightenColor } from "../color/lightness";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import { ShapePath, inflateRect, type PathSink, type Rect } from "./shape-path";

const PLATE_BASE: Argb = 0xff6f389d;
type Vec = readonly [number, number];

function towards(from: Vec, to: Vec, by: number): Vec {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  if (length === 0) return from;
  return [from[0] + (dx / length) * by, from[1] + (dy / length) * by];
}

/** A clockwise, not large, circular arc of radius ρ from the current point b to a (the SVG arc rule). */
function smallClockwiseArc(p: PathSink, b: Vec, a: Vec, rho: number): void {
  const dx = a[0] - b[0];
  const dy = a[1] - b[1];
  const chord = Math.hypot(dx, dy);
  if (chord === 0) return;
  // A circle needs at least half the chord as radius to reach both points. For b (0, 4), a (4, 0)
  // and rho 4 the chord is about 5.66, h about 2.83 and the centre (4, 4).
  const radius = Math.max(rho, chord / 2);
  const h = Math.sqrt(Math.max(0, radius * radius - (chord / 2) * (chord / 2)));
  const cx = (a[0] + b[0]) / 2 + (h * -dy) / chord;
  const cy = (a[1] + b[1]) / 2 + (h * dx) / chord;
  p.arc(cx, cy, radius, Math.atan2(b[1] - cy, b[0] - cx), Math.atan2(a[1] - cy, a[0] - cx), false);
}

/** The plate of the in-game friends: four corners rounded by 4, its bottom-left corner lifted by the raise. */
export class SlopedCornerBorder extends ShapeBorder {
  protected readonly typeName = "SlopedCornerBorder";
  readonly cornerRound = 4;

  constructor(
    readonly raise = 13,
    readonly lightColor: Argb = lightenColor(PLATE_BASE),
    readonly darkColor: Argb = darkenColor(PLATE_BASE),
  ) {
    super();
  }

  protected fields() {
    return {
      cornerRound: this.cornerRound,
      raise: this.raise,
      lightColor: this.lightColor,
      darkColor: this.darkColor,
    };
  }

  outerPath(r: Rect): ShapePath {
    return slopedCornerOutline(this, r);
  }

  scale(t: number): SlopedCornerBorder {
    // The corner rounding stays 4 at every scale: 0.5 turns a raise of 13 into 6.5.
    return new SlopedCornerBorder(this.raise * t, this.lightColor, this.darkColor);
  }

  /** 1-pixel bevel lines inside the plate: light under the top edge, dark over the bottom edge. */
  override paint(canvas: BorderCanvas, r: Rect): void {
    const plate = slopedCornerOutline(this, r);
    if (plate.isEmpty) return;
    // Being 1 larger keeps the side edges outside the clip. With r.top at 0 the larger top edge
    // lies at -1, and the shift by 1 brings it to 0.
    const grown = slopedCornerOutline(this, inflateRect(r, 1));
    canvas.save();
    canvas.beginPath();
    plate.addTo(canvas);
    canvas.clip();
    canvas.lineWidth = 1;
    // Without a fresh path the plate outline used for the clip would be stroked too.
    canvas.beginPath();
    grown.translate(0, 1).addTo(canvas);
    canvas.strokeStyle = cssColor(this.lightColor);
    canvas.stroke();
    canvas.beginPath();
    grown.translate(0, -1).addTo(canvas);
    canvas.strokeStyle = cssColor(this.darkColor);
    canvas.stroke();
    canvas.restore();
  }
}

export function slopedCornerOutline(border: SlopedCornerBorder, r: Rect): ShapePath {
  // The negated comparisons also catch NaN edges.
  if (!(r.right > r.left) || !(r.bottom > r.top)) return ShapePath.empty;
  const rho = border.cornerRound;
  // The order must stay clockwise, because the arcs turn that way. A 100 by 50 box at the origin
  // with raise 13 ends at (0, 37).
  const corners: Vec[] = [
    [r.left, r.top],
    [r.right, r.top],
    [r.right, r.bottom],
    [r.left, r.bottom - border.raise],
  ];
  return ShapePath.build((p) => {
    corners.forEach((c, i) => {
      const previous = corners[(i + 3) % 4] as Vec;
      const next = corners[(i + 1) % 4] as Vec;
      const a = towards(c, next, rho);
      const b = towards(c, previous, rho);
      if (i === 0) p.moveTo(b[0], b[1]);
      else p.lineTo(b[0], b[1]);
      smallClockwiseArc(p, b, a, rho);
    });
    // Closing draws the left edge, in that box from (0, 33) up to (0, 4).
    p.closePath();
  });
}
