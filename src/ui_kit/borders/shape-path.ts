/** Where a path can be drawn: a canvas context or a Path2D. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  closePath(): void;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rect(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, right, bottom };
}

export function deflateRect(r: Rect, by: number): Rect {
  return { left: r.left + by, top: r.top + by, right: r.right - by, bottom: r.bottom - by };
}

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
  | { readonly op: "Z" };

/** An immutable outline made of lines and tangent arcs; replayable on a canvas or a Path2D. */
export class ShapePath {
  private constructor(private readonly commands: readonly Command[]) {}

  static build(draw: (sink: PathSink) => void): ShapePath {
    const commands: Command[] = [];
    draw({
      moveTo: (x, y) => commands.push({ op: "M", x, y }),
      lineTo: (x, y) => commands.push({ op: "L", x, y }),
      arcTo: (x1, y1, x2, y2, r) => commands.push({ op: "A", x1, y1, x2, y2, r }),
      closePath: () => commands.push({ op: "Z" }),
    });
    return new ShapePath(commands);
  }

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
        case "Z":
          sink.closePath();
          break;
      }
    }
  }

  translate(dx: number, dy: number): ShapePath {
    return new ShapePath(
      this.commands.map((c) => {
        switch (c.op) {
          case "M":
          case "L":
            return { ...c, x: c.x + dx, y: c.y + dy };
          case "A":
            return { ...c, x1: c.x1 + dx, y1: c.y1 + dy, x2: c.x2 + dx, y2: c.y2 + dy };
          case "Z":
            return c;
        }
      }),
    );
  }

  /** True when the path draws nothing. */
  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /**
   * The outline as SVG path data (for CSS `clip-path: path(...)`). A tangent arc becomes a line
   * to its first tangent point and a circular arc to the second.
   */
  svgPathData(): string {
    const parts: string[] = [];
    let x = 0;
    let y = 0;
    let startX = 0;
    let startY = 0;
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    for (const c of this.commands) {
      switch (c.op) {
        case "M":
          parts.push(`M ${n(c.x)} ${n(c.y)}`);
          [x, y, startX, startY] = [c.x, c.y, c.x, c.y];
          break;
        case "L":
          parts.push(`L ${n(c.x)} ${n(c.y)}`);
          [x, y] = [c.x, c.y];
          break;
        case "A": {
          const arc = tangentArc(x, y, c);
          if (!arc) {
            parts.push(`L ${n(c.x1)} ${n(c.y1)}`);
            [x, y] = [c.x1, c.y1];
            break;
          }
          parts.push(`L ${n(arc.fromX)} ${n(arc.fromY)}`);
          parts.push(`A ${n(c.r)} ${n(c.r)} 0 0 ${arc.sweep} ${n(arc.toX)} ${n(arc.toY)}`);
          [x, y] = [arc.toX, arc.toY];
          break;
        }
        case "Z":
          parts.push("Z");
          [x, y] = [startX, startY];
          break;
      }
    }
    return parts.join(" ");
  }

  /** The points the outline passes through (arc corners as their control points); for tests. */
  points(): [number, number][] {
    return this.commands.flatMap((c): [number, number][] => {
      switch (c.op) {
        case "M":
        case "L":
          return [[c.x, c.y]];
        case "A":
          return [[c.x1, c.y1]];
        case "Z":
          return [];
      }
    });
  }
}

/** The arc of `arcTo` from the current point (x0, y0); null where it degenerates to a line. */
function tangentArc(
  x0: number,
  y0: number,
  c: { x1: number; y1: number; x2: number; y2: number; r: number },
): { fromX: number; fromY: number; toX: number; toY: number; sweep: 0 | 1 } | null {
  const ax = x0 - c.x1;
  const ay = y0 - c.y1;
  const bx = c.x2 - c.x1;
  const by = c.y2 - c.y1;
  const la = Math.hypot(ax, ay);
  const lb = Math.hypot(bx, by);
  const cross = ax * by - ay * bx;
  if (c.r <= 0 || la === 0 || lb === 0 || Math.abs(cross) < 1e-12) return null;
  const angle = Math.acos(Math.max(-1, Math.min(1, (ax * bx + ay * by) / (la * lb))));
  const d = c.r / Math.tan(angle / 2);
  return {
    fromX: c.x1 + (ax / la) * d,
    fromY: c.y1 + (ay / la) * d,
    toX: c.x1 + (bx / lb) * d,
    toY: c.y1 + (by / lb) * d,
    // turning clockwise on screen (y down) is the positive sweep
    sweep: (c.x1 - x0) * by - (c.y1 - y0) * bx > 0 ? 1 : 0,
  };
}

/** A rounded rectangle with one circular radius (clamped to half the shorter side). */
export function roundedRectPath(r: Rect, radius: number): ShapePath {
  const k = Math.max(0, Math.min(radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2));
  return ShapePath.build((p) => {
    p.moveTo(r.left + k, r.top);
    p.lineTo(r.right - k, r.top);
    p.arcTo(r.right, r.top, r.right, r.top + k, k);
    p.lineTo(r.right, r.bottom - k);
    p.arcTo(r.right, r.bottom, r.right - k, r.bottom, k);
    p.lineTo(r.left + k, r.bottom);
    p.arcTo(r.left, r.bottom, r.left, r.bottom - k, k);
    p.lineTo(r.left, r.top + k);
    p.arcTo(r.left, r.top, r.left + k, r.top, k);
    p.closePath();
  });
}
