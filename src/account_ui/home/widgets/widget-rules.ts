import type { Clock, TimerHandle } from "../../../platform/time";

/** A banner goes when swiped up past 80 % of its height or sideways past 15 % of its width. */
export const BANNER_DISMISS_UP_SHARE = 0.8;
export const BANNER_DISMISS_SIDE_SHARE = 0.15;

/** Whether a swipe of (dx, dy) dismisses a banner of that size (dy negative is upwards). */
export function swipeDismisses(
  dx: number,
  dy: number,
  size: { readonly width: number; readonly height: number },
): boolean {
  if (size.width <= 0 || size.height <= 0) return false;
  return -dy > BANNER_DISMISS_UP_SHARE * size.height || Math.abs(dx) > BANNER_DISMISS_SIDE_SHARE * size.width;
}

/** The loading overlay of the web pages shows only after it has been loading this long. */
export const PAGE_LOADING_OVERLAY_DELAY_MS = 300;

/**
 * Whether the web pages' loading overlay shows: active (loading and not failed) for `delay`
 * makes it visible; turning inactive hides it at once and forgets the timer; turning active
 * again starts over.
 */
export class DelayedOverlayVisibility {
  private timer: TimerHandle | null = null;
  private active = false;
  visible = false;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: () => void,
    private readonly delayMs = PAGE_LOADING_OVERLAY_DELAY_MS,
  ) {}

  update(loading: boolean, failed: boolean): void {
    const active = loading && !failed;
    if (active === this.active) return;
    this.active = active;
    this.timer?.cancel();
    this.timer = null;
    const wasVisible = this.visible;
    this.visible = false;
    if (active) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.visible = true;
        this.onChange();
      }, this.delayMs);
    }
    if (wasVisible) this.onChange();
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}

/**
 * The rewards card's tilt as a CSS matrix: the identity with the perspective entry (row 3,
 * column 2) at 0.001, then turned about X by `x` and about Y by `y` (radians).
 */
export function tiltMatrix3d(x: number, y: number): string {
  // column-major 4 × 4 products, written out: P · Rx(x) · Ry(y)
  const p = perspective();
  const m = multiply(multiply(p, rotationX(x)), rotationY(y));
  return `matrix3d(${toColumnMajor(m)
    .map((v) => round(v))
    .join(", ")})`;
}

type Matrix = number[][];

function perspective(): Matrix {
  const m = identity();
  m[3]![2] = 0.001;
  return m;
}

function identity(): Matrix {
  return [0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => (r === c ? 1 : 0)));
}

function rotationX(a: number): Matrix {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [1, 0, 0, 0],
    [0, c, -s, 0],
    [0, s, c, 0],
    [0, 0, 0, 1],
  ];
}

function rotationY(a: number): Matrix {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [0, 0, 0, 1],
  ];
}

function multiply(a: Matrix, b: Matrix): Matrix {
  return a.map((row) => [0, 1, 2, 3].map((c) => row.reduce((sum, v, k) => sum + v * b[k]![c]!, 0)));
}

/** CSS takes the matrix column by column; rows are the mathematical rows above. */
function toColumnMajor(m: Matrix): number[] {
  return [0, 1, 2, 3].flatMap((c) => [0, 1, 2, 3].map((r) => m[r]![c]!));
}

function round(v: number): number {
  const r = Math.round(v * 1e9) / 1e9;
  return Object.is(r, -0) ? 0 : r;
}
