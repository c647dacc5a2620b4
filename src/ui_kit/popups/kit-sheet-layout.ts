import { Cubic, type Curve } from "../../platform/animation";
import type { Rect } from "../borders/shape-path";
import { Layout } from "../layout/layout";
import type { Size, TextDirection } from "../layout/screen-metrics";

/** The lengths a presenting screen gives its sheet, in logical pixels. */
export interface KitSheetLengths {
  /** Start offset a: the rail's distance from the start edge on a landscape phone. */
  readonly startOffset: number;
  /** Start width b: the rail's width on a landscape phone. */
  readonly startWidth: number;
  /** Top offset t on a phone in portrait. */
  readonly topOffset: number;
  /** Top inset u (below the status bar). */
  readonly topInset: number;
  /** The panel width w on a tablet; null spans the screen. */
  readonly panelWidth: number | null;
}

/** The sheet's rectangle on a screen of `size`, before it is clipped to the screen. */
export function kitSheetRect(size: Size, direction: TextDirection, lengths: KitSheetLengths): Rect {
  const { width: w, height: h } = size;
  const metrics = { size };
  if (Layout.isLandscapePhone(metrics)) {
    return direction === "rtl"
      ? { left: lengths.startOffset, top: 0, right: w - lengths.startWidth, bottom: h }
      : { left: lengths.startOffset + lengths.startWidth, top: 0, right: w, bottom: h };
  }
  if (Layout.isWideScreen(metrics)) {
    return { left: w - (lengths.panelWidth ?? w), top: lengths.topInset, right: w, bottom: h };
  }
  return { left: 0, top: lengths.topOffset + lengths.topInset, right: w, bottom: h };
}

/** The part of the rectangle on the screen (0, 0, W, H); null when none of it is. */
export function intersectWithScreen(rect: Rect, size: Size): Rect | null {
  const clipped = {
    left: Math.max(rect.left, 0),
    top: Math.max(rect.top, 0),
    right: Math.min(rect.right, size.width),
    bottom: Math.min(rect.bottom, size.height),
  };
  return clipped.right > clipped.left && clipped.bottom > clipped.top ? clipped : null;
}

/** The sheet's entrance curve when no drag has touched it. */
export const SHEET_ENTRANCE_CURVE: Curve = new Cubic(0, 0, 0, 1);

/**
 * Linear up to `split`, then `after` squeezed into the rest: a sheet released at `split`
 * continues from where the finger left it instead of jumping to where `after` would put it.
 */
export class SplitCurve implements Curve {
  constructor(
    readonly split: number,
    readonly after: Curve = SHEET_ENTRANCE_CURVE,
  ) {}

  transform(t: number): number {
    if (t <= this.split || this.split >= 1) return t;
    return this.split + this.after.transform((t - this.split) / (1 - this.split)) * (1 - this.split);
  }
}

/** A downward fling faster than this (logical pixels a second) closes the sheet. */
export const SHEET_CLOSE_FLING_SPEED = 700;
/** A release with less than this share of the sheet shown closes it. */
export const SHEET_CLOSE_SHOWN_SHARE = 0.5;

/**
 * Whether a release closes the sheet: `shown` is the share of it still on screen, `velocity`
 * the finger's vertical speed (downwards positive).
 */
export function releaseClosesSheet(shown: number, velocity: number): boolean {
  if (velocity > SHEET_CLOSE_FLING_SPEED) return true;
  // an upward fling keeps the sheet however little of it shows
  if (velocity < -SHEET_CLOSE_FLING_SPEED) return false;
  return shown < SHEET_CLOSE_SHOWN_SHARE;
}
