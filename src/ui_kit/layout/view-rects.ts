import type { EdgeInsets, TextDirection } from "./screen-metrics";
import type { Rect } from "../borders/shape-path";

/** What the rectangle functions read of a laid-out element. */
export interface LaidOutBox {
  readonly isConnected: boolean;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  getBoundingClientRect(): { left: number; top: number };
}

function measure(box: LaidOutBox | null | undefined): { x: number; y: number; w: number; h: number } | null {
  try {
    if (!box || !box.isConnected) return null;
    const r = box.getBoundingClientRect();
    return { x: r.left, y: r.top, w: box.offsetWidth, h: box.offsetHeight };
  } catch {
    return null;
  }
}

/** The box in the module's scaled content coordinates (where popovers are placed); none when not laid out. */
export function globalRectOf(box: LaidOutBox | null | undefined, adjustedScale: number): Rect | null {
  const m = measure(box);
  if (!m) return null;
  const left = m.x / adjustedScale;
  const top = m.y / adjustedScale;
  return { left, top, right: left + m.w, bottom: top + m.h };
}

/** The box's global position with its own size, unscaled. */
export function rectOfKey(box: LaidOutBox | null | undefined): Rect | null {
  const m = measure(box);
  return m ? { left: m.x, top: m.y, right: m.x + m.w, bottom: m.y + m.h } : null;
}

/** The box in host-window coordinates, for anchoring the share sheet. */
export function shareAnchorRectOf(box: LaidOutBox | null | undefined, adjustedScale: number): Rect | null {
  const m = measure(box);
  return m
    ? { left: m.x, top: m.y, right: m.x + m.w * adjustedScale, bottom: m.y + m.h * adjustedScale }
    : null;
}

export function isRtl(metrics: { textDirection: TextDirection }): boolean {
  return metrics.textDirection === "rtl";
}

/** The inset on the start side: left in left-to-right layouts, right in right-to-left ones. */
export function startInsetOf(insets: EdgeInsets, direction: TextDirection): number {
  return direction === "rtl" ? insets.right : insets.left;
}

/** The inset on the end side: right in left-to-right layouts, left in right-to-left ones. */
export function endInsetOf(insets: EdgeInsets, direction: TextDirection): number {
  return direction === "rtl" ? insets.left : insets.right;
}
