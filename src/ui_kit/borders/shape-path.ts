/*
 * Records a vector outline as a list of drawing commands and replays it in several forms. A
 * ShapePath is built by drawing into a recording sink, and addTo sends the same commands on to a
 * canvas or Path2D unchanged. Flattening and SVG output go through resolve instead, which tracks
 * the current point and turns each arcTo into a line and a circular arc with a known centre. The
 * boolean operations, area and bounds all work on the flattened polygons. Paths are not changed
 * after building, so they can be shared, and the helpers at the end make rounded rectangles and
 * polygons.
 */
import { FLATTEN_TOLERANCE, areaOf, differenceOf, intersectionOf, unionOf, type Rings } from "../../platform/geometry";

/** Where a path can be drawn: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  closePath(): void;
}

/**
 * Stored as four edges rather than an origin and a size, so nothing stops right from being less
 * than left. Such an inverted rectangle has a negative width or height.
 */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rect(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, right, bottom };
}

/**
 * The result is not clamped: insetting a rectangle 10 wide from left 0 by 6 gives left 6 and right
 * 4. roundedRectPath turns such an inverted result into the empty path.
 */
export function deflateRect(r: Rect, by: number): Rect {
  return { left: r.left + by, top: r.top + by, right: r.right - by, bottom: r.bottom - by };
}

export function inflateRect(r: Rect, by: number): Rect {
  return deflateRect(r, -by);
}

export function translateRect(r: Rect, dx: number, dy: number): Rect {
  return { left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy };
}

export const widthOf = (r: Rect): number => r.right - r.left;
export const heightOf = (r: Rect): number => r.bottom - r.top;

/**
 * One recorded call, told apart by op. Only the call's own arguments are kept, so an "A" command
 * means nothing without the point where the command before it ended; resolve supplies that point.
 */
type Command =
  | { readonly op: "M" | "L"; readonly x: number; readonly y: number }
  | {
      readonly op: "A";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly r: number;
    }
  | { readonly op: "Q"; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: "C";
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: "R";
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      /**
       * Both angles are in radians as given to arc, not yet reduced to a sweep; sweepOf does that.
       */
      readonly a0: number;
      readonly a1: number;
      readonly ccw: boolean;
    }
  | { readonly op: "Z" };

/** The primitives a path resolves to once tangent arcs know where they start. */
interface Resolved {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  /** A circular arc from the current point (which lies on it) about (cx, cy). */
  arc(cx: number, cy: number, r: number, a0: number, sweep: number): void;
  quad(cx: number, cy: number, x: number, y: number): void;
  cubic(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  close(): void;
}

const TAU = 2 * Math.PI;

/** The sweep of a canvas arc from a0 to a1 in the given direction (canvas rules, |sweep| ≤ 2π). */
function sweepOf(a0: number, a1: number, ccw: boolean): number {
  // The raw difference may have the wrong sign for the direction. From 0 to -π/2 without ccw it is
  // -π/2, which becomes 3π/2, the long way round.
  let sweep = a1 - a0;
  if (!ccw) {
    // A full turn must be caught before the modulo, which would reduce 2π to 0 and lose the
    // circle.
    if (sweep >= TAU) return TAU;
    // The remainder in JavaScript keeps the sign of its left operand, so a turn is added and the
    // remainder taken again to land in 0 up to 2π.
    sweep = ((sweep % TAU) + TAU) % TAU;
  } else {
    if (sweep <= -TAU) return -TAU;
    // The same reduction mirrored: the angle is made positive, wrapped, then negated. From 0 to
    // π/2 with ccw gives -3π/2.
    sweep = -(((-sweep % TAU) + TAU) % TAU);
  }
  return sweep;
}

/** An immutable outline of lines, arcs and curves; replayable on a canvas or a Path2D. */
export class ShapePath {
  /**
   * The array is kept without copying, so whoever passes it in must not change it afterwards.
   */
  private constructor(private readonly commands: readonly Command[]) {}

