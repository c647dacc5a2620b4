/*
 * Draws inner shadows without filling a shape: a ring lying 1 px outside the outline is moved by
 * the shadow's offset and stroked, and a clip to the outline keeps the part that lands inside. The
 * fill itself is left to whoever uses outerPath.
 */
import { cssColor } from "../color/argb";
import type { BoxShadow } from "./box-decoration";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import {
  growCornerRadii,
  inflateRect,
  roundedRectPath,
  scaleCornerRadii,
  type CornerRadii,
  type Rect,
  type ShapePath,
} from "./shape-path";

/** A rounded rectangle that paints its shadows inside its edge, as blurred strokes. */
export class ShadowedRoundedBorder extends ShapeBorder {
  protected readonly typeName = "ShadowedRoundedBorder";

  constructor(
    readonly borderRadius: CornerRadii,
    readonly shadows: readonly BoxShadow[],
  ) {
    super();
  }

  /**
   * Equality, hash and text in ShapeBorder run over this record, so a field left out here would
   * not count in them.
   */
  protected fields() {
    return { borderRadius: this.borderRadius, shadows: this.shadows };
  }

  outerPath(r: Rect): ShapePath {
    return roundedRectPath(r, this.borderRadius);
  }

  /** Shadows keep colour, scale offset and blur, and lose their spread. */
  scale(t: number): ShadowedRoundedBorder {
    // The spread can go without a visible change, since paint does not read it.
    return new ShadowedRoundedBorder(
      scaleCornerRadii(this.borderRadius, t),
      this.shadows.map((s) => ({
        color: s.color,
        offsetX: s.offsetX * t,
        offsetY: s.offsetY * t,
        blurRadius: s.blurRadius * t,
        spreadRadius: 0,
      })),
    );
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    if (this.shadows.length === 0) return;
    const body = roundedRectPath(r, this.borderRadius);
    const ring = roundedRectPath(inflateRect(r, 1), growCornerRadii(this.borderRadius, 1));
    canvas.save();
    for (const s of this.shadows) {
      // A clip can only shrink and a filter stays set, so each shadow works in its own save and
      // restore.
      canvas.save();
      canvas.beginPath();
      body.addTo(canvas);
      canvas.clip();
      canvas.filter = s.blurRadius > 0 ? `blur(${s.blurRadius}px)` : "none";
      canvas.strokeStyle = cssColor(s.color);
      // The width grows with the offset so the moved stroke still reaches back over the edge.
      // Offset (0, 1.5) gives 2.5: at the top the line is centred 0.5 inside and covers -0.75 to
      // 1.75, of which 0 to 1.75 survives the clip.
      canvas.lineWidth = Math.max(Math.abs(s.offsetX), Math.abs(s.offsetY)) + 1;
      canvas.beginPath();
      ring.translate(s.offsetX, s.offsetY).addTo(canvas);
      canvas.stroke();
      canvas.restore();
    }
    canvas.restore();
  }
}
