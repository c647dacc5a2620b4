import { cssColor } from "../color/argb";
import type { BorderSide } from "../borders/box-decoration";
import { isVisibleSide } from "../borders/border-side";
import { growBox, strokeInsideEdge } from "../borders/inset-box-paint";
import type { BorderCanvas } from "../borders/shape-border";
import { cornerRadii, roundedRectPath, type CornerRadii, type Rect } from "../borders/shape-path";
import type { TextDirection } from "../layout/screen-metrics";
import { gapOutlinePath } from "./gap-outline-path";

/** The label gap a text field hands to its border while painting. */
export interface OutlineGap {
  /** From the outline's left edge, logical pixels; absent: no gap. */
  readonly start?: number;
  readonly extent?: number;
  /** 0 to 1 while the label floats up. */
  readonly percentage?: number;
}

const INNER_SHADOW_COLOR = 0x1a000000;
const INNER_SHADOW_SIGMA = 1;

/**
 * The rounded outline of the account text fields: the side stroked around the box, with a
 * faint shadow under the inside of the top edge whenever no label gap is drawn; while the label
 * floats the top edge is broken for it and no shadow is drawn.
 */
export class InsetOutlineInputBorder {
  readonly side: BorderSide;
  readonly gapPadding: number;
  readonly radii: CornerRadii;

  constructor(options: { side: BorderSide; gapPadding?: number; radius?: number | CornerRadii }) {
    this.side = options.side;
    this.gapPadding = options.gapPadding ?? 4;
    const radius = options.radius ?? 4;
    this.radii = typeof radius === "number" ? cornerRadii(radius) : radius;
  }

  paint(canvas: BorderCanvas, r: Rect, gap: OutlineGap = {}, direction: TextDirection = "ltr"): void {
    const align = this.side.strokeAlign ?? -1;
    const center = growBox({ rect: r, radii: this.radii }, (this.side.width * align) / 2);
    const visible = isVisibleSide(this.side);
    const applySidePaint = () => {
      canvas.strokeStyle = cssColor(this.side.color);
      canvas.lineWidth = this.side.width;
    };
    canvas.save();
    const { start, extent = 0, percentage = 0 } = gap;
    if (start === undefined || extent <= 0 || percentage === 0) {
      if (visible) {
        canvas.beginPath();
        roundedRectPath(center.rect, center.radii).addTo(canvas);
        applySidePaint();
        canvas.stroke();
      }
      // strokes the outline grown by 1 and moved down by 1, clipped to the outline
      strokeInsideEdge(canvas, center, 1, 1, INNER_SHADOW_COLOR, INNER_SHADOW_SIGMA);
    } else if (visible) {
      const gapExtent = (extent + 2 * this.gapPadding) * percentage;
      const gapStart =
        direction === "rtl"
          ? Math.max(0, start + this.gapPadding - gapExtent)
          : Math.max(0, start - this.gapPadding);
      canvas.beginPath();
      gapOutlinePath(center, gapStart, gapExtent).addTo(canvas);
      applySidePaint();
      canvas.stroke();
    }
    canvas.restore();
  }
}