  static readonly empty = new ShapePath([]);

  /**
   * Runs draw at once with a sink that records each call in order. The sink must not be used after
   * draw returns, because the path holds the very array it pushes to.
   */
  static build(draw: (sink: PathSink) => void): ShapePath {
    const commands: Command[] = [];
    draw({
      moveTo: (x, y) => commands.push({ op: "M", x, y }),
      lineTo: (x, y) => commands.push({ op: "L", x, y }),
      arcTo: (x1, y1, x2, y2, r) => commands.push({ op: "A", x1, y1, x2, y2, r }),
      quadraticCurveTo: (cx, cy, x, y) => commands.push({ op: "Q", cx, cy, x, y }),
      bezierCurveTo: (c1x, c1y, c2x, c2y, x, y) => commands.push({ op: "C", c1x, c1y, c2x, c2y, x, y }),
      arc: (cx, cy, r, a0, a1, ccw = false) => commands.push({ op: "R", cx, cy, r, a0, a1, ccw }),
      closePath: () => commands.push({ op: "Z" }),
    });
    return new ShapePath(commands);
  }

  /** Closed polygons, one subpath each. */
  static fromRings(rings: Rings): ShapePath {
    return ShapePath.build((p) => {
      for (const ring of rings) {
        ring.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
        p.closePath();
      }
    });
  }

  /** The subpaths of all the paths in one path (an even-odd fill of it fills their difference where they nest). */
  static concat(...paths: readonly ShapePath[]): ShapePath {
    // Commands are joined end to end with no geometry computed, so curves stay curves and overlaps
    // remain; the fill rule used later decides what they mean.
    return new ShapePath(paths.flatMap((p) => p.commands));
  }

  /** The outline of the area any of the paths covers (non-zero fill), flattened. */
  static union(...paths: readonly ShapePath[]): ShapePath {
    return ShapePath.fromRings(unionOf(...paths.map((p) => p.flatten())));
  }

  /** The outline of the part of `subject` that none of `others` covers, flattened. */
  static difference(subject: ShapePath, ...others: readonly ShapePath[]): ShapePath {
    // Argument order matters here: the first path is the one cut, the rest are the cutters. The
    // result has straight edges only, so any arcs in the inputs are gone from it.
    return ShapePath.fromRings(differenceOf(subject.flatten(), ...others.map((p) => p.flatten())));
  }

  /** The outline of the area all of the paths cover, flattened. */
  static intersection(...paths: readonly ShapePath[]): ShapePath {
    return ShapePath.fromRings(intersectionOf(...paths.map((p) => p.flatten())));
  }

  /** True when the path draws nothing. */
  get isEmpty(): boolean {
    // Counts commands, not area: a path holding a single straight line is not empty, while a
    // boolean operation that leaves no rings is.
    return this.commands.length === 0;
  }

  /**
   * Appends to whatever the sink already holds. There is no beginPath here, so a caller reusing a
   * context must call it first or the earlier outline is drawn again.
   */
  addTo(sink: PathSink): void {
    for (const c of this.commands) {
      switch (c.op) {
        case "M":
          sink.moveTo(c.x, c.y);
          break;
        case "L":
          sink.lineTo(c.x, c.y);
          break;
        case "A":
          sink.arcTo(c.x1, c.y1, c.x2, c.y2, c.r);
          break;
        case "Q":
          sink.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case "C":
          sink.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case "R":
          sink.arc(c.cx, c.cy, c.r, c.a0, c.a1, c.ccw);
          break;
        case "Z":
          sink.closePath();
          break;
      }
    }
  }

