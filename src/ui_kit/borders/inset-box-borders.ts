import type { Argb } from "../color/argb";
import type { TextDirection } from "../layout/screen-metrics";
import {
  baseOutline,
  blurSigma,
  paintBevelRing,
  paintBorderSide,
  paintTopGloss,
  strokeInsideEdge,
  type BoxShape,
  type InsetPaintCanvas,
} from "./inset-box-paint";
import { cornerRadii, type CornerRadii, type Rect } from "./shape-path";

/**
 * A border of a box decoration that paints on and inside the box's edge after the fill. It
 * takes no layout room and adds no padding; what it paints outside the box is decoration only.
 */
export interface BoxBorder {
  paintBox(
    canvas: InsetPaintCanvas,
    r: Rect,
    shape?: BoxShape,
    radii?: CornerRadii | null,
    direction?: TextDirection,
  ): void;
}

const OUTER_BLACK_SIDE = { color: 0xff000000, width: 1.5, style: "solid", strokeAlign: 1 } as const;

/** The raised slab of the chat buttons: bevel ring, a top gloss band and a black outer line. */
export class GlossButtonBorder implements BoxBorder {
  constructor(readonly glossFraction: number) {}

  paintBox(
    canvas: InsetPaintCanvas,
    r: Rect,
    shape: BoxShape = "rectangle",
    radii: CornerRadii | null = null,
  ): void {
    paintBevelRing(canvas, r, radii, shape);
    paintTopGloss(canvas, r, radii, shape, this.glossFraction);
    paintBorderSide(canvas, r, radii, shape, OUTER_BLACK_SIDE);
  }
}

/** A light line along the inside top edge and a dark one along the inside bottom edge. */
export class BevelLineBorder implements BoxBorder {
  constructor(
    readonly topColor: Argb,
    readonly bottomColor: Argb,
  ) {}

  paintBox(canvas: InsetPaintCanvas, r: Rect, _shape?: BoxShape, radii: CornerRadii | null = null): void {
    const box = baseOutline(r, radii, "rectangle");
    strokeInsideEdge(canvas, box, 1, 1, this.topColor, 0);
    strokeInsideEdge(canvas, box, 1, -1, this.bottomColor, 0);
  }
}

/** A faint blurred dark line under the inside top edge, as on the account text fields. */
export class SoftInsetBorder implements BoxBorder {
  constructor(
    readonly defaultRadius: CornerRadii = cornerRadii(8),
    readonly shadowColor: Argb = 0x1a000000,
  ) {}

  paintBox(canvas: InsetPaintCanvas, r: Rect, _shape?: BoxShape, radii: CornerRadii | null = null): void {
    strokeInsideEdge(
      canvas,
      baseOutline(r, radii ?? this.defaultRadius, "rectangle"),
      1,
      1,
      this.shadowColor,
      1,
    );
  }
}

/** A blurred coloured line along the inside top edge. */
export class GlowLineBorder implements BoxBorder {
  constructor(readonly glowColor: Argb = 0xff00d4c9) {}

  paintBox(canvas: InsetPaintCanvas, r: Rect, _shape?: BoxShape, radii: CornerRadii | null = null): void {
    strokeInsideEdge(canvas, baseOutline(r, radii, "rectangle"), 1.2, 1, this.glowColor, blurSigma(1));
  }
}
