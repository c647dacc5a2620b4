import type { BorderSide } from "./box-decoration";
import { roundedRectWithArrow, type Edge } from "./arrow-outline";
import { LightLippedShapeBorder, LippedShapeBorder } from "./lipped-shape-border";
import type { PopupDirection } from "./popup-direction";
import type { Rect, ShapePath } from "./shape-path";

/** The edge that carries the arrow: a bubble below its anchor points up, and so on. */
const ARROW_EDGE: Record<PopupDirection, Edge> = {
  below: "top",
  above: "bottom",
  right: "left",
  left: "right",
};

/**
 * A bubble with a diamond arrow (a square turned 45 degrees, its outer corner rounded)
 * towards an anchor, kept clear of the rounded corners.
 */
export class CalloutBorder extends LightLippedShapeBorder {
  constructor(
    readonly arrowSize: number,
    readonly arrowSide: PopupDirection,
    readonly anchor: Rect,
    readonly secondRect: Rect | null,
    readonly cornerRadius: number,
    readonly tipRadius = 3,
    lipDepth = 4,
    side: BorderSide = { color: 0xff000000, width: 2, strokeAlign: -1 },
  ) {
    super(lipDepth, side);
  }

  innerPath(r: Rect): ShapePath {
    return this.outline(r);
  }

  outerPath(r: Rect): ShapePath {
    return this.outline(r);
  }

  private outline(r: Rect): ShapePath {
    const a = this.arrowSize * Math.SQRT2;
    const edge = ARROW_EDGE[this.arrowSide];
    const shortened: Rect = {
      left: r.left + (edge === "left" ? a : 0),
      top: r.top + (edge === "top" ? a : 0),
      right: r.right - (edge === "right" ? a : 0),
      bottom: r.bottom - (edge === "bottom" ? a : 0),
    };
    const half = this.side.width / 2;
    const body: Rect = {
      left: shortened.left + half,
      top: shortened.top + half,
      right: shortened.right - half,
      bottom: shortened.bottom - half,
    };
    const horizontal = edge === "top" || edge === "bottom";
    const start = horizontal ? body.left : body.top;
    const end = horizontal ? body.right : body.bottom;
    const anchorCentre = horizontal
      ? (this.anchor.left + this.anchor.right) / 2
      : (this.anchor.top + this.anchor.bottom) / 2;
    const bodyCentre = (start + end) / 2;
    const margin = this.cornerRadius + a;
    let at: number;
    if (anchorCentre < bodyCentre) at = Math.max(anchorCentre, start + margin);
    else if (anchorCentre > bodyCentre) at = Math.min(anchorCentre, end - margin);
    else at = bodyCentre;
    return roundedRectWithArrow(body, this.cornerRadius, {
      edge,
      at,
      halfBase: a,
      depth: a,
      tipRadius: this.tipRadius,
    });
  }
}

/** A bubble above what it points at, its pointer on the bottom edge at an offset from the left. */
export class PointerBubbleBorder extends LippedShapeBorder {
  constructor(
    readonly pointerOffset: number,
    readonly pointerHeight = 8,
    readonly pointerWidth = 16,
    readonly cornerRadius = 3.5,
  ) {
    super(4, 0xff000000, { color: 0xff000000, width: 2, strokeAlign: -1 });
  }

  innerPath(r: Rect): ShapePath {
    return this.bubble(r);
  }

  outerPath(r: Rect): ShapePath {
    return this.bubble(r);
  }

  scale(t: number): PointerBubbleBorder {
    return new PointerBubbleBorder(
      this.pointerOffset * t,
      this.pointerHeight * t,
      this.pointerWidth * t,
      this.cornerRadius * t,
    );
  }

  private bubble(r: Rect): ShapePath {
    const h = this.pointerHeight;
    const w = this.pointerWidth;
    const body: Rect = { ...r, bottom: r.bottom - h };
    const m = Math.min((r.right - r.left) / 2, this.cornerRadius + w / 2 + 1);
    const x = Math.min(Math.max(r.left + this.pointerOffset, r.left + m), r.right - m);
    return roundedRectWithArrow(body, this.cornerRadius, {
      edge: "bottom",
      at: x,
      halfBase: w / 2,
      depth: h,
      tipRadius: 0,
    });
  }
}
