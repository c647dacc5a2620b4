import { cssColor, type Argb } from "../color/argb";
import type { BorderSide, BoxShadow } from "./box-decoration";
import type { BorderCanvas } from "./shape-border";
import {
  cornerRadii,
  growCornerRadii,
  heightOf,
  inflateRect,
  roundedRectPath,
  translateRect,
  widthOf,
  type CornerRadii,
  type Rect,
  type ShapePath,
} from "./shape-path";

/** The shape a box decoration gives its box. */
export type BoxShape = "rectangle" | "circle";

/** What the inset paints draw on: a border canvas that also makes gradients. */
export interface InsetPaintCanvas extends BorderCanvas {
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createConicGradient(startAngle: number, x: number, y: number): CanvasGradient;
}

/** A rounded rectangle: its rectangle and its corner radii (clamped only when drawn). */
export interface RoundedBox {
  readonly rect: Rect;
  readonly radii: CornerRadii;
}

const NO_RADII = cornerRadii(0);

/** The box grown by d on every edge with every radius grown by d (never below 0); d < 0 shrinks. */
export function growBox(box: RoundedBox, d: number): RoundedBox {
  return { rect: inflateRect(box.rect, d), radii: growCornerRadii(box.radii, d) };
}

export function moveBox(box: RoundedBox, dx: number, dy: number): RoundedBox {
  return { rect: translateRect(box.rect, dx, dy), radii: box.radii };
}

export function boxPath(box: RoundedBox): ShapePath {
  return roundedRectPath(box.rect, box.radii);
}

function centredSquare(r: Rect, side: number): Rect {
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  return { left: cx - side / 2, top: cy - side / 2, right: cx + side / 2, bottom: cy + side / 2 };
}

/**
 * The outline the paints follow: the box rounded with the radii (none: square corners), or for
 * a circle the square of the shorter side centred on the box, rounded by the box width (clamped
 * to the inscribed circle, and still a circle when grown or shrunk).
 */
export function baseOutline(r: Rect, radii: CornerRadii | null, shape: BoxShape): RoundedBox {
  if (shape === "circle") {
    const side = Math.min(widthOf(r), heightOf(r));
    return { rect: centredSquare(r, side), radii: cornerRadii(Math.max(0, widthOf(r))) };
  }
  return { rect: r, radii: radii ?? NO_RADII };
}

/** The Gaussian sigma of a blur radius. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

function fillBetween(canvas: BorderCanvas, outer: RoundedBox, inner: RoundedBox): void {
  canvas.beginPath();
  boxPath(outer).addTo(canvas);
  boxPath(inner).addTo(canvas);
  canvas.fill("evenodd");
}

function clipTo(canvas: BorderCanvas, box: RoundedBox): void {
  canvas.beginPath();
  boxPath(box).addTo(canvas);
  canvas.clip();
}

/** One device pixel in the canvas's current units (a canvas ignores a line width of 0). */
function hairlineWidth(canvas: BorderCanvas): number {
  const scale = (canvas as Partial<CanvasRenderingContext2D>).getTransform?.()?.a ?? 1;
  return scale > 0 ? 1 / scale : 1;
}

/** One side all round, as its stroke alignment places it; a width of 0 is a hairline on the outline. */
export function paintBorderSide(
  canvas: BorderCanvas,
  r: Rect,
  radii: CornerRadii | null,
  shape: BoxShape,
  side: BorderSide,
): void {
  const base = baseOutline(r, radii, shape);
  const color = cssColor(side.color);
  const w = side.width;
  if (w === 0) {
    canvas.beginPath();
    boxPath(base).addTo(canvas);
    canvas.strokeStyle = color;
    canvas.lineWidth = hairlineWidth(canvas);
    canvas.stroke();
    return;
  }
  const align = side.strokeAlign ?? -1;
  const outset = (w * (align + 1)) / 2;
  const inset = w - outset;
  canvas.fillStyle = color;
  fillBetween(canvas, growBox(base, outset), growBox(base, -inset));
}

function paintShadowsInside(canvas: BorderCanvas, base: RoundedBox, shadows: readonly BoxShadow[]): void {
  canvas.save();
  clipTo(canvas, base);
  for (const s of shadows) {
    const spread = s.spreadRadius ?? 0;
    const sigma = blurSigma(s.blurRadius);
    canvas.fillStyle = cssColor(s.color);
    canvas.filter = sigma > 0 ? `blur(${sigma}px)` : "none";
    const inner = moveBox(growBox(base, -spread), s.offsetX, s.offsetY);
    // the squared length of the offset: generous, and what the looks were tuned against
    const margin = spread + s.blurRadius + (s.offsetX * s.offsetX + s.offsetY * s.offsetY);
    const outer = moveBox(growBox(base, margin), s.offsetX, s.offsetY);
    fillBetween(canvas, outer, inner);
  }
  canvas.restore();
}

