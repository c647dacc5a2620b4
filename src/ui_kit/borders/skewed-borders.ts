import { namedEnumeration } from "../../foundation";
import { cssColor } from "../color/argb";
import type { BorderSide } from "./box-decoration";
import { NO_SIDE, isVisibleSide, scaleSide } from "./border-side";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import { polygonPath, type Rect, type ShapePath } from "./shape-path";

/** Which vertical edges of a skewed panel slant. */
export type SkewedSideStyle = "left" | "right" | "both";

/** The slant styles by member name, for log lines and reports. */
export const SkewedSideStyle = namedEnumeration("SkewedSideStyle", [
  "left",
  "right",
  "both",
] satisfies SkewedSideStyle[]);

/** The parallelogram: the slanted edges reach skew/2 beyond the rectangle at one end each. */
function skewedOutline(r: Rect, skew: number, slanted: SkewedSideStyle): ShapePath {
  const a = slanted === "left" || slanted === "both" ? skew / 2 : 0;
  const d = slanted === "right" || slanted === "both" ? skew / 2 : 0;
  return polygonPath([
    [r.left + a, r.top],
    [r.right + d, r.top],
    [r.right - d, r.bottom],
    [r.left - a, r.bottom],
  ]);
}

/** Strokes a skewed border's outline with its side; the empty side paints nothing. */
export function paintSkewedSide(border: SkewedBorder | FixedSkewBorder, canvas: BorderCanvas, r: Rect): void {
  if (!isVisibleSide(border.side)) return;
  canvas.beginPath();
  border.outerPath(r).addTo(canvas);
  canvas.strokeStyle = cssColor(border.side.color);
  canvas.lineWidth = border.side.width;
  canvas.stroke();
}

/** A panel whose vertical edges lean right by a skew. */
export class SkewedBorder extends ShapeBorder {
  protected readonly typeName = "SkewedBorder";

  constructor(
    readonly side: BorderSide = NO_SIDE,
    readonly skew = 4,
    readonly slanted: SkewedSideStyle = "both",
  ) {
    super();
  }

  protected fields() {
    return { side: this.side, skew: this.skew, slanted: this.slanted };
  }

  outerPath(r: Rect): ShapePath {
    return skewedOutline(r, this.skew, this.slanted);
  }

  scale(t: number): SkewedBorder {
    return new SkewedBorder(scaleSide(this.side, t), this.skew * t, this.slanted);
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    paintSkewedSide(this, canvas, r);
  }
}

/** The skewed panel with a fixed skew of 4 on both sides. */
export class FixedSkewBorder extends ShapeBorder {
  protected readonly typeName = "FixedSkewBorder";
  readonly skew = 4;

  constructor(readonly side: BorderSide = NO_SIDE) {
    super();
  }

  protected fields() {
    return { side: this.side, skew: this.skew };
  }

  outerPath(r: Rect): ShapePath {
    return skewedOutline(r, this.skew, "both");
  }

  scale(t: number): FixedSkewBorder {
    return new FixedSkewBorder(scaleSide(this.side, t));
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    paintSkewedSide(this, canvas, r);
  }
}
