import { useCallback } from "react";
import { PainterHost } from "../../platform/painting";
import type { BoxBorder } from "./inset-box-borders";
import type { BoxShape, InsetPaintCanvas } from "./inset-box-paint";
import { rect, type CornerRadii } from "./shape-path";

/** Room around the box for what a border paints outside its edge. */
const BLEED = 4;

export interface BoxBorderLayerProps {
  readonly border: BoxBorder;
  readonly width: number;
  readonly height: number;
  readonly shape?: BoxShape;
  readonly radii?: CornerRadii | null;
}

/**
 * A box border painted over its box's fill, under the content: a canvas laid over the box
 * (with a little bleed for outside lines) that takes no room and no pointers.
 */
export function BoxBorderLayer(props: BoxBorderLayerProps) {
  const { border, width, height, shape, radii } = props;
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(BLEED, BLEED);
      border.paintBox(
        context as unknown as InsetPaintCanvas,
        rect(0, 0, width, height),
        shape,
        radii ?? null,
      );
    },
    [border, width, height, shape, radii],
  );
  if (width <= 0 || height <= 0) return null;
  return (
    <PainterHost
      width={width + 2 * BLEED}
      height={height + 2 * BLEED}
      paint={paint}
      style={{ position: "absolute", left: -BLEED, top: -BLEED, pointerEvents: "none" }}
    />
  );
}
