import { ShapePath, type PathSink } from "../borders/shape-path";

/** One step of a stored outline, applied to a path scaled by (sx, sy). */
export type PathCommand =
  | { readonly kind: "move"; readonly x: number; readonly y: number }
  | { readonly kind: "line"; readonly x: number; readonly y: number }
  | {
      readonly kind: "cubic";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x3: number;
      readonly y3: number;
    };

export const PathMoveTo = (x: number, y: number): PathCommand => ({ kind: "move", x, y });
export const PathLineTo = (x: number, y: number): PathCommand => ({ kind: "line", x, y });
export const PathCubicTo = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): PathCommand => ({ kind: "cubic", x1, y1, x2, y2, x3, y3 });

/** Applies the commands in order, then closes the contour. */
export function applyClosed(sink: PathSink, commands: readonly PathCommand[], sx = 1, sy = 1): void {
  for (const c of commands) {
    switch (c.kind) {
      case "move":
        sink.moveTo(c.x * sx, c.y * sy);
        break;
      case "line":
        sink.lineTo(c.x * sx, c.y * sy);
        break;
      case "cubic":
        sink.bezierCurveTo(c.x1 * sx, c.y1 * sy, c.x2 * sx, c.y2 * sy, c.x3 * sx, c.y3 * sy);
        break;
    }
  }
  sink.closePath();
}

/** A design outline stretched to a box; the last stretch is kept, so a steady box reuses its path. */
export class ScaledDesign {
  private held: { w: number; h: number; path: ShapePath } | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly commands: readonly PathCommand[],
  ) {}

  pathFor(w: number, h: number): ShapePath {
    if (this.held?.w !== w || this.held.h !== h) {
      const sx = w / this.width;
      const sy = h / this.height;
      this.held = { w, h, path: ShapePath.build((p) => applyClosed(p, this.commands, sx, sy)) };
    }
    return this.held.path;
  }
}
