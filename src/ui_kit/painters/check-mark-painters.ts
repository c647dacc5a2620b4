import type { Animation } from "../../platform/animation";
import type { PaintSize } from "../../platform/painting";
import { cssColor, withOpacity, type Argb } from "../color/argb";

/** The mark's polyline in its 20 × 16 design. */
const MARK: readonly (readonly [number, number])[] = [
  [2, 7.85],
  [7.15, 13.13],
  [18, 2],
];
const DESIGN_WIDTH = 20;
const DESIGN_HEIGHT = 16;
const STROKE_AT_DESIGN = 3;
/** The mark of a look whose palette asks for no other. */
export const DEFAULT_SKINNED_MARK: Argb = 0xffff21f0;
const HOUSE_MARK: Argb = 0xff000000;
const DISABLED_MARK: Argb = 0xffcccccc;

/** What a check-mark painter draws on. */
export interface CheckMarkCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

/**
 * Draws the mark for the checkbox's animation: while unchecking (reverse) the whole mark fades
 * with the value; otherwise the first value × length of it, from the short stroke to the long.
 */
export function paintCheckMark(
  canvas: CheckMarkCanvas,
  size: PaintSize,
  animation: Animation<number>,
  color: Argb,
): void {
  const sx = size.width / DESIGN_WIDTH;
  const sy = size.height / DESIGN_HEIGHT;
  const points = MARK.map(([x, y]) => [x * sx, y * sy] as const);
  const v = Math.min(1, Math.max(0, animation.value));
  canvas.beginPath();
  if (animation.status === "reverse") {
    canvas.strokeStyle = cssColor(withOpacity(color, v));
    points.forEach(([x, y], i) => (i === 0 ? canvas.moveTo(x, y) : canvas.lineTo(x, y)));
  } else {
    if (v <= 0) return;
    canvas.strokeStyle = cssColor(color);
    const lengths = points.slice(1).map(([x, y], i) => Math.hypot(x - points[i]![0], y - points[i]![1]));
    let left = v * lengths.reduce((a, b) => a + b, 0);
    canvas.moveTo(points[0]![0], points[0]![1]);
    for (let i = 0; i < lengths.length && left > 0; i++) {
      const [x0, y0] = points[i]!;
      const [x1, y1] = points[i + 1]!;
      const t = Math.min(1, left / lengths[i]!);
      canvas.lineTo(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t);
      left -= lengths[i]!;
    }
  }
  canvas.lineWidth = sx * STROKE_AT_DESIGN;
  canvas.stroke();
}

/** The house look's mark: black, or light grey when disabled. */
export class CheckMarkPainter {
  constructor(
    readonly animation: Animation<number>,
    readonly disabled = false,
  ) {}

  paint(canvas: CheckMarkCanvas, size: PaintSize): void {
    paintCheckMark(canvas, size, this.animation, this.disabled ? DISABLED_MARK : HOUSE_MARK);
  }
}

/**
 * The game-skinned mark, in the colour the current look's palette asks for, read at paint time
 * (the look's kit tells it; without one the mark is {@link DEFAULT_SKINNED_MARK}).
 */
export class SkinnedCheckMarkPainter {
  constructor(
    readonly animation: Animation<number>,
    readonly markColorOfLook: () => Argb = () => DEFAULT_SKINNED_MARK,
  ) {}

  paint(canvas: CheckMarkCanvas, size: PaintSize): void {
    paintCheckMark(canvas, size, this.animation, this.markColorOfLook());
  }
}
