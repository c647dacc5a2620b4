import { cssColor, type Argb } from "../color/argb";
import type { TextDirection } from "../layout/screen-metrics";
import { cssBlurOf, type BoxShadow } from "./box-decoration";
import type { BorderCanvas, ShapeBorder } from "./shape-border";
import type { Rect } from "./shape-path";

/** A shape decoration: a fill and shadows along a shape border's outline, then the border's own marks. */
export interface ShapeDecoration {
  readonly shape: ShapeBorder;
  readonly color: Argb;
  readonly shadows?: readonly BoxShadow[];
}

/** Paints a shape decoration in the rectangle: each shadow, the fill, then the border's paint. */
export function paintShapeDecoration(
  context: CanvasRenderingContext2D,
  decoration: ShapeDecoration,
  r: Rect,
  direction?: TextDirection,
): void {
  const outline = decoration.shape.outerPath(r, direction);
  // shadow offsets and blur are in device pixels: scale them by the context's ratio
  const ratio = context.getTransform?.()?.a ?? 1;
  for (const shadow of decoration.shadows ?? []) {
    context.save();
    context.shadowColor = cssColor(shadow.color);
    context.shadowOffsetX = shadow.offsetX * ratio;
    context.shadowOffsetY = shadow.offsetY * ratio;
    context.shadowBlur = cssBlurOf(shadow.blurRadius) * ratio;
    context.beginPath();
    outline.addTo(context);
    context.fillStyle = cssColor(shadow.color);
    context.fill();
    context.restore();
  }
  context.beginPath();
  outline.addTo(context);
  context.fillStyle = cssColor(decoration.color);
  context.fill();
  decoration.shape.paint(context as unknown as BorderCanvas, r, direction);
}
