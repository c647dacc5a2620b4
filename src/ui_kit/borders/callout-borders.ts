import type { BorderSide } from "./box-decoration";
import { bodyWithArrow } from "./arrow-outline";
import { blackSide, scaleSide } from "./border-side";
import {
  EDGE_OF_SIDE,
  centreAlong,
  clampedPointerAt,
  edgeSpan,
  shortenedOnSide,
  type CalloutPointerSide,
} from "./callout-pointer";
import { LIGHT_LIP_COLOR, LippedShapeBorder } from "./lipped-shape-border";
import { ShapeBorder } from "./shape-border";
import { deflateRect, roundedRectPath, type Rect, type ShapePath } from "./shape-path";

const TIP_RADIUS = 3;

interface PointerGeometry {
  readonly panel: Rect;
  readonly radius: number;
  readonly side: CalloutPointerSide;
  /** Half-diagonal of the turned pointer square. */
  readonly reach: number;
  readonly anchorCentre: number;
  readonly margin: number;
  readonly tipRadius: number;
}

/** The panel and the turned pointer square (a diamond centred on the panel's edge) as one outline. */
function panelWithDiamond(g: PointerGeometry): ShapePath {
  const [start, end] = edgeSpan(g.panel, g.side);
  const at = clampedPointerAt(start, end, g.anchorCentre, g.margin);
  return bodyWithArrow(g.panel, g.radius, {
    edge: EDGE_OF_SIDE[g.side],
    at,
    halfBase: g.reach,
    depth: g.reach,
    tipRadius: g.tipRadius,
    innerDepth: g.reach,
  });
}

function anchorCentreOf(anchor: Rect, side: CalloutPointerSide): number {
  return centreAlong(anchor, side);
}

export interface CalloutBorderFields {
  readonly depth: number;
  readonly side: BorderSide;
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  /** Carried for the bubble's users; the outline does not read it. */
  readonly placement: Rect | null;
  readonly cornerRadius: number;
}

/**
 * A lipped bubble with a diamond pointer (a square turned 45 degrees, its outer corner rounded
 * with radius 3) towards an anchor, kept clear of the rounded corners. Its outline fills,
 * shadows and clips; the lip and the side follow the body inset by half the side's width.
 */
export class CalloutBorder extends LippedShapeBorder {
  protected readonly typeName = "CalloutBorder";
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  readonly placement: Rect | null;
  readonly cornerRadius: number;
  readonly tipRadius = TIP_RADIUS;

  constructor(fields: CalloutBorderFields) {
    super(fields.depth, LIGHT_LIP_COLOR, fields.side);
    this.pointerSize = fields.pointerSize;
    this.pointerSide = fields.pointerSide;
    this.anchor = fields.anchor;
    this.placement = fields.placement;
    this.cornerRadius = fields.cornerRadius;
  }

  /** The popover bubble: depth 4, pointer 10, radius 8, a black inside side of width 2. */
  static popover(
    pointerSide: CalloutPointerSide,
    anchor: Rect,
    placement: Rect | null = null,
  ): CalloutBorder {
    return new CalloutBorder({
      depth: 4,
      side: blackSide(2),
      pointerSize: 10,
      pointerSide,
      anchor,
      placement,
      cornerRadius: 8,
    });
  }

  protected fields() {
    return {
      depth: this.depth,
      lipColor: this.lipColor,
      side: this.side,
      pointerSize: this.pointerSize,
      pointerSide: this.pointerSide,
      anchor: this.anchor,
      placement: this.placement,
      cornerRadius: this.cornerRadius,
      tipRadius: this.tipRadius,
    };
  }

  outerPath(r: Rect): ShapePath {
    const e = this.pointerSize * Math.SQRT2;
    return panelWithDiamond({
      panel: shortenedOnSide(r, this.pointerSide, e),
      radius: this.cornerRadius,
      side: this.pointerSide,
      reach: e,
      anchorCentre: anchorCentreOf(this.anchor, this.pointerSide),
      margin: this.cornerRadius + e + this.side.width / 2,
      tipRadius: TIP_RADIUS,
    });
  }

  innerPath(r: Rect): ShapePath {
    const e = this.pointerSize * Math.SQRT2;
    return panelWithDiamond({
      panel: deflateRect(shortenedOnSide(r, this.pointerSide, e), this.side.width / 2),
      radius: this.cornerRadius,
      side: this.pointerSide,
      reach: e,
      anchorCentre: anchorCentreOf(this.anchor, this.pointerSide),
      margin: this.cornerRadius + e,
      tipRadius: TIP_RADIUS,
    });
  }

  scale(t: number): CalloutBorder {
    return new CalloutBorder({
      depth: this.depth * t,
      side: scaleSide(this.side, t),
      pointerSize: this.pointerSize * t,
      pointerSide: this.pointerSide,
      anchor: this.anchor,
      placement: this.placement,
      cornerRadius: this.cornerRadius * t,
    });
  }
}

