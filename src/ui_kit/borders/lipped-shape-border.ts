import { cssColor, type Argb } from "../color/argb";
import type { BorderSide } from "./box-decoration";
import { NO_SIDE, blackSide, isVisibleSide, scaleSide } from "./border-side";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import {
  cornerRadii,
  deflateRect,
  roundedRectPath,
  scaleCornerRadii,
  type CornerRadii,
  type Rect,
  type ShapePath,
} from "./shape-path";

/** The light lip colour of the light family. */
export const LIGHT_LIP_COLOR: Argb = 0xffe9e9e9;

/**
 * A plate-like shape: under the body a strip of the lip colour shows along the lower edges
 * (the body minus itself moved up by the lip depth), and the side is stroked over it.
 */
export abstract class LippedShapeBorder extends ShapeBorder {
  constructor(
    readonly depth: number,
    readonly lipColor: Argb,
    readonly side: BorderSide,
  ) {
    super();
  }

  abstract override innerPath(r: Rect): ShapePath;

  /** The path the side is stroked along. */
  strokePath(r: Rect): ShapePath {
    return this.innerPath(r);
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    paintLipBorder(this, canvas, r);
  }
}

/**
 * The lip paint of every lipped shape: the lip (body minus the body moved up by the depth) in
 * the lip colour, an even-odd fill of the two since the moved body never leaves the outline's
 * band; then, for a visible side, the stroke.
 */
export function paintLipBorder(border: LippedShapeBorder, canvas: BorderCanvas, r: Rect): void {
  const inner = border.innerPath(r);
  if (border.depth > 0) {
    canvas.save();
    canvas.beginPath();
    inner.addTo(canvas);
    canvas.clip();
    canvas.beginPath();
    const margin = border.depth + 1;
    canvas.rect(
      r.left - margin,
      r.top - margin,
      r.right - r.left + 2 * margin,
      r.bottom - r.top + 2 * margin,
    );
    inner.translate(0, -border.depth).addTo(canvas);
    canvas.fillStyle = cssColor(border.lipColor);
    canvas.fill("evenodd");
    canvas.restore();
  }
  if (!isVisibleSide(border.side)) return;
  canvas.beginPath();
  border.strokePath(r).addTo(canvas);
  canvas.strokeStyle = cssColor(border.side.color);
  canvas.lineWidth = border.side.width;
  canvas.stroke();
}

/** Offsets the stroke path so a stroke of the side's width lies as its alignment says. */
export function strokeInset(side: BorderSide): number {
  const align = side.strokeAlign ?? -1;
  return (-align * side.width) / 2;
}

function roundedLipStroke(r: Rect, side: BorderSide, radius: CornerRadii): ShapePath {
  const by = strokeInset(side);
  return roundedRectPath(deflateRect(r, by), {
    topLeft: Math.max(0, radius.topLeft - by),
    topRight: Math.max(0, radius.topRight - by),
    bottomRight: Math.max(0, radius.bottomRight - by),
    bottomLeft: Math.max(0, radius.bottomLeft - by),
  });
}

/** A rounded plate: the outline, the lip's body and (inset by the side's alignment) the stroke. */
abstract class RoundedLipBorder extends LippedShapeBorder {
  constructor(
    depth: number,
    lipColor: Argb,
    side: BorderSide,
    readonly borderRadius: CornerRadii,
  ) {
    super(depth, lipColor, side);
  }

  protected fields() {
    return { depth: this.depth, lipColor: this.lipColor, side: this.side, borderRadius: this.borderRadius };
  }

  outerPath(r: Rect): ShapePath {
    return roundedRectPath(r, this.borderRadius);
  }

  innerPath(r: Rect): ShapePath {
    return roundedRectPath(r, this.borderRadius);
  }

  override strokePath(r: Rect): ShapePath {
    return roundedLipStroke(r, this.side, this.borderRadius);
  }
}

/** A rounded plate with the light lip: the white cards of the account dialogs and the skinned panels. */
export class LipRoundedBorder extends RoundedLipBorder {
  protected readonly typeName = "LipRoundedBorder";

  constructor(depth: number, side: BorderSide, borderRadius: CornerRadii) {
    super(depth, LIGHT_LIP_COLOR, side, borderRadius);
  }

  /** Depth 3 with a black side of width 2, radius 12 (the dialog card). */
  static readonly dialogCard = new LipRoundedBorder(3, blackSide(2), cornerRadii(12));
  /** Depth 2 without a side, radius 12. */
  static readonly plainCard = new LipRoundedBorder(2, NO_SIDE, cornerRadii(12));

  scale(t: number): LipRoundedBorder {
    return new LipRoundedBorder(
      this.depth * t,
      scaleSide(this.side, t),
      scaleCornerRadii(this.borderRadius, t),
    );
  }
}

/** A rounded plate whose lip colour is its own. */
export class TintedLipRoundedBorder extends RoundedLipBorder {
  protected readonly typeName = "TintedLipRoundedBorder";

  scale(t: number): TintedLipRoundedBorder {
    return new TintedLipRoundedBorder(
      this.depth * t,
      this.lipColor,
      scaleSide(this.side, t),
      scaleCornerRadii(this.borderRadius, t),
    );
  }
}
