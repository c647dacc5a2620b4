/*
 * Draws a rounded shape with shadows falling inside its edge and an optional side on top. It can
 * be used in two ways: as a shape border, where `paint` builds hard-edged shadows itself, and as a
 * box border, where `paintBox` hands the work to the shared inset paints, which also blur. Both
 * resolve the radii against the text direction at paint time and draw the shadows before the side,
 * so the side is never covered. Instances are not changed after construction; scaling builds a new
 * border.
 */
import { cssColor } from "../color/argb";
import type { TextDirection } from "../layout/screen-metrics";
import type { BorderSide, BoxShadow } from "./box-decoration";
import { NO_SIDE, isVisibleSide, scaleSide } from "./border-side";
import type { BoxBorder } from "./inset-box-borders";
import { paintBorderSide, paintInsetShadows, type BoxShape, type InsetPaintCanvas } from "./inset-box-paint";
import { strokeInset } from "./lipped-shape-border";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import {
  deflateRect,
  roundedRectPath,
  scaleCornerRadii,
  type CornerRadii,
  type Rect,
  type ShapePath,
} from "./shape-path";

/** Radii by the start and end of the text direction. */
export interface DirectionalCornerRadii {
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomStart: number;
  readonly bottomEnd: number;
}

/**
 * The `kind` tag decides whether the text direction matters: fixed radii ignore it, directional
 * ones need it before they name real corners.
 */
export type InsetShadowRadii =
  | { readonly kind: "fixed"; readonly radii: CornerRadii }
  | { readonly kind: "directional"; readonly radii: DirectionalCornerRadii };

/**
 * In right-to-left text the start is on the right, so topStart 8 with topEnd 0 gives topRight 8
 * and topLeft 0. Without a direction, left-to-right is assumed.
 */
export function resolveRadii(radii: InsetShadowRadii, direction: TextDirection = "ltr"): CornerRadii {
  if (radii.kind === "fixed") return radii.radii;
  const r = radii.radii;
  return direction === "rtl"
    ? { topLeft: r.topEnd, topRight: r.topStart, bottomRight: r.bottomStart, bottomLeft: r.bottomEnd }
    : { topLeft: r.topStart, topRight: r.topEnd, bottomRight: r.bottomEnd, bottomLeft: r.bottomStart };
}

/**
 * Keeps the kind rather than resolving it, so a scaled directional border still follows the text
 * direction when it is painted.
 */
function scaleRadii(radii: InsetShadowRadii, t: number): InsetShadowRadii {
  if (radii.kind === "fixed") return { kind: "fixed", radii: scaleCornerRadii(radii.radii, t) };
  const r = radii.radii;
  return {
    kind: "directional",
    radii: {
      topStart: r.topStart * t,
      topEnd: r.topEnd * t,
      bottomStart: r.bottomStart * t,
      bottomEnd: r.bottomEnd * t,
    },
  };
}

/**
 * Scales lengths and leaves the colour alone: at t = 0.5 an offset of 4 with blur 2 becomes 2 with
 * blur 1. A missing spread comes out as an explicit 0.
 */
export function scaleShadow(s: BoxShadow, t: number): BoxShadow {
  return {
    color: s.color,
    offsetX: s.offsetX * t,
    offsetY: s.offsetY * t,
    blurRadius: s.blurRadius * t,
    spreadRadius: (s.spreadRadius ?? 0) * t,
  };
}

/**
 * A rounded shape whose shadows fall inside it: each shadow fills the part of the shape that
 * the shape moved by the shadow's offset leaves uncovered (blur is not drawn); the side goes on top.
 */
export class InsetShadowBorder extends ShapeBorder implements BoxBorder {
  protected readonly typeName = "InsetShadowBorder";

  constructor(
    readonly side: BorderSide = NO_SIDE,
    readonly radii: InsetShadowRadii = {
      kind: "fixed",
      radii: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
    },
    readonly shadows: readonly BoxShadow[] = [],
  ) {
    super();
  }

  protected fields() {
    return { side: this.side, radii: this.radii, shadows: this.shadows };
  }

  /**
   * The outline depends on the radii alone; neither the side nor the shadows change it.
   */
  outerPath(r: Rect, direction?: TextDirection): ShapePath {
    return roundedRectPath(r, resolveRadii(this.radii, direction));
  }

  scale(t: number): InsetShadowBorder {
    return new InsetShadowBorder(
      scaleSide(this.side, t),
      scaleRadii(this.radii, t),
      this.shadows.map((s) => scaleShadow(s, t)),
    );
  }

  /**
   * As the border of a box decoration: the inset shadows (blurred as their radii say) inside
   * the decoration's outline, then the side as its alignment places it. At blur 0 this paints
   * what `paint` does.
   */
  paintBox(
    canvas: InsetPaintCanvas,
    r: Rect,
    shape: BoxShape = "rectangle",
    radii: CornerRadii | null = null,
    direction?: TextDirection,
  ): void {
    // Radii from the decoration win over the border's own, which serve only when none are given.
    // They replace all four corners together, not one by one.
    const given = radii ?? resolveRadii(this.radii, direction);
    if (this.shadows.length > 0) paintInsetShadows(canvas, r, given, this.shadows, shape);
    if (isVisibleSide(this.side)) paintBorderSide(canvas, r, given, shape, this.side);
  }

  override paint(canvas: BorderCanvas, r: Rect, direction?: TextDirection): void {
    const outline = this.outerPath(r, direction);
    // The outline serves both as the clip and as the hole cut from each shadow, so an empty one
    // leaves nothing to draw.
    if (this.shadows.length > 0 && !outline.isEmpty) {
      canvas.save();
      canvas.beginPath();
      outline.addTo(canvas);
      canvas.clip();
      // Shadows go on in list order, so a later one covers an earlier one where they overlap.
      for (const s of this.shadows) {
        canvas.beginPath();
        // Makes the frame hold the moved outline entirely, with at least 1 to spare. For an offset
        // of (0, 4) the margin is 5, while the outline reaches only 4 below the box.
        const margin = Math.abs(s.offsetX) + Math.abs(s.offsetY) + 1;
        canvas.rect(
          r.left - margin,
          r.top - margin,
          r.right - r.left + 2 * margin,
          r.bottom - r.top + 2 * margin,
        );
        outline.translate(s.offsetX, s.offsetY).addTo(canvas);
        canvas.fillStyle = cssColor(s.color);
        // Even-odd fills the frame except the moved outline, and the clip keeps what lies within
        // the shape. With offset (0, 4) and square corners that is a strip 4 tall along the top.
        canvas.fill("evenodd");
      }
      // The clip must end before the side is stroked, or any part of the line outside the outline
      // would be cut off.
      canvas.restore();
    }
    if (!isVisibleSide(this.side)) return;
    const by = strokeInset(this.side);
    const radii = resolveRadii(this.radii, direction);
    canvas.beginPath();
    // Each radius shrinks by as much as the edges move in, so the stroke's corners stay concentric
    // with the shape's. An inset of 2 turns radius 6 into 4, and radius 1 stops at 0 instead of
    // going negative.
    roundedRectPath(deflateRect(r, by), {
      topLeft: Math.max(0, radii.topLeft - by),
      topRight: Math.max(0, radii.topRight - by),
      bottomRight: Math.max(0, radii.bottomRight - by),
      bottomLeft: Math.max(0, radii.bottomLeft - by),
    }).addTo(canvas);
    canvas.strokeStyle = cssColor(this.side.color);
    canvas.lineWidth = this.side.width;
    canvas.stroke();
  }
}