  translate(dx: number, dy: number): ShapePath {
    // Returning the same object is fine because a path does not change once built.
    if (dx === 0 && dy === 0) return this;
    return new ShapePath(
      this.commands.map((c): Command => {
        switch (c.op) {
          case "M":
          case "L":
            return { ...c, x: c.x + dx, y: c.y + dy };
          case "A":
            // Only positions move; the radius, like the angles of an "R" command, does not depend
            // on where the path lies.
            return { ...c, x1: c.x1 + dx, y1: c.y1 + dy, x2: c.x2 + dx, y2: c.y2 + dy };
          case "Q":
            return { ...c, cx: c.cx + dx, cy: c.cy + dy, x: c.x + dx, y: c.y + dy };
          case "C":
            return {
              ...c,
              c1x: c.c1x + dx,
              c1y: c.c1y + dy,
              c2x: c.c2x + dx,
              c2y: c.c2y + dy,
              x: c.x + dx,
              y: c.y + dy,
            };
          case "R":
            return { ...c, cx: c.cx + dx, cy: c.cy + dy };
          case "Z":
            return c;
        }
      }),
    );
  }

  /** The points the outline passes through (arc corners as their control points); for tests. */
  points(): [number, number][] {
    return this.commands.flatMap((c): [number, number][] => {
      switch (c.op) {
        case "M":
        case "L":
        case "Q":
        case "C":
          return [[c.x, c.y]];
        case "A":
          return [[c.x1, c.y1]];
        case "R":
          // An arc is represented by its end point, the centre plus the radius at angle a1. Its
          // start point is not listed.
          return [[c.cx + c.r * Math.cos(c.a1), c.cy + c.r * Math.sin(c.a1)]];
        case "Z":
          return [];
      }
    });
  }

