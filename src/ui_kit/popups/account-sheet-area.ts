import { Layout } from "../layout/layout";
import type { EdgeInsets, ScreenMetrics } from "../layout/screen-metrics";
import type { KitSheetLengths } from "./kit-sheet-layout";

/** On a landscape screen an account sheet is a panel this wide along the right edge (plus the right padding). */
export const ACCOUNT_SHEET_PANEL_WIDTH = 442;

export interface SheetRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The insets around an account sheet: a game skin's sheet insets when it has them; else on a
 * landscape screen a left inset that leaves a 442 px panel (plus the right padding) along the
 * right edge; else none.
 */
export function accountSheetInsets(
  metrics: Pick<ScreenMetrics, "size" | "padding">,
  skinInsets: EdgeInsets | null,
): EdgeInsets {
  if (skinInsets !== null) return skinInsets;
  if (Layout.isLandscape(metrics)) {
    const left = metrics.size.width - ACCOUNT_SHEET_PANEL_WIDTH - metrics.padding.right;
    return { left: Math.max(0, left), top: 0, right: 0, bottom: 0 };
  }
  return { left: 0, top: 0, right: 0, bottom: 0 };
}

/** The sheet's rectangle: the screen less those insets, within the screen. */
export function accountSheetRect(
  metrics: Pick<ScreenMetrics, "size" | "padding">,
  skinInsets: EdgeInsets | null,
): SheetRect {
  const insets = accountSheetInsets(metrics, skinInsets);
  const { width, height } = metrics.size;
  return {
    left: Math.min(width, Math.max(0, insets.left)),
    top: Math.min(height, Math.max(0, insets.top)),
    right: Math.max(0, Math.min(width, width - insets.right)),
    bottom: Math.max(0, Math.min(height, height - insets.bottom)),
  };
}

/** The account sheet's area as the kit sheet's lengths, so the one kit sheet lays it out. */
export function accountSheetLengths(
  metrics: Pick<ScreenMetrics, "size" | "padding">,
  skinInsets: EdgeInsets | null,
): KitSheetLengths {
  const rect = accountSheetRect(metrics, skinInsets);
  const landscapePhone = Layout.isLandscapePhone(metrics);
  return {
    startOffset: landscapePhone ? rect.left : 0,
    startWidth: 0,
    topOffset: 0,
    topInset: rect.top,
    panelWidth: rect.left > 0 ? metrics.size.width - rect.left : null,
  };
}