export interface PlainCalloutFields {
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  readonly placement: Rect | null;
  readonly cornerRadius: number;
}

/** The callout outline without lip or side. */
export class PlainCalloutBorder extends ShapeBorder {
  protected readonly typeName = "PlainCalloutBorder";
  readonly tipRadius = TIP_RADIUS;

  constructor(readonly fieldsOf: PlainCalloutFields) {
    super();
  }

  protected fields() {
    return { ...this.fieldsOf, tipRadius: this.tipRadius };
  }

  outerPath(r: Rect): ShapePath {
    const { pointerSize, pointerSide, anchor, cornerRadius } = this.fieldsOf;
    const e = pointerSize * Math.SQRT2;
    return panelWithDiamond({
      panel: shortenedOnSide(r, pointerSide, e),
      radius: cornerRadius,
      side: pointerSide,
      reach: e,
      anchorCentre: anchorCentreOf(anchor, pointerSide),
      margin: cornerRadius + e,
      tipRadius: TIP_RADIUS,
    });
  }

  scale(t: number): PlainCalloutBorder {
    return new PlainCalloutBorder({
      ...this.fieldsOf,
      pointerSize: this.fieldsOf.pointerSize * t,
      cornerRadius: this.fieldsOf.cornerRadius * t,
    });
  }
}

/** tan(0.05): the lean of a square callout's downward pointer per pixel of height. */
export const SQUARE_CALLOUT_LEAN = Math.tan(0.05);

export interface SquareCalloutFields {
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  readonly placement: Rect | null;
}

/** A plain rectangle with a sharp diamond pointer; pointing down it leans right with the height. */
export class SquareCalloutBorder extends ShapeBorder {
  protected readonly typeName = "SquareCalloutBorder";

  constructor(readonly fieldsOf: SquareCalloutFields) {
    super();
  }

  protected fields() {
    return { ...this.fieldsOf };
  }

  outerPath(r: Rect): ShapePath {
    const { pointerSize, pointerSide, anchor } = this.fieldsOf;
    const e = pointerSize * Math.SQRT2;
    const lean = pointerSide === "below" ? SQUARE_CALLOUT_LEAN * (r.bottom - r.top) : 0;
    return panelWithDiamond({
      panel: shortenedOnSide(r, pointerSide, e),
      radius: 0,
      side: pointerSide,
      reach: e,
      anchorCentre: anchorCentreOf(anchor, pointerSide) + lean,
      margin: e,
      tipRadius: 0,
    });
  }

  scale(t: number): SquareCalloutBorder {
    return new SquareCalloutBorder({ ...this.fieldsOf, pointerSize: this.fieldsOf.pointerSize * t });
  }
}

export type PointerPosition = "above" | "below" | "left" | "right";

/**
 * A lipped bubble sitting above what it points at: a rounded body over a triangle pointer on
 * its bottom edge, at an offset from the left kept clear of the corners. Black lip of depth 4,
 * black inside side of width 2.
 */
export class BottomPointerBorder extends LippedShapeBorder {
  protected readonly typeName = "BottomPointerBorder";
  readonly pointerPosition: PointerPosition = "above";

  constructor(
    readonly pointerOffset: number,
    readonly pointerHeight = 8,
    readonly pointerWidth = 16,
    readonly cornerRadius = 3.5,
  ) {
    super(4, 0xff000000, blackSide(2));
  }

  protected fields() {
    return {
      depth: this.depth,
      lipColor: this.lipColor,
      side: this.side,
      pointerOffset: this.pointerOffset,
      pointerPosition: this.pointerPosition,
      pointerHeight: this.pointerHeight,
      pointerWidth: this.pointerWidth,
      cornerRadius: this.cornerRadius,
    };
  }

  innerPath(r: Rect): ShapePath {
    return bottomPointerOutline(this, r);
  }

  outerPath(r: Rect): ShapePath {
    return bottomPointerOutline(this, r);
  }

  scale(t: number): BottomPointerBorder {
    return new BottomPointerBorder(
      this.pointerOffset * t,
      this.pointerHeight * t,
      this.pointerWidth * t,
      this.cornerRadius * t,
    );
  }
}

/** The rounded body above the pointer's height, with the pointer triangle under it. */
export function bottomPointerOutline(border: BottomPointerBorder, r: Rect): ShapePath {
  const h = border.pointerHeight;
  const w = border.pointerWidth;
  const body: Rect = { ...r, bottom: r.bottom - h };
  if (!(body.bottom > body.top)) return roundedRectPath(body, border.cornerRadius);
  const m = Math.min((r.right - r.left) / 2, border.cornerRadius + w / 2 + 1);
  const x = Math.min(Math.max(r.left + border.pointerOffset, r.left + m), r.right - m);
  return bodyWithArrow(body, border.cornerRadius, {
    edge: "bottom",
    at: x,
    halfBase: w / 2,
    depth: h,
    tipRadius: 0,
  });
}