  /** The subpaths as polygons, curves flattened to within `tolerance` logical pixels. */
  flatten(tolerance = FLATTEN_TOLERANCE): Rings {
    const rings: Rings = [];
    let ring: [number, number][] = [];
    let x = 0;
    let y = 0;
    // Adds a vertex unless it repeats the previous one, as when a tangent arc begins exactly where
    // the last line ended. The current point is updated either way, since the next curve starts
    // from it.
    const push = (px: number, py: number) => {
      const last = ring[ring.length - 1];
      if (!last || last[0] !== px || last[1] !== py) ring.push([px, py]);
      x = px;
      y = py;
    };
    const finish = () => {
      // Fewer than three points enclose no area, so such a subpath is dropped. An open subpath
      // with three or more is kept and treated as a closed polygon.
      if (ring.length >= 3) rings.push(ring);
      ring = [];
    };
    this.resolve({
      moveTo: (px, py) => {
        finish();
        push(px, py);
      },
      lineTo: push,
      arc: (cx, cy, r, a0, sweep) => {
        // A chord spanning this angle strays from the circle by exactly the tolerance. With radius
        // 10 and tolerance 0.1 the step is about 0.283, so a quarter turn takes 6 chords. Radii at
        // or below the tolerance use quarter turns, as acos would have no result for very small
        // ones.
        const step = r > tolerance ? 2 * Math.acos(1 - tolerance / r) : Math.PI / 2;
        const n = Math.max(1, Math.ceil(Math.abs(sweep) / step));
        // Starts at 1 because the arc's start point is already in the ring; resolve moves or draws
        // a line to it first.
        for (let i = 1; i <= n; i++) {
          const a = a0 + (sweep * i) / n;
          push(cx + r * Math.cos(a), cy + r * Math.sin(a));
        }
      },
      quad: (qx, qy, ex, ey) => {
        // The start is copied because push overwrites x and y on each pass, while the formula
        // needs the original start throughout.
        const sx = x;
        const sy = y;
        const dd = Math.hypot(sx - 2 * qx + ex, sy - 2 * qy + ey);
        // For n equal steps, a quadratic is at most dd / (4n²) away from its chords, which is
        // solved here for n. With dd 10 and tolerance 0.1 that gives 5 segments; a straight,
        // evenly spaced curve has dd 0 and gets 1.
        const n = Math.max(1, Math.ceil(Math.sqrt(dd / (4 * tolerance))));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          push(u * u * sx + 2 * u * t * qx + t * t * ex, u * u * sy + 2 * u * t * qy + t * t * ey);
        }
      },
      cubic: (c1x, c1y, c2x, c2y, ex, ey) => {
        const sx = x;
        const sy = y;
        // The larger of the two second differences of the control points bounds how sharply the
        // cubic bends anywhere along it.
        const dd = Math.max(
          Math.hypot(sx - 2 * c1x + c2x, sy - 2 * c1y + c2y),
          Math.hypot(c1x - 2 * c2x + ex, c1y - 2 * c2y + ey),
        );
        // The cubic's chord error is at most 0.75 · dd / n². With dd 12 and tolerance 0.1 the root
        // is about 9.5, so 10 segments are used.
        const n = Math.max(1, Math.ceil(Math.sqrt((0.75 * dd) / tolerance)));
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const c = 3 * u * t * t;
          const d = t * t * t;
          push(a * sx + b * c1x + c * c2x + d * ex, a * sy + b * c1y + c * c2y + d * ey);
        }
      },
      close: finish,
    });
    // The last subpath may have no closing command, so it is still pending here; after a close
    // this call finds an empty ring and does nothing.
    finish();
    return rings;
  }

  /** The area the outline covers (non-zero rule), from its flattened form. */
  area(tolerance = FLATTEN_TOLERANCE): number {
    // The union comes first so that overlapping subpaths are counted once instead of being added
    // together.
    return areaOf(unionOf(this.flatten(tolerance)));
  }

  /** The smallest rectangle holding the flattened outline (a zero rectangle when empty). */
  bounds(): Rect {
    // Subpaths that flatten to fewer than three points are missing here, so a lone straight line
    // yields the zero rectangle. Curves count by their flattened vertices, not by their control
    // points.
    const points = this.flatten().flat();
    if (points.length === 0) return rect(0, 0, 0, 0);
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return rect(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  }

  /** SVG path data (for CSS clip-path: path(...)), arcs written as SVG arcs. */
  svgPathData(): string {
    const parts: string[] = [];
    // Rounds to three decimals, then passes through Number to shed trailing zeros: 2.5 is written
    // "2.5", not "2.500".
    const n = (v: number) => String(Number(v.toFixed(3)));
    let x = 0;
    let y = 0;
    this.resolve({
      moveTo: (px, py) => {
        parts.push(`M ${n(px)} ${n(py)}`);
        x = px;
        y = py;
      },
      lineTo: (px, py) => {
        parts.push(`L ${n(px)} ${n(py)}`);
        x = px;
        y = py;
      },
      arc: (cx, cy, r, a0, sweep) => {
        // SVG cannot draw a full circle in one arc: split into halves
        const pieces = Math.abs(sweep) > Math.PI ? 2 : 1;
        for (let i = 1; i <= pieces; i++) {
          const a = a0 + (sweep * i) / pieces;
          const ex = cx + r * Math.cos(a);
          const ey = cy + r * Math.sin(a);
          // The large-arc flag can stay 0 because no piece exceeds half a turn: a sweep of 3π/2 is
          // written as two arcs of 3π/4. The last flag is 1 for growing angles, which run
          // clockwise on screen where y points down.
          parts.push(`A ${n(r)} ${n(r)} 0 0 ${sweep > 0 ? 1 : 0} ${n(ex)} ${n(ey)}`);
          x = ex;
          y = ey;
        }
      },
      quad: (cx, cy, px, py) => {
        parts.push(`Q ${n(cx)} ${n(cy)} ${n(px)} ${n(py)}`);
        x = px;
        y = py;
      },
      cubic: (c1x, c1y, c2x, c2y, px, py) => {
        parts.push(`C ${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(px)} ${n(py)}`);
        x = px;
        y = py;
      },
      close: () => parts.push("Z"),
    });
    void x;
    void y;
    return parts.join(" ");
  }

  /** Replays the commands as primitives, turning each tangent arc into its line and arc. */
  private resolve(out: Resolved): void {
    let x = 0;
    let y = 0;
    let startX = 0;
    let startY = 0;
    let open = false;
    // Draws a line to the point, or starts a subpath there when none is open, as a canvas does
    // when lineTo is the first call on an empty path.
    const to = (px: number, py: number) => {
      if (!open) {
        out.moveTo(px, py);
        startX = px;
        startY = py;
        open = true;
      } else out.lineTo(px, py);
      x = px;
      y = py;
    };
    for (const c of this.commands) {
      switch (c.op) {
        case "M":
          out.moveTo(c.x, c.y);
          x = startX = c.x;
          y = startY = c.y;
          open = true;
          break;
        case "L":
          to(c.x, c.y);
          break;
        case "A": {
          // With no current point there is no incoming edge to round, so the corner itself becomes
          // the start.
          if (!open) {
            to(c.x1, c.y1);
            break;
          }
          const ux = x - c.x1;
          const uy = y - c.y1;
          const vx = c.x2 - c.x1;
          const vy = c.y2 - c.y1;
          const lu = Math.hypot(ux, uy);
          const lv = Math.hypot(vx, vy);
          const cross = ux * vy - uy * vx;
          // No arc fits a zero radius, a zero-length edge or edges in one line, so the corner is
          // simply joined by a line, as canvas arcTo does. The limit is scaled by both lengths so
          // that the test depends on the angle and not on size. Past this point the divisions
          // below are by non-zero values.
          if (c.r <= 0 || lu === 0 || lv === 0 || Math.abs(cross) < 1e-12 * lu * lv) {
            to(c.x1, c.y1);
            break;
          }
          // Rounding can push the quotient slightly beyond 1 or -1, where acos returns NaN.
          const cos = Math.min(1, Math.max(-1, (ux * vx + uy * vy) / (lu * lv)));
          const theta = Math.acos(cos);
          // Distance from the corner to each tangent point. For a path from (0, 0) round corner
          // (10, 0) towards (10, 10) with radius 4, theta is π/2 and d is 4, so the arc runs from
          // (6, 0) to (10, 4). It is not limited to the edge lengths; callers choose a radius that
          // fits.
          const d = c.r / Math.tan(theta / 2);
          const t1x = c.x1 + (ux / lu) * d;
          const t1y = c.y1 + (uy / lu) * d;
          const t2x = c.x1 + (vx / lv) * d;
          const t2y = c.y1 + (vy / lv) * d;
          // centre: from the corner along the bisector
          const bx = ux / lu + vx / lv;
          const by = uy / lu + vy / lv;
          const bl = Math.hypot(bx, by);
          // Distance from the corner to the centre. In the same example it is about 5.66 along the
          // diagonal, which puts the centre at (6, 4).
          const h = c.r / Math.sin(theta / 2);
          const cx = c.x1 + (bx / bl) * h;
          const cy = c.y1 + (by / bl) * h;
          to(t1x, t1y);
          const a0 = Math.atan2(t1y - cy, t1x - cx);
          const a1 = Math.atan2(t2y - cy, t2x - cx);
          let sweep = a1 - a0;
          // atan2 jumps by a full turn at ±π, while a tangent arc is less than half a turn.
          // Wrapping picks the short way: from 3 to -3 the difference -6 becomes about 0.28.
          while (sweep > Math.PI) sweep -= TAU;
          while (sweep < -Math.PI) sweep += TAU;
          out.arc(cx, cy, c.r, a0, sweep);
          // arcTo ends at the second tangent point, not at (x2, y2), so the next command continues
          // from there.
          x = t2x;
          y = t2y;
          break;
        }
        case "Q":
          if (!open) to(c.cx, c.cy);
          out.quad(c.cx, c.cy, c.x, c.y);
          x = c.x;
          y = c.y;
          break;
        case "C":
          if (!open) to(c.c1x, c.c1y);
          out.cubic(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          x = c.x;
          y = c.y;
          break;
        case "R": {
          const sx = c.cx + c.r * Math.cos(c.a0);
          const sy = c.cy + c.r * Math.sin(c.a0);
          // A canvas arc is joined to the current point by a line, or starts a subpath if none is
          // open. This also puts the current point on the circle, as out.arc requires.
          to(sx, sy);
          const sweep = sweepOf(c.a0, c.a1, c.ccw);
          out.arc(c.cx, c.cy, c.r, c.a0, sweep);
          // The end uses the reduced sweep, so it matches the point where the emitted arc stops.
          x = c.cx + c.r * Math.cos(c.a0 + sweep);
          y = c.cy + c.r * Math.sin(c.a0 + sweep);
          break;
        }
        case "Z":
          // Nothing is emitted when no subpath is open, so a repeated close adds no extra "Z" to
          // the SVG data.
          if (open) out.close();
          x = startX;
          y = startY;
          open = false;
          break;
      }
    }
  }
}

/** Circular radii per corner. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function cornerRadii(all: number): CornerRadii {
  return { topLeft: all, topRight: all, bottomRight: all, bottomLeft: all };
}

export function scaleCornerRadii(r: CornerRadii, t: number): CornerRadii {
  return {
    topLeft: r.topLeft * t,
    topRight: r.topRight * t,
    bottomRight: r.bottomRight * t,
    bottomLeft: r.bottomLeft * t,
  };
}

/** Radii grown by d, never below 0. */
export function growCornerRadii(r: CornerRadii, d: number): CornerRadii {
  // Each corner is clamped on its own: with d -3, a radius of 8 becomes 5 and one of 2 becomes 0.
  // A positive d also rounds square corners, since 0 grown by 4 is 4.
  return {
    topLeft: Math.max(0, r.topLeft + d),
    topRight: Math.max(0, r.topRight + d),
    bottomRight: Math.max(0, r.bottomRight + d),
    bottomLeft: Math.max(0, r.bottomLeft + d),
  };
}

/**
 * A rounded rectangle, one radius or one per corner; radii are clamped to half the shorter
 * side. An empty or inverted rectangle gives the empty path.
 */
export function roundedRectPath(r: Rect, radius: number | CornerRadii): ShapePath {
  const w = r.right - r.left;
  const h = r.bottom - r.top;
  // Written as a negated comparison so that a NaN size is rejected too.
  if (!(w > 0) || !(h > 0)) return ShapePath.empty;
  const radii = typeof radius === "number" ? cornerRadii(radius) : radius;
  // With width 20 and height 10 a radius of 8 becomes 5. Two corners on one side then never take
  // more than its length, so the straight edges do not run backwards. Negative radii become 0.
  const cap = (k: number) => Math.max(0, Math.min(k, w / 2, h / 2));
  const tl = cap(radii.topLeft);
  const tr = cap(radii.topRight);
  const br = cap(radii.bottomRight);
  const bl = cap(radii.bottomLeft);
  return ShapePath.build((p) => {
    // Starts just past the top-left corner and runs clockwise on screen. Each line stops one
    // radius short of the next corner, which is the tangent point where the following arcTo
    // begins.
    p.moveTo(r.left + tl, r.top);
    p.lineTo(r.right - tr, r.top);
    // With a zero radius the line above has already reached the corner, so no arc is needed.
    if (tr > 0) p.arcTo(r.right, r.top, r.right, r.top + tr, tr);
    p.lineTo(r.right, r.bottom - br);
    if (br > 0) p.arcTo(r.right, r.bottom, r.right - br, r.bottom, br);
    p.lineTo(r.left + bl, r.bottom);
    if (bl > 0) p.arcTo(r.left, r.bottom, r.left, r.bottom - bl, bl);
    p.lineTo(r.left, r.top + tl);
    if (tl > 0) p.arcTo(r.left, r.top, r.left + tl, r.top, tl);
    p.closePath();
  });
}

/** A closed polygon through the points. */
export function polygonPath(points: readonly (readonly [number, number])[]): ShapePath {
  return ShapePath.build((p) => {
    // The points are joined in the order given, and closePath draws the last edge, so the first
    // point need not be repeated at the end.
    points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
    p.closePath();
  });
}
