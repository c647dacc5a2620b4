import type { ShapePath } from "./shape-path";
import { deflateRect, roundedRectPath, type PathSink, type Rect } from "./shape-path";
import { cssColor, type Argb } from "../color/argb";
import type { BorderSide } from "./box-decoration";

/** The canvas operations the lipped paint needs (a 2-D canvas context has them all). */
export interface LipCanvas extends PathSink {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  fill(rule?: CanvasFillRule): void;
  stroke(): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

/**
 * A plate-like shape: under the body a strip of the lip colour shows along the lower edges
 * (the body minus itself moved up by the lip depth), and the outline is stroked over it.
 */
export abstract class LippedShapeBorder {
  constructor(
    readonly lipDepth: number,
    readonly lipColor: Argb,
    readonly side: BorderSide,
  ) {}

  abstract innerPath(r: Rect): ShapePath;
  abstract outerPath(r: Rect): ShapePath;

  /** The colour the lip is painted in. */
  get paintedLipColor(): Argb {
    return this.lipColor;
  }

  paint(canvas: LipCanvas, r: Rect): void {
    const inner = this.innerPath(r);
    if (this.lipDepth > 0) {
      canvas.save();
      canvas.beginPath();
      inner.addTo(canvas);
      canvas.clip();
      canvas.beginPath();
      const margin = this.lipDepth + 1;
      canvas.rect(
        r.left - margin,
        r.top - margin,
        r.right - r.left + 2 * margin,
        r.bottom - r.top + 2 * margin,
      );
      inner.translate(0, -this.lipDepth).addTo(canvas);
      canvas.fillStyle = cssColor(this.paintedLipColor);
      canvas.fill("evenodd");
      canvas.restore();
    }
    if (this.side.style === "none" || this.side.width <= 0) return;
    canvas.beginPath();
    this.outerPath(r).addTo(canvas);
    canvas.strokeStyle = cssColor(this.side.color);
    canvas.lineWidth = this.side.width;
    canvas.stroke();
  }
}

/** The light family: its lip is always 0xFFE9E9E9. */
export abstract class LightLippedShapeBorder extends LippedShapeBorder {
  static readonly LIP_COLOR: Argb = 0xffe9e9e9;

  constructor(lipDepth: number, side: BorderSide) {
    super(lipDepth, LightLippedShapeBorder.LIP_COLOR, side);
  }

  override get paintedLipColor(): Argb {
    return LightLippedShapeBorder.LIP_COLOR;
  }
}

/** Offsets the stroke path so a stroke of the side's width lies as its alignment says. */
export function strokeInset(side: BorderSide): number {
  const align = side.strokeAlign ?? -1;
  return (-align * side.width) / 2;
}

/** The white card of the account dialogs and cards: a rounded rectangle. */
export class LightLippedCardBorder extends LightLippedShapeBorder {
  constructor(
    readonly cornerRadius: number,
    lipDepth: number,
    side: BorderSide,
  ) {
    super(lipDepth, side);
  }

  static readonly dialogCard = new LightLippedCardBorder(12, 3, {
    color: 0xff000000,
    width: 2,
    strokeAlign: -1,
  });

  innerPath(r: Rect): ShapePath {
    return roundedRectPath(r, this.cornerRadius);
  }

  outerPath(r: Rect): ShapePath {
    const by = strokeInset(this.side);
    return roundedRectPath(deflateRect(r, by), Math.max(0, this.cornerRadius - by));
  }

  scale(t: number): LightLippedCardBorder {
    return new LightLippedCardBorder(this.cornerRadius * t, this.lipDepth * t, {
      ...this.side,
      width: this.side.width * t,
    });
  }
}
