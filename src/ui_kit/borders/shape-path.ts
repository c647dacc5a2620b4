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
