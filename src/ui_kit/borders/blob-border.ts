import { cssColor, type Argb } from "../color/argb";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import { ShapePath, inflateRect, type Rect } from "./shape-path";

/** The blob figure of a 40 × 40 design box stretched over the rectangle (not kept round). */
export function blobOutline(r: Rect): ShapePath {
  const sx = (r.right - r.left) / 40;
  const sy = (r.bottom - r.top) / 40;
  const X = (x: number) => r.left + x * sx;
  const Y = (y: number) => r.top + y * sy;
  return ShapePath.build((p) => {
    p.moveTo(X(18.631), Y(0.539338));
    p.bezierCurveTo(X(2.22927), Y(1.22002), X(-0.380008), Y(13.0757), X(0.0407577), Y(19.1745));
    p.bezierCurveTo(X(0.0407577), Y(25.838), X(3.13914), Y(38.9583), X(18.631), Y(38.4877));
    p.bezierCurveTo(X(37.2212), Y(37.923), X(40.8131), Y(27.612), X(39.8605), Y(19.1745));
    p.lineTo(X(39.8587), Y(19.1583));
    p.bezierCurveTo(X(38.9408), Y(11.0278), X(37.6675), Y(-0.250689), X(18.631), Y(0.539338));
    p.closePath();
  });
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * The selectable blob: its outline grows by at most half a pixel of the outset, and an outline
 * band `outset` wide (with a lighter outer third) is stroked around it when the outset is above 0.
 */
abstract class BlobBorderBase extends ShapeBorder {
  constructor(readonly outset: number) {
    super();
  }

  protected abstract readonly bandColor: Argb;
  protected abstract readonly edgeColor: Argb;
  protected abstract make(outset: number): BlobBorderBase;

  protected fields() {
    return { outset: this.outset };
  }

  outerPath(r: Rect): ShapePath {
    return blobOutline(inflateRect(r, Math.min(this.outset, 0.5)));
  }

  override innerPath(r: Rect): ShapePath {
    return blobOutline(r);
  }

  scale(t: number): BlobBorderBase {
    return this.make(this.outset * t);
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    const w = this.outset;
    if (!(w > 0)) return;
    canvas.beginPath();
    blobOutline(inflateRect(r, w / 2)).addTo(canvas);
    canvas.strokeStyle = cssColor(this.bandColor);
    canvas.lineWidth = w;
    canvas.stroke();
    canvas.beginPath();
    blobOutline(inflateRect(r, (5 * w) / 6)).addTo(canvas);
    canvas.strokeStyle = cssColor(this.edgeColor);
    canvas.lineWidth = w / 3;
    canvas.stroke();
  }

  override lerpTo(other: ShapeBorder | null, t: number): ShapeBorder | null {
    if (other === null) return this.scale(1 - t);
    if (other.constructor === this.constructor)
      return this.make(lerp(this.outset, (other as BlobBorderBase).outset, t));
    return null;
  }

  override lerpFrom(other: ShapeBorder | null, t: number): ShapeBorder | null {
    if (other === null) return this.scale(t);
    if (other.constructor === this.constructor)
      return this.make(lerp((other as BlobBorderBase).outset, this.outset, t));
    return null;
  }
}

/** The blob with a light cyan band and a white outer edge. */
export class BlobBorder extends BlobBorderBase {
  protected readonly typeName = "BlobBorder";
  protected readonly bandColor = 0xffc0fffc;
  protected readonly edgeColor = 0xffffffff;

  protected make(outset: number): BlobBorder {
    return new BlobBorder(outset);
  }

  override scale(t: number): BlobBorder {
    return new BlobBorder(this.outset * t);
  }
}

/** The blob's twin with a plain lavender band. */
export class BlobBorder2 extends BlobBorderBase {
  protected readonly typeName = "BlobBorder2";
  protected readonly bandColor = 0xffe4e4ff;
  protected readonly edgeColor = 0xffe4e4ff;

  protected make(outset: number): BlobBorder2 {
    return new BlobBorder2(outset);
  }

  override scale(t: number): BlobBorder2 {
    return new BlobBorder2(this.outset * t);
  }
}
