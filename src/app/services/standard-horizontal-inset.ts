import type { ScreenMetrics } from "../../ui_kit";

const SIDE_SHARE = 0.3;
const SIDE_MIN = 360;
const SIDE_MAX = 440;

/**
 * The standard horizontal inset of an account page: a side column of 30 %
 * of the width left by the safe area and the page's horizontal offset (360 to 440 wide), plus
 * the safe-area inset that the offset does not already cover on the start side (in
 * right-to-left layouts, the right safe-area inset).
 */
export function standardHorizontalInset(metrics: ScreenMetrics, horizontalOffset: number): number {
  const { left, right } = metrics.padding;
  const available = metrics.size.width - Math.max(horizontalOffset, left) - right;
  const side = Math.min(Math.max(available * SIDE_SHARE, SIDE_MIN), SIDE_MAX);
  const extra = metrics.textDirection === "rtl" ? right : Math.max(left - horizontalOffset, 0);
  return extra + side;
}
