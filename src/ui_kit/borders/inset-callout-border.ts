import { cssColor, type Argb } from "../color/argb";
import { bodyWithArrow } from "./arrow-outline";
import {
  EDGE_OF_SIDE,
  centreAlong,
  clampedPointerAt,
  edgeSpan,
  shortenedOnSide,
  type CalloutPointerSide,
} from "./callout-pointer";
import { ShapeBorder, type BorderCanvas } from "./shape-border";
import { ShapePath, inflateRect, roundedRectPath, type Rect } from "./shape-path";

export interface InsetCalloutFields {
  readonly pointerSize: number;
  readonly pointerSide: CalloutPointerSide;
  readonly anchor: Rect;
  readonly placement: Rect | null;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  /** The strong look: a grey ring with a dark halo instead of a black ring over a lower shade. */
  readonly strong: boolean;
}

const HALO = 0xb3000000;
const STRONG_RING = 0xffaaaaaa;
const SHADE = 0xffadab95;
const RING = 0xff000000;

/**
 * The chat callout: a rounded panel with a diamond pointer, drawn with a ring of its border
 * width outside the outline (the outline grown by the width, minus the outline).
 */
export class InsetCalloutBorder extends ShapeBorder {
  protected readonly typeName = "InsetCalloutBorder";

  constructor(readonly fieldsOf: InsetCalloutFields) {
    super();
  }

  /** The two looks in use: strong (radius 8, ring 2.1) and soft (radius 17.5, ring 1.75). */
  static chat(
    strong: boolean,
    pointerSide: CalloutPointerSide,
    anchor: Rect,
    placement: Rect | null = null,
    pointerSize = 10,
  ): InsetCalloutBorder {
    return new InsetCalloutBorder({
      pointerSize,
      pointerSide,
      anchor,
      placement,
      cornerRadius: strong ? 8 : 17.5,
      borderWidth: strong ? 2.1 : 1.75,
      strong,
    });
  }

  protected fields() {
    return { ...this.fieldsOf };
  }

  outerPath(r: Rect): ShapePath {
    return insetCalloutOutline(this, r, this.fieldsOf.borderWidth / 2);
  }

  scale(t: number): InsetCalloutBorder {
    const f = this.fieldsOf;
    return new InsetCalloutBorder({
      ...f,
      pointerSize: f.pointerSize * t,
      cornerRadius: f.cornerRadius * t,
      borderWidth: f.borderWidth * t,
    });
  }

  override paint(canvas: BorderCanvas, r: Rect): void {
    const x = this.fieldsOf.borderWidth;
    if (!(x > 0)) return;
    const p0 = insetCalloutOutline(this, r, 0);
    const p1 = insetCalloutOutline(this, r, x);
    if (this.fieldsOf.strong) {
      fillNested(canvas, insetCalloutOutline(this, r, 1.5 * x), p0, HALO);
      fillNested(canvas, p1, p0, STRONG_RING);
    } else {
      const q = insetCalloutOutline(this, r, -1.5).translate(0, -1.5);
      canvas.save();
      canvas.beginPath();
      p0.addTo(canvas);
      canvas.clip();
      canvas.beginPath();
      canvas.rect(r.left - 2, r.top - 2, r.right - r.left + 4, r.bottom - r.top + 4);
      q.addTo(canvas);
      canvas.fillStyle = cssColor(SHADE);
      canvas.fill("evenodd");
      canvas.restore();
      fillNested(canvas, p1, p0, RING);
    }
  }
}

/** Fills `outer` minus `inner` (which it holds) with an even-odd fill of both. */
function fillNested(canvas: BorderCanvas, outer: ShapePath, inner: ShapePath, color: Argb): void {
  canvas.beginPath();
  ShapePath.concat(outer, inner).addTo(canvas);
  canvas.fillStyle = cssColor(color);
  canvas.fill("evenodd");
}

/**
 * The callout's outline grown by d: the panel (the pointer edge moved in by the pointer size)
 * rounded and grown by d, and a square of side (s + 1 − d)·√2 grown by d, turned 45 degrees
 * and centred 1 − d inside the panel's pointer edge at the clamped anchor centre.
 */
export function insetCalloutOutline(border: InsetCalloutBorder, r: Rect, d: number): ShapePath {
  const { pointerSize: s, pointerSide: side, anchor, cornerRadius: radius } = border.fieldsOf;
  const panel = shortenedOnSide(r, side, s);
  const grown = inflateRect(panel, d);
  const grownRadius = Math.max(0, radius + d);
  if (!(grown.right > grown.left) || !(grown.bottom > grown.top)) return ShapePath.empty;
  const [start, end] = edgeSpan(panel, side);
  const at = clampedPointerAt(start, end, centreAlong(anchor, side), radius + s);
  // half-diagonal of the grown, turned square; its centre lies 1 inside the grown edge
  const reach = s + 1 - d + d * Math.SQRT2;
  const beyond = reach - 1;
  if (!(beyond > 0)) return roundedRectPath(grown, grownRadius);
  return bodyWithArrow(grown, grownRadius, {
    edge: EDGE_OF_SIDE[side],
    at,
    halfBase: beyond,
    depth: beyond,
    tipRadius: 0,
    innerDepth: reach + 1,
  });
}
