import { unionOf, type Rings } from "../../platform/geometry";
import type { PaintSize } from "../../platform/painting";
import { polygonPath, rect, roundedRectPath, ShapePath } from "../borders/shape-path";
import { cssColor, type Argb } from "../color/argb";
import { fillShapePath, hasArea, strokeShapePath, type Painter } from "./painter";

const CORNER = 1.8;

/** The tail numbers of a bubble: reach, the curve's controls and its foot on the side. */
const TAIL = {
  right: { a: 6.1326, d: 6.9366, e: 7.3151, f: 6.7173, g: 7.5487 },
  left: { a: 6.0337, d: 6.8377, e: 7.2174, f: 6.6182, g: 7.4601 },
} as const;

/** The bubble outline: a small-radius box with an optional curved tail outside a top corner. */
export function chatBubblePath(w: number, h: number, withTail: boolean, rightTail: boolean): ShapePath {
  const t = rightTail ? TAIL.right : TAIL.left;
  const leftTail = withTail && !rightTail;
  return ShapePath.build((p) => {
    p.moveTo(leftTail ? -t.a : CORNER, 0);
    if (withTail && rightTail) {
      p.lineTo(w + t.a, 0);
      p.bezierCurveTo(w + t.d, 0, w + t.e, 0.9922, w + t.f, 1.5288);
      p.lineTo(w, t.g);
    } else {
      p.lineTo(w - CORNER, 0);
      p.arcTo(w, 0, w, CORNER, CORNER);
    }
    p.lineTo(w, h - CORNER);
    p.arcTo(w, h, w - CORNER, h, CORNER);
    p.lineTo(CORNER, h);
    p.arcTo(0, h, 0, h - CORNER, CORNER);
    if (leftTail) {
      p.lineTo(0, t.g);
      p.lineTo(-t.f, 1.5288);
      p.bezierCurveTo(-t.e, 0.9922, -t.d, 0, -t.a, 0);
    } else {
      p.lineTo(0, CORNER);
      p.arcTo(0, 0, CORNER, 0, CORNER);
    }
    p.closePath();
  });
}

/** A message bubble: a black 1.8 outline half outside the fill, the tail reaching past the box. */
export class ChatBubblePainter implements Painter {
  constructor(
    readonly color: Argb,
    readonly rightTail: boolean,
    readonly withTail: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const path = chatBubblePath(size.width, size.height, this.withTail, this.rightTail);
    ctx.strokeStyle = cssColor(0xff000000);
    ctx.lineWidth = CORNER;
    strokeShapePath(ctx, path);
    ctx.fillStyle = cssColor(this.color);
    fillShapePath(ctx, path);
  }

  shouldRepaint(old: ChatBubblePainter): boolean {
    return old.color !== this.color || old.rightTail !== this.rightTail || old.withTail !== this.withTail;
  }
}

const ARROW_SIDE = 13;
const ARROW_CLAMP = 16;
const SLANT = Math.tan((-5 * Math.PI) / 180);

/**
 * The arrow's x: the anchor clamped to 16 from either edge; a bar narrower than 32 has no room
 * for the clamp and centres its arrow.
 */
export function reactionArrowX(anchorX: number, width: number): number {
  if (width < 2 * ARROW_CLAMP || !Number.isFinite(anchorX)) return width / 2;
  return Math.min(Math.max(anchorX, ARROW_CLAMP), width - ARROW_CLAMP);
}

/** The bar's outline: its slanted rounded body and its arrow towards the anchor, as one. */
export function reactionBarOutline(w: number, h: number, arrowOnTop: boolean, anchorX: number): Rings {
  const top = arrowOnTop ? ARROW_SIDE : 0;
  const bottom = top + h - ARROW_SIDE;
  const centreY = (top + bottom) / 2;
  const body = roundedRectPath(rect(0, top, w, bottom), 6)
    .flatten()
    .map((ring) => ring.map(([x, y]): [number, number] => [x + SLANT * (y - centreY), y]));
  const x = reactionArrowX(anchorX, w);
  const base = arrowOnTop ? 14 : bottom - 1;
  const tip = arrowOnTop ? 1 : h - 1;
  const arrow = polygonPath([
    [x - 10, base],
    [x, tip],
    [x + 10, base],
  ]).flatten();
  return unionOf(body, arrow);
}

/** The reaction bar: a white slanted panel with a black line and an arrow towards its anchor. */
export class ReactionBarBubblePainter implements Painter {
  constructor(
    readonly arrowOnTop: boolean,
    readonly anchorX: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const outline = ShapePath.fromRings(
      reactionBarOutline(size.width, size.height, this.arrowOnTop, this.anchorX),
    );
    ctx.fillStyle = cssColor(0xffffffff);
    fillShapePath(ctx, outline);
    ctx.strokeStyle = cssColor(0xff000000);
    ctx.lineWidth = 1;
    strokeShapePath(ctx, outline);
  }

  shouldRepaint(old: ReactionBarBubblePainter): boolean {
    return old.arrowOnTop !== this.arrowOnTop || old.anchorX !== this.anchorX;
  }
}