/** Shadows that fall inside the outline, pushed in from the edges opposite their offsets. */
export function paintInsetShadows(
  canvas: BorderCanvas,
  r: Rect,
  radii: CornerRadii | null,
  shadows: readonly BoxShadow[],
  shape: BoxShape,
): void {
  paintShadowsInside(canvas, baseOutline(r, radii, shape), shadows);
}

function verticalGradient(
  canvas: InsetPaintCanvas,
  bounds: Rect,
  stops: readonly (readonly [number, Argb])[],
): CanvasGradient {
  const g = canvas.createLinearGradient(0, bounds.top, 0, bounds.bottom);
  for (const [at, color] of stops) g.addColorStop(at, cssColor(color));
  return g;
}

/** A white gloss band from `inset` below the top edge, height × fraction tall. */
export function paintTopGloss(
  canvas: InsetPaintCanvas,
  r: Rect,
  radii: CornerRadii | null,
  shape: BoxShape,
  fraction: number,
  inset = 5,
): void {
  const band: Rect = { ...r, bottom: r.top + heightOf(r) * fraction + 2 * inset };
  const given = radii ?? NO_RADII;
  let rounded: RoundedBox;
  if (shape === "circle") {
    const side = Math.min(widthOf(r), heightOf(r));
    rounded = {
      rect: centredSquare(band, side),
      radii: { topLeft: side, topRight: side, bottomRight: given.bottomRight, bottomLeft: given.bottomLeft },
    };
  } else rounded = { rect: band, radii: given };
  const gloss = growBox(rounded, -inset);
  canvas.beginPath();
  boxPath(gloss).addTo(canvas);
  canvas.fillStyle = verticalGradient(canvas, gloss.rect, [
    [0, 0x66ffffff],
    [1, 0x33ffffff],
  ]);
  canvas.fill();
}

const RING_COLORS: readonly Argb[] = [0x80000000, 0x80000000, 0x40000000, 0x40000000, 0xddffffff, 0xddffffff];

/**
 * A 2 px ring dark at the bottom, half dark at the sides and light at the top, a shade over
 * the bottom of the body and a faint white rim inside the ring.
 */
export function paintBevelRing(
  canvas: InsetPaintCanvas,
  r: Rect,
  radii: CornerRadii | null,
  shape: BoxShape,
): void {
  const side = Math.min(widthOf(r), heightOf(r));
  const outer: RoundedBox =
    shape === "circle"
      ? { rect: centredSquare(r, side), radii: cornerRadii(side) }
      : { rect: r, radii: radii ?? NO_RADII };
  const inner = growBox(outer, -2);
  let a1 = 1 / 3;
  let a2 = 1 / 6;
  if (shape === "rectangle") {
    const w = widthOf(inner.rect);
    const h = heightOf(inner.rect);
    a1 = Math.atan2(h, w - inner.radii.topLeft - inner.radii.topRight) / Math.PI;
    a2 = Math.atan2(h - inner.radii.topLeft - inner.radii.bottomLeft, w) / Math.PI;
  }
  const stops = [0, 0.5 - a1, 0.5 - a2, 0.5 + a2, 0.5 + a1, 1];
  // a sweep from the bottom (π/2) round the left to the top (3π/2), mirrored back round the right
  const sweep = canvas.createConicGradient(Math.PI / 2, (r.left + r.right) / 2, (r.top + r.bottom) / 2);
  stops.forEach((t, i) => sweep.addColorStop(t / 2, cssColor(RING_COLORS[i]!)));
  for (let i = stops.length - 1; i >= 0; i--)
    sweep.addColorStop(1 - stops[i]! / 2, cssColor(RING_COLORS[i]!));
  canvas.fillStyle = sweep;
  fillBetween(canvas, outer, inner);

  canvas.beginPath();
  boxPath(inner).addTo(canvas);
  canvas.fillStyle = verticalGradient(canvas, inner.rect, [
    [0.77, 0x00000000],
    [1, 0x22000000],
  ]);
  canvas.fill();

  paintShadowsInside(canvas, inner, [
    { color: 0x40ffffff, offsetX: 0, offsetY: 0, blurRadius: 1, spreadRadius: 0 },
  ]);
}

/** Strokes the outline, grown and moved, clipped to the box: the part left is a line along an inside edge. */
export function strokeInsideEdge(
  canvas: BorderCanvas,
  box: RoundedBox,
  grow: number,
  dy: number,
  color: Argb,
  sigma: number,
): void {
  canvas.save();
  clipTo(canvas, box);
  canvas.beginPath();
  boxPath(moveBox(growBox(box, grow), 0, dy)).addTo(canvas);
  canvas.strokeStyle = cssColor(color);
  canvas.lineWidth = 2;
  canvas.filter = sigma > 0 ? `blur(${sigma}px)` : "none";
  canvas.stroke();
  canvas.restore();
}
